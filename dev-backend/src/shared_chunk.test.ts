import { loadSharedChunkFirst, sharedChunkLoaded } from '@/routes/shared_chunk';

import { deferSharedChunk } from './shared_chunk';

const COMMON = '/_expo/static/js/web/__common-7d922d9405886c7436a9a7f50b45ecad.js';
const PAGE = `<head></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>
<script src="${COMMON}" defer></script>
<script src="/_expo/static/js/web/index-e693.js" defer></script>
</body>`;

/** Just enough of a document for the meta tag the build writes. */
function pageOf(html: string) {
  return {
    querySelector: (selector: string) => {
      const name = /name="([^"]+)"/.exec(selector)![1];
      const content = new RegExp(`<meta name="${name}" content="([^"]+)"`).exec(html)?.[1];
      return content ? { getAttribute: () => content } : null;
    },
  };
}

function fakeLoader(failFirst: string[] = []) {
  const asked: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string): Promise<void> => {
    asked.push(path);
    const cached = cache.get(path);
    if (cached) return cached;
    const failing = failFirst.includes(path);
    if (failing) failFirst.splice(failFirst.indexOf(path), 1);
    const promise = failing ? Promise.reject(new Error(`chunk ${path} failed`)) : Promise.resolve();
    // As the bundler's loader: a failed chunk is asked for again next time.
    if (!failing) cache.set(path, promise);
    return promise;
  };
  return { asked, global: { __loadBundleAsync: load } as Record<string, unknown> };
}

describe('the shared chunk of the on-demand screens', () => {
  it('leaves the first page and loads ahead of the first on-demand chunk, once', async () => {
    const { html, chunk } = deferSharedChunk(PAGE);
    expect(chunk).toBe(COMMON);
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain('index-e693.js');

    const { asked, global } = fakeLoader();
    loadSharedChunkFirst(global, pageOf(html));
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/profile_screen.js');
    await load('/player.js');
    expect(asked.filter((p) => p === COMMON).length).toBeGreaterThan(0);
    expect(asked.indexOf(COMMON)).toBeLessThan(asked.indexOf('/profile_screen.js'));
    // The loader's own cache: the shared chunk's file is fetched once.
    expect(new Set(asked)).toEqual(new Set([COMMON, '/profile_screen.js', '/player.js']));
    // A screen whose code is all shared has no chunk path: it waits for the shared chunk alone.
    asked.length = 0;
    await sharedChunkLoaded();
    expect(asked).toEqual([COMMON]);
  });

  it('fails the screen while the shared chunk failed, and asks for the shared chunk again next time', async () => {
    const { asked, global } = fakeLoader([COMMON]);
    loadSharedChunkFirst(global, pageOf(deferSharedChunk(PAGE).html));
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/profile_screen.js')).rejects.toThrow('failed');
    expect(asked).toEqual([COMMON, '/profile_screen.js']);
    await expect(load('/profile_screen.js')).resolves.toBeUndefined();
    // The screen's chunk came the first time (the loader keeps it); the shared chunk is fetched again.
    expect(asked).toEqual([COMMON, '/profile_screen.js', COMMON, '/profile_screen.js']);
  });

  it('fetches a chunk beside the shared chunk, and counts it as in only once both are', async () => {
    const arrive = new Map<string, () => void>();
    const loads = new Map<string, Promise<void>>();
    const global: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => {
        if (!loads.has(path)) loads.set(path, new Promise<void>((resolve) => arrive.set(path, resolve)));
        return loads.get(path);
      },
    };
    loadSharedChunkFirst(global, pageOf(deferSharedChunk(PAGE).html));
    let loaded = false;
    void (global.__loadBundleAsync as (path: string) => Promise<void>)('/profile_screen.js').then(() => {
      loaded = true;
    });
    // Both are on their way at once: the screen's chunk does not wait for the shared one to arrive.
    expect([...arrive.keys()]).toEqual([COMMON, '/profile_screen.js']);
    arrive.get('/profile_screen.js')!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded).toBe(false);
    arrive.get(COMMON)!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded).toBe(true);
  });

  it('changes nothing for a page without a shared chunk (a development build)', () => {
    const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedChunk(page)).toEqual({ html: page });
    const { global } = fakeLoader();
    const before = global.__loadBundleAsync;
    loadSharedChunkFirst(global, pageOf(page));
    expect(global.__loadBundleAsync).toBe(before);
  });
});
