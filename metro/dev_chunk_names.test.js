/**
 * Checks the patch on Expo's serializer in two steps: the installed Chunk still has the methods it
 * relies on, and a patched prototype names development chunks from their code.
 */
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { devChunkNamesProblem, nameDevChunksByTheirCode } = require('./dev_chunk_names');

describe('names of development chunks', () => {
  it('the installed serializer still has what the patch replaces', () => {
    expect(devChunkNamesProblem()).toBeUndefined();
  });

  it('a development chunk is named from its code, a production one as before', () => {
    nameDevChunksByTheirCode();
    // The second call returns early on the `namesDevChunks` mark, so the patch never wraps itself.
    nameDevChunksByTheirCode();
    // Object.create skips Chunk's constructor, and the own `serializeToCodeWithTemplates` shadows
    // the prototype's.
    const chunk = (dev, code) =>
      Object.assign(Object.create(Chunk.prototype), {
        options: { dev },
        serializeToCodeWithTemplates: () => ({ code }),
      });
    expect(chunk(true, 'a').getStableChunkSource({})).toBe('a');
    expect(chunk(true, 'b').getStableChunkSource({})).toBe('b');
    expect(chunk(false, 'c').getStableChunkSource({})).toBe('c');
  });
});
