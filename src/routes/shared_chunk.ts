// Web: the code the on-demand screens share sits in one chunk that the page does not load for
// its first paint (the build moves its address into a meta tag, and may cut it into parts that
// the tag lists apart). It is loaded with any on-demand chunk, since those use its modules; a
// screen whose whole code is shared has no chunk of its own and waits for it alone.

type LoadBundle = (path: string) => Promise<void>;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

interface PageDocument {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

export const SHARED_CHUNK_META = 'korvela-shared-chunk';

let loadShared: () => Promise<void> = () => Promise.resolve();

/** Resolves once every part of the shared chunk is in (at once where there is none); a failed load is tried again next call. */
export function sharedChunkLoaded(): Promise<void> {
  return loadShared();
}

/**
 * Wraps the bundler's chunk loader so no chunk counts as loaded before the shared chunk is in.
 * Both are fetched at once: a chunk only defines its modules, which run once the import that
 * asked for it resolves. The loader keeps one promise per path (a failed one is dropped), so
 * the shared chunk loads once and a failed load is tried again with the next screen. Without
 * the meta tag (a development build) nothing changes.
 */
export function loadSharedChunkFirst(
  global: MetroGlobal = globalThis as unknown as MetroGlobal,
  page: PageDocument | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const listed = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const shared = listed?.split(' ').filter((path) => path !== '') ?? [];
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[name] as LoadBundle | undefined;
  if (shared.length === 0 || typeof load !== 'function') return;
  loadShared = () => Promise.all(shared.map((path) => load(path))).then(() => undefined);
  global[name] = (path: string) =>
    shared.includes(path) ? load(path) : Promise.all([loadShared(), load(path)]).then(() => undefined);
}
