/*
 * Exercises both halves of how code shared by on-demand screens gets loaded: the build step that
 * rewrites files in a directory, and the page-side loader that decides what a chunk has to wait
 * for. The meta tag joins them: deferSharedChunk writes it, splitSharedChunkIn extends it, and
 * loadSharedChunkFirst reads it from a page. The loader tests use fake bundle loaders and must
 * call loadSharedChunkFirst before they take the loader off the global object or call
 * sharedChunkLoaded or fetchStartCodeAhead, which are given no page. The build tests work on files
 * in a temporary directory, where deferSharedChunkIn has to run before splitSharedChunkIn, since
 * the split looks for the tag the first step leaves.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  fetchStartCodeAhead,
  loadSharedChunkFirst,
  SHARED_CHUNK_META,
  SHARED_REST_ATTRIBUTE,
  sharedChunkLoaded,
  START_CHUNKS_ATTRIBUTE,
} from '@/routes/shared_chunk';

import { COMPILE_HINT } from './entry_script';
import { moduleDefinitionsOf } from './module_definitions';
import { cacheControlOf } from './server';
import {
  deferSharedChunk,
  deferSharedChunkIn,
  importedThrough,
  SMALL_GROUP_BYTES,
  splitSharedChunkIn,
} from './shared_chunk';
import { markStartChunksIn } from './start_chunks';

/**
 * The part after the dash must be lowercase hex: the pattern in deferSharedChunk accepts nothing
 * else, and the script tag would then stay in the page.
 */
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
      // The match ends at the first ">", so an attribute value in a test page must not hold one.
      const tag = new RegExp(`<meta name="${name}"[^>]*>`).exec(html)?.[0];
      // The space required before the name keeps a short name from matching the tail of a longer
      // one. An attribute that is present but empty gives an empty string, while a missing one
      // gives null, as in the DOM.
      const attribute = (of: string) => new RegExp(`\\s${of}="([^"]*)"`).exec(tag ?? '')?.[1] ?? null;
      return tag ? { getAttribute: attribute } : null;
    },
  };
}

/**
 * Paths in failFirst are rejected once for each time they are listed. The list is used up as loads
 * fail, so the caller's array is changed.
 */
function fakeLoader(failFirst: string[] = []) {
  const asked: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string): Promise<void> => {
    // Noted before the cache is consulted, so the log holds repeated requests too, not just the
    // ones that would reach the network.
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
    // Needed beside the next check: were the shared chunk never asked for, indexOf would give -1
    // and the order comparison would still pass.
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
    // The screen's own chunk is requested even though the shared one fails, because the two
    // requests go out together and the failure shows only later.
    expect(asked).toEqual([COMMON, '/profile_screen.js']);
    await expect(load('/profile_screen.js')).resolves.toBeUndefined();
    // The screen's chunk came the first time (the loader keeps it); the shared chunk is fetched again.
    expect(asked).toEqual([COMMON, '/profile_screen.js', COMMON, '/profile_screen.js']);
  });

  it('fetches a chunk beside the shared chunk, and counts it as in only once both are', async () => {
    // Holds the function that lets each path arrive. A promise's executor runs at once, so a path
    // is listed here as soon as it is asked for, in the order of asking.
    const arrive = new Map<string, () => void>();
    const loads = new Map<string, Promise<void>>();
    const global: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => {
        // One promise per path, so a repeated request neither adds an entry nor replaces the
        // resolver the test will call.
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
    // A setImmediate callback runs after the pending promise callbacks, so a load that could count
    // as in by now would have set the flag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded).toBe(false);
    arrive.get(COMMON)!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded).toBe(true);
  });

  it('changes nothing for a page without a shared chunk (a development build)', () => {
    // Drops just the shared chunk's script tag: the quoted part of the pattern cannot run past the
    // end of one src value into the next tag.
    const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedChunk(page)).toEqual({ html: page });
    const { global } = fakeLoader();
    const before = global.__loadBundleAsync;
    loadSharedChunkFirst(global, pageOf(page));
    expect(global.__loadBundleAsync).toBe(before);
  });

  it('loads every part a split shared chunk lists before any on-demand chunk counts as in, and asks again for a failed one', async () => {
    const parts = ['/web/__common-1.js', '/web/__common-2.js'];
    const { asked, global } = fakeLoader(['/web/__common-2.js']);
    loadSharedChunkFirst(global, {
      // Gives null for the other attributes, as a tag without a listed rest or start chunks would,
      // so the load has to wait for both parts.
      querySelector: () => ({ getAttribute: (name) => (name === 'content' ? parts.join(' ') : null) }),
    });
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load('/profile_screen.js')).rejects.toThrow('failed');
    await expect(load('/profile_screen.js')).resolves.toBeUndefined();
    // The second round asks for the first part and the screen again although they succeeded. The
    // loader's cache answers those, and only the failed second part is really loaded anew.
    expect(asked).toEqual([...parts, '/profile_screen.js', ...parts, '/profile_screen.js']);
    asked.length = 0;
    await sharedChunkLoaded();
    expect(asked).toEqual(parts);
  });
});

describe("the shared chunk's rest, which a returning start does not wait for", () => {
  const [start, rest] = ['/web/__common-1.js', '/web/__common-2.js'];
  // The start chunks carry no part numbers here, which means they wait for every listed part
  // except the rest.
  const page = pageOf(
    `<meta name="${SHARED_CHUNK_META}" content="${start} ${rest}" ${SHARED_REST_ATTRIBUTE}="${rest}" ` +
      `${START_CHUNKS_ATTRIBUTE}="/web/http_rows.js /web/main_lvl_screen.js" />`,
  );
  // Each path arrives when the test says so; `done` notes the loads that count as in.
  function heldLoader(on = page) {
    const arrive = new Map<string, () => void>();
    const loads = new Map<string, Promise<void>>();
    const global: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => {
        if (!loads.has(path)) loads.set(path, new Promise<void>((resolve) => arrive.set(path, resolve)));
        return loads.get(path);
      },
    };
    // Replaces the loader on the object above and renews what sharedChunkLoaded and
    // fetchStartCodeAhead work from, so a test does not depend on the pages of earlier ones.
    loadSharedChunkFirst(global, on);
    const done: string[] = [];
    const load = (path: string) =>
      void (global.__loadBundleAsync as (path: string) => Promise<void>)(path).then(() => done.push(path));
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    return { arrive, load, done, settle };
  }

  it.each([
    ['a start chunk', '/web/http_rows.js', [start]],
    ['a screen fetched after the start', '/web/profile_screen.js', [start, rest]],
    ["a screen without a chunk of its own, imported through the rest's address", rest, [start, rest]],
  ])('%s counts as in once the parts it needs are (and only those)', async (_, path, needs) => {
    const { arrive, load, done, settle } = heldLoader();
    load(path);
    // Read without awaiting first, so the parts and the chunk must be requested in the same turn.
    // The set removes the duplicate in the last case, where the path is itself one of the needed
    // parts.
    expect([...arrive.keys()].sort()).toEqual([...new Set([path, ...needs])].sort());
    // The chunk itself arrives last, and nothing may count as in before that. For the profile
    // screen the order is start, rest, then its own chunk, with the list still empty ahead of all
    // three arrivals.
    for (const arriving of [...needs.filter((p) => p !== path), path]) {
      await settle();
      expect(done).toEqual([]);
      arrive.get(arriving)!();
    }
    await settle();
    expect(done).toEqual([path]);
  });

  // Parts by the start chunks that need them: the HTTP client's chunk does not wait for the
  // main screen's part, nor the texts for any.
  const mainPart = '/web/__common-3.js';
  // The numbers after a colon are positions in the content list: 0 is the start part, 1 the main
  // part and 2 the rest. An entry ending in a bare colon waits for nothing, which differs from an
  // entry with no colon. Position 7 does not exist, and 2 names the rest, so those two lists are
  // not followed.
  const byChunk = pageOf(
    `<meta name="${SHARED_CHUNK_META}" content="${start} ${mainPart} ${rest}" ${SHARED_REST_ATTRIBUTE}="${rest}" ` +
      `${START_CHUNKS_ATTRIBUTE}="/web/http_rows.js:0 /web/main_lvl_screen.js:0,1 /web/messages_pl.js: /web/odd.js:0,2 /web/far.js:7" />`,
  );
  it.each([
    ['the HTTP client', '/web/http_rows.js', [start]],
    ['the main screen', '/web/main_lvl_screen.js', [start, mainPart]],
    ['the texts', '/web/messages_pl.js', []],
    // A list naming the rest or a part the tag lacks: all parts but the rest, as with no list.
    ['a chunk listed with the rest', '/web/odd.js', [start, mainPart]],
    ['a chunk listed with an unknown part', '/web/far.js', [start, mainPart]],
    ['a screen fetched after the start', '/web/profile_screen.js', [start, mainPart, rest]],
  ])(
    '%s waits for the parts its entry on the tag names (all but the rest when that is not a list of them)',
    async (_, path, needs) => {
      const { arrive, load, done, settle } = heldLoader(byChunk);
      load(path);
      // An extra request fails this as surely as a missing one, so the texts, which need no part,
      // must ask for their own chunk alone.
      expect([...arrive.keys()].sort()).toEqual([path, ...needs].sort());
      for (const arriving of [...needs, path]) {
        await settle();
        expect(done).toEqual([]);
        arrive.get(arriving)!();
      }
      await settle();
      expect(done).toEqual([path]);
    },
  );

  it("fetches ahead the returning start's code no load has asked for, a few at a time, once, and never the rest", async () => {
    const { arrive, load, settle } = heldLoader(byChunk);
    load('/web/http_rows.js');
    const fetched: string[] = [];
    const answers = new Map<string, { resolve: () => void; reject: () => void }>();
    // Keeps both outcomes in the test's hands, so the number of unanswered fetches shows whether
    // the limit of two holds.
    const get = (path: string) => {
      fetched.push(path);
      return new Promise<void>((resolve, reject) => answers.set(path, { resolve, reject }));
    };
    let done = false;
    void fetchStartCodeAhead(get, 2).then(() => (done = true));

    // The start part and the HTTP client's chunk were already asked for by the load above, so
    // fetching ahead begins with the next part and the main screen's chunk, and stops there at the
    // limit.
    expect(fetched).toEqual([mainPart, '/web/main_lvl_screen.js']);
    // The texts are asked for by a load meanwhile: not fetched again.
    load('/web/messages_pl.js');
    // A failed fetch makes way for the next as an answer does.
    answers.get(mainPart)!.reject();
    await settle();
    answers.get('/web/main_lvl_screen.js')!.resolve();
    await settle();
    // The failure and the answer each freed one place. The texts came next in the list but a load
    // had asked for them, so the places went to the two chunks after them.
    expect(fetched.slice(2)).toEqual(['/web/odd.js', '/web/far.js']);
    for (const path of fetched.slice(2)) answers.get(path)!.resolve();
    await settle();
    expect(fetched).not.toContain(rest);
    expect(done).toBe(true);
    // Fetching ahead goes through the function passed in and not through the bundle loader, which
    // has still not been asked for this part.
    expect(arrive.has(mainPart)).toBe(false);
    // A second run finds nothing left to fetch, not even the part whose fetch failed, so the count
    // stays at four.
    await fetchStartCodeAhead(get);
    expect(fetched).toHaveLength(4);
  });

  it('the wait of every on-demand screen leaves the rest to the chunks that need it', async () => {
    const { arrive, settle } = heldLoader();
    let loaded = false;
    void sharedChunkLoaded().then(() => (loaded = true));
    expect([...arrive.keys()]).toEqual([start]);
    arrive.get(start)!();
    await settle();
    expect(loaded).toBe(true);
  });
});

/**
 * Gives 32 digits, so hash(7) is 32 sevens. Decimal digits also satisfy the hex patterns that the
 * build step matches file names with.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
/**
 * The requires text is pasted in as code: either a list such as [2], or a map with numbered keys
 * and a "paths" object for modules that have a chunk of their own.
 */
const definition = (id: number, requires: string, body = `var m${id}=${id};`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${requires});`;

describe('the shared chunk split by what the start runs', () => {
  let dir: string;
  const web = () => path.join(dir, '_expo', 'static', 'js', 'web');
  const common = `/_expo/static/js/web/__common-${hash(7)}.js`;
  // The address starts with a slash, so splitting yields an empty first piece, which path.join
  // ignores. The file is therefore looked up inside the build directory.
  const read = (address: string) => readFileSync(path.join(dir, ...address.split('/')), 'utf8');
  const metaOf = () => /content="([^"]+)"/.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'))![1]!;

  // Writes the page and the chunks but no entry script, so the split skips its import rewriting
  // unless a test adds that file.
  function build(commonCode: string) {
    mkdirSync(web(), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), PAGE.replace(COMMON, common));
    writeFileSync(path.join(dir, ...common.split('/')), commonCode);
    // The HTTP client and the main screen run 1 and 2 (2 through 1), and 5 only once it is asked for;
    // the profile screen runs 3 (and 3 runs 4).
    writeFileSync(path.join(web(), `http_rows-${hash(1)}.js`), definition(20, '[1]'));
    // Module 5 is listed under "paths", which marks it as imported on demand. It does not count as
    // required by the start and so belongs to the rest.
    writeFileSync(
      path.join(web(), `main_lvl_screen-${hash(2)}.js`),
      definition(21, `{"0":1,"1":5,"paths":{"5":"/_expo/static/js/web/player-${hash(3)}.js"}}`),
    );
    writeFileSync(path.join(web(), `profile_screen-${hash(4)}.js`), definition(30, '[3]'));
  }
  // The modules are deliberately out of numeric order and the first spans several lines, so the
  // split has to follow whole definitions and the chunk's own order, not lines or ids.
  const SHARED = [
    definition(1, '[2]', 'var m1=1;/**\n * @license\n */'),
    definition(3, '[4]'),
    definition(2, '[]'),
    definition(4, '[]'),
    definition(5, '[2]'),
  ].join('\n');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'shared-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts what the start chunks require in marked parts and the rest in one more, all listed in order', () => {
    build(SHARED);
    deferSharedChunkIn(dir);
    const parts = splitSharedChunkIn(dir);

    expect(metaOf()).toBe(parts.join(' '));
    // Both start chunks need 1 and 2, which form one group far below SMALL_GROUP_BYTES and so a
    // single part. No start chunk needs 3, 4 or 5, and they make up the second.
    expect(parts).toHaveLength(2);
    const [start, rest] = parts.map(read) as [string, string];
    expect(start.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(rest.startsWith(COMPILE_HINT)).toBe(false);
    const ids = (code: string) => moduleDefinitionsOf(code)!.map((d) => d.id);
    expect(ids(start)).toEqual([1, 2]);
    expect(ids(rest)).toEqual([3, 4, 5]);
    expect(start).toContain('@license');
    for (const part of parts) expect(cacheControlOf(part)).toContain('immutable');
    expect(readdirSync(web())).not.toContain(path.basename(common));
    // Split already: run again, it changes nothing.
    expect(splitSharedChunkIn(dir)).toEqual([]);
    // The split tag has further attributes after its content, so the pattern for an unsplit tag no
    // longer matches and the second run returns before it writes or removes anything.
    expect(metaOf()).toBe(parts.join(' '));
  });

  it("lists the rest and the start's chunks on the tag, and has the entry script import a rest module through the rest's address", () => {
    build(SHARED);
    const entry = path.join(dir, '_expo', 'static', 'js', 'web', 'index-e693.js');
    // With dependencies [3,9,1], d[1] is module 9, the one that performs the import, while d[0] is
    // 3 and d[2] is 1.
    writeFileSync(
      entry,
      // Imports 3 (rest) and 1 (start) on demand, neither with a chunk of its own; the call
      // before them looks like a definition's end to a careless reader.
      `__d(function(g,r,i,a,m,e,d){f({a:1},5,{b:2});r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},40,[3,9,1]);\n__r(40);`,
    );
    deferSharedChunkIn(dir);
    const [, rest] = splitSharedChunkIn(dir) as [string, string];

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const tag = pageOf(html).querySelector(`meta[name="${SHARED_CHUNK_META}"]`)!;
    expect(tag.getAttribute(SHARED_REST_ATTRIBUTE)).toBe(rest);
    expect(tag.getAttribute(START_CHUNKS_ATTRIBUTE)!.split(' ').sort()).toEqual([
      `/_expo/static/js/web/http_rows-${hash(1)}.js:0`,
      `/_expo/static/js/web/main_lvl_screen-${hash(2)}.js:0`,
    ]);
    // The list becomes a map so that it can carry "paths". Only 3 gets the rest's address: 1 is in
    // a start part, and 9 is not a target of an import here.
    expect(readFileSync(entry, 'utf8')).toBe(
      `__d(function(g,r,i,a,m,e,d){f({a:1},5,{b:2});r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},40,` +
        `${JSON.stringify({ 0: 3, 1: 9, 2: 1, paths: { 3: rest } })});\n__r(40);`,
    );
    // A plain require does not match the on-demand form with d.paths, so the definition comes back
    // unchanged and its list is not turned into a map.
    expect(importedThrough('__d(function(g,r,i,a,m,e,d){r(d[0])},41,[3]);', new Set([3]), rest)).toBe(
      '__d(function(g,r,i,a,m,e,d){r(d[0])},41,[3]);',
    );
  });

  it("cuts the start's code by the chunks that need it, so a chunk waits for no part of code it does not run", () => {
    // The main screen alone runs 6, which is big enough for a part of its own (it runs 8 too); the
    // container rows alone run 9, too small for one, which goes with what every chunk runs.
    const big = `var m6="${'x'.repeat(SMALL_GROUP_BYTES)}";`;
    build([SHARED, definition(6, '[8]', big), definition(8, '[]'), definition(9, '[]')].join('\n'));
    // Has to follow build, which writes this same file: the new version adds module 6 to what the
    // main screen requires.
    writeFileSync(
      path.join(web(), `main_lvl_screen-${hash(2)}.js`),
      definition(21, `{"0":1,"1":5,"2":6,"paths":{"5":"/_expo/static/js/web/player-${hash(3)}.js"}}`),
    );
    writeFileSync(path.join(web(), `signed_in_rows-${hash(5)}.js`), definition(22, '[9]'));
    deferSharedChunkIn(dir);
    const parts = splitSharedChunkIn(dir);

    const ids = (address: string) => moduleDefinitionsOf(read(address))!.map((d) => d.id);
    // Modules 1 and 2 (needed by two chunks) and 9 (needed by one) are both small groups, so they
    // share the first part. Module 6 alone exceeds SMALL_GROUP_BYTES and brings 8 with it, since
    // both are needed by the main screen alone. The part of small groups is placed ahead of the
    // big ones, which fixes the positions 0 and 1 used on the tag.
    expect(parts.map(ids)).toEqual([
      [1, 2, 9],
      [6, 8],
      [3, 4, 5],
    ]);
    const tag = pageOf(readFileSync(path.join(dir, 'index.html'), 'utf8')).querySelector(
      `meta[name="${SHARED_CHUNK_META}"]`,
    )!;
    expect(tag.getAttribute('content')).toBe(parts.join(' '));
    // In the order the start needs them, which the code fetched ahead follows.
    expect(tag.getAttribute(START_CHUNKS_ATTRIBUTE)!.split(' ')).toEqual([
      `/_expo/static/js/web/http_rows-${hash(1)}.js:0`,
      `/_expo/static/js/web/signed_in_rows-${hash(5)}.js:0`,
      `/_expo/static/js/web/main_lvl_screen-${hash(2)}.js:0,1`,
    ]);
    for (const part of parts.slice(0, 2)) expect(read(part).startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });

  it('leaves the build as it was when the shared chunk holds anything but module definitions', () => {
    build(`${SHARED}\nconsole.log(1);`);
    deferSharedChunkIn(dir);
    // Taken after the deferral, so the comparison below shows that the failed split left the tag
    // naming the single whole chunk, whose file is still there. The error is thrown while
    // definitions are read, before the first write.
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');

    expect(() => splitSharedChunkIn(dir)).toThrow(
      /left whole: __common-7+\.js is not only module definitions/,
    );
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    expect(read(common)).toContain('console.log(1)');
  });

  it('marks the start chunks, once, and no other chunk', () => {
    build(SHARED);
    const marked = markStartChunksIn(dir)
      .map((file) => path.basename(file))
      .sort();

    expect(marked).toEqual([`http_rows-${hash(1)}.js`, `main_lvl_screen-${hash(2)}.js`]);
    // The hint goes on a line of its own ahead of the code, and the definition after it is
    // unchanged.
    expect(readFileSync(path.join(web(), `http_rows-${hash(1)}.js`), 'utf8')).toBe(
      `${COMPILE_HINT}\n${definition(20, '[1]')}`,
    );
    expect(readFileSync(path.join(web(), `profile_screen-${hash(4)}.js`), 'utf8')).toBe(
      definition(30, '[3]'),
    );
    expect(markStartChunksIn(dir)).toEqual([]);
  });
});
