// Web: the code the on-demand screens share sits in one chunk that the page does not load for
// its first paint (the build moves its address into a meta tag, and may cut it into parts that
// the tag lists apart). It is loaded with any on-demand chunk, since those use its modules; a
// screen whose whole code is shared has no chunk of its own and waits for it alone.
//
// The build may mark some parts as the rest: code no chunk of a returning start runs, which the
// start's chunks (listed on the tag too) do not wait for. Each start chunk is listed with the
// parts that hold what it runs, and waits for those alone: the HTTP client's chunk, and so the
// session's renewal, does not wait for the main screen's code. Every other chunk waits for all
// parts, and a screen imported without a chunk of its own whose code is in the rest is imported
// through the rest's address, so it waits for all parts as well.

type LoadBundle = (path: string) => Promise<void>;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

interface PageDocument {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

export const SHARED_CHUNK_META = 'korvela-shared-chunk';
/** The tag's attribute naming the parts the start's chunks do not wait for. */
export const SHARED_REST_ATTRIBUTE = 'data-rest';
/**
 * The tag's attribute naming the chunks a returning start runs before its first section, each as
 * `startChunkEntry` writes it (one with no list waits for every part but the rest).
 */
export const START_CHUNKS_ATTRIBUTE = 'data-start-chunks';

/** A start chunk's address and the parts it waits for, by their place in the tag's list. */
export const startChunkEntry = (chunk: string, parts: readonly number[]) => `${chunk}:${parts.join(',')}`;

let loadShared: () => Promise<void> = () => Promise.resolve();
/** The code a returning start runs, parts first, chunks in the order it needs them. */
let startCode: readonly string[] = [];
/** Whether a load has asked for a path. */
let askedFor: (path: string) => boolean = () => false;

/**
 * Resolves once the parts of the shared chunk every on-demand chunk needs are in (at once where
 * there is none): all of them, but the rest, which the chunks that need it wait for themselves.
 * A failed load is tried again next call.
 */
export function sharedChunkLoaded(): Promise<void> {
  return loadShared();
}

const addressesOf = (listed: string | null | undefined) =>
  listed?.split(' ').filter((path) => path !== '') ?? [];

/**
 * Wraps the bundler's chunk loader so no chunk counts as loaded before the parts of the shared
 * chunk it may need are in. Both are fetched at once: a chunk only defines its modules, which
 * run once the import that asked for it resolves. The loader keeps one promise per path (a
 * failed one is dropped), so each part loads once and a failed load is tried again with the next
 * screen. Without the meta tag (a development build) nothing changes.
 */
export function loadSharedChunkFirst(
  global: MetroGlobal = globalThis as unknown as MetroGlobal,
  page: PageDocument | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const tag = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const shared = addressesOf(tag?.getAttribute('content'));
  const rest = addressesOf(tag?.getAttribute(SHARED_REST_ATTRIBUTE)).filter((p) => shared.includes(p));
  const startChunks = addressesOf(tag?.getAttribute(START_CHUNKS_ATTRIBUTE));
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const bundlerLoad = global[name] as LoadBundle | undefined;
  if (shared.length === 0 || typeof bundlerLoad !== 'function') return;
  const asked = new Set<string>();
  const load = (path: string) => {
    asked.add(path);
    return bundlerLoad(path);
  };
  const loadAll = (paths: readonly string[]) =>
    Promise.all(paths.map((path) => load(path))).then(() => undefined);
  const first = shared.filter((path) => !rest.includes(path));
  loadShared = () => loadAll(first);
  const loadEvery = () => loadAll(shared);
  const waits = new Map(
    startChunks.map((entry) => {
      const at = entry.lastIndexOf(':');
      if (at < 0) return [entry, first];
      const parts = entry
        .slice(at + 1)
        .split(',')
        .filter((k) => k !== '')
        .map((k) => shared[Number(k)]);
      // A list that names no part of the tag's is not to be trusted: wait for all but the rest.
      const known = parts.every((p) => p !== undefined && first.includes(p));
      return [entry.slice(0, at), known ? (parts as string[]) : first];
    }),
  );
  startCode = [...first, ...waits.keys()];
  askedFor = (path) => asked.has(path);
  global[name] = (path: string) => {
    // The rest's modules require those of the other parts as they run.
    if (rest.includes(path)) return loadEvery();
    if (shared.includes(path)) return load(path);
    const needs = waits.get(path);
    return Promise.all([needs ? loadAll(needs) : loadEvery(), load(path)]).then(() => undefined);
  };
}

const fetchForCache = (path: string) => fetch(path).then((answer) => answer.arrayBuffer());

/**
 * Fetches the code of the returning start's chunks and the parts they wait for, those no load
 * has asked for yet, so the loads that run it later (the main screen's, after the session's
 * renewal) find it in the browser's cache: nothing of it runs here. A few at a time, so the
 * renewal's own request finds a free connection. Once per page; a failed fetch is left to the
 * load that needs it.
 */
export function fetchStartCodeAhead(
  get: (path: string) => Promise<unknown> = fetchForCache,
  atOnce = 5,
): Promise<void> {
  const queue = [...startCode];
  startCode = [];
  const next = (): Promise<void> => {
    // A path a load has asked for meanwhile is on its way already.
    let path = queue.shift();
    while (path !== undefined && askedFor(path)) path = queue.shift();
    return path === undefined ? Promise.resolve() : get(path).then(next, next);
  };
  return Promise.all(Array.from({ length: atOnce }, next)).then(() => undefined);
}
