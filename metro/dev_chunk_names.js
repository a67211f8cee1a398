// A development web export (`expo export -p web --dev`) names each on-demand chunk by a hash of an
// empty text: Expo's serializer skips the chunk's code in development. Chunks whose entries share a
// file name (the features' `index.ts`, say) then get one name, overwrite each other, and a screen
// throws `Requiring unknown module`. In development the name is hashed from the chunk's code, as a
// production export does. Only exports compute names; the dev server keeps its own.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

function devChunkNamesProblem() {
  if (typeof Chunk !== 'function') return 'the serializer no longer exports Chunk';
  for (const method of ['getStableChunkSource', 'serializeToCodeWithTemplates']) {
    if (typeof Chunk.prototype[method] !== 'function') return `Chunk has no ${method} any more`;
  }
  return undefined;
}

function nameDevChunksByTheirCode() {
  const stableSource = Chunk.prototype.getStableChunkSource;
  if (stableSource.namesDevChunks) return;
  const patched = function (serializerConfig) {
    if (!this.options.dev) return stableSource.call(this, serializerConfig);
    return this.serializeToCodeWithTemplates(serializerConfig, {
      serializerOptions: { includeSourceMaps: false },
      sourceMapUrl: undefined,
      debugId: undefined,
    }).code;
  };
  patched.namesDevChunks = true;
  Chunk.prototype.getStableChunkSource = patched;
}

module.exports = { devChunkNamesProblem, nameDevChunksByTheirCode };
