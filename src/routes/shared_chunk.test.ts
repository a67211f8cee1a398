/*
 * Runs the chunk loader's wrapper against a fake bundler and a fake page whose meta tag lists one
 * shared chunk, and lets each chunk arrive by hand to see when a load counts as done.
 */
import { loadSharedChunkFirst, SHARED_CHUNK_META, sharedChunkLoaded } from './shared_chunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** The bundler's loader, one promise per path: each stays pending until the test lets it in. */
function bundler() {
  const asked: string[] = [];
  const arrive = new Map<string, () => void>();
  const loads = new Map<string, Promise<void>>();
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      // A repeated path gets the same promise and is not recorded again, so `asked` holds first
      // requests only.
      if (!loads.has(path)) {
        asked.push(path);
        loads.set(path, new Promise<void>((resolve) => arrive.set(path, resolve)));
      }
      return loads.get(path);
    },
  };
  const page = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: () => SHARED } : null,
  };
  return { asked, arrive: (path: string) => arrive.get(path)?.(), global, page };
}

/**
 * setImmediate fires after the pending promise callbacks, so `done` is final when read.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the shared chunk', () => {
  it('is asked for beside the chunk that needs it, and that chunk counts as in only once both are', async () => {
    const b = bundler();
    loadSharedChunkFirst(b.global, b.page);
    let done = false;
    void (b.global.__loadBundleAsync as (path: string) => Promise<void>)('/screen-2.js').then(() => {
      done = true;
    });
    // Both requests go out in the same call, the shared one first, before either has arrived.
    expect(b.asked).toEqual([SHARED, '/screen-2.js']);
    b.arrive('/screen-2.js');
    await settled();
    expect(done).toBe(false);
    b.arrive(SHARED);
    await settled();
    expect(done).toBe(true);
    await expect(sharedChunkLoaded()).resolves.toBeUndefined();
  });
});
