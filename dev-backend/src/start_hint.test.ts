/*
 * Runs the generated hint script in a bare VM context to see which preloads it adds, then applies
 * it to a small export on disk. The first group saves tokens through the app's own storage class
 * into a Map that the script reads too, so the key the hint looks up must be the one the storage
 * writes. The build group gives each test a fresh temporary directory and reads back the page and
 * runtime that `hintStartCodeIn` left there.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { defaultLocalSecureStore } from '@/platform/secure_store/local';
import { SHARED_CHUNK_META, START_CHUNKS_ATTRIBUTE } from '@/routes/shared_chunk';

import { hintStartCodeIn, startHintCode } from './start_hint';

const WEB = '/_expo/static/js/web';
const HTTP = `${WEB}/http_rows-${'1'.repeat(32)}.js`;
const MAIN = `${WEB}/main_lvl_screen-${'2'.repeat(32)}.js`;
const [P0, P1] = [`${WEB}/__common-${'a'.repeat(32)}.js`, `${WEB}/__common-${'b'.repeat(32)}.js`];
/**
 * Only four hex digits, so the check for 32 digits after the rename cannot pass on the old name.
 */
const RUNTIME = `${WEB}/__expo-metro-runtime-1f8f.js`;

/** Runs `code` as the page's first script over a page store holding `stored`; gives the preloads it added. */
function preloadsOf(code: string, stored: Map<string, string>): { rel: string; as: string; href: string }[] {
  const head: { rel: string; as: string; href: string }[] = [];
  // The hint catches its own errors, so a global it needs but does not find here shows as an empty
  // list, not as an exception.
  runInNewContext(code, {
    localStorage: { getItem: (key: string) => stored.get(key) ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => head.push({ ...link }) },
    },
  });
  return head;
}

describe("the renewal's code fetched with the page", () => {
  const storage = new Map<string, string>();
  const page = globalThis as { localStorage?: unknown };
  beforeAll(() => {
    // The web store over a page store the hint reads too.
    page.localStorage = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    };
  });
  afterAll(() => delete page.localStorage);
  beforeEach(() => storage.clear());

  it.each([
    ['a sign-in', true, [HTTP, P0]],
    ['a token alone', false, []],
  ])('with %s stored, preloads what it names only with a sign-in', async (_, signedIn, hrefs) => {
    const secure = new LocalSecureStorageImpl(defaultLocalSecureStore());
    // Saved in both cases: the hint must look for the refresh token's key only.
    await secure.saveToken('token');
    if (signedIn) await secure.saveRefreshToken('refresh');
    expect(preloadsOf(startHintCode([HTTP, P0]), storage)).toEqual(
      hrefs.map((href) => ({ rel: 'preload', as: 'script', href })),
    );
  });

  it('does not stop the page when its store cannot be read', () => {
    const code = startHintCode([HTTP]);
    expect(() =>
      runInNewContext(code, {
        localStorage: {
          getItem: () => {
            // The hint shares one script with the runtime, so an error that got out of it would
            // keep the runtime below from running.
            throw new Error('denied');
          },
        },
      }),
    ).not.toThrow();
  });

  describe('in the build', () => {
    let dir: string;
    const page = (startChunks: string) =>
      `<head><meta name="${SHARED_CHUNK_META}" content="${P0} ${P1}" ${START_CHUNKS_ATTRIBUTE}="${startChunks}" /></head>` +
      `<body><script src="${RUNTIME}" defer fetchpriority="high"></script></body>`;
    function build(startChunks: string) {
      mkdirSync(path.join(dir, ...WEB.split('/')), { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), page(startChunks));
      writeFileSync(path.join(dir, ...RUNTIME.split('/')), 'var runtime=1;');
    }
    const html = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
    beforeEach(() => (dir = mkdtempSync(path.join(tmpdir(), 'hint-'))));
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it("puts the hint for the HTTP client's chunk and its parts on top of the runtime, renamed by its code, once", () => {
      // The digits after the colon are places in the tag's `content`: `0` gives `P0`. `P1` stays
      // out, as only the main screen's entry names it.
      build(`${HTTP}:0 ${MAIN}:0,1`);
      expect(hintStartCodeIn(dir)).toEqual([HTTP, P0]);

      const runtime = /<script src="([^"]+)"/.exec(html())![1]!;
      expect(runtime).toMatch(/\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
      const code = readFileSync(path.join(dir, ...runtime.split('/')), 'utf8');
      expect(code).toBe(`${startHintCode([HTTP, P0])}\nvar runtime=1;`);
      expect(readdirSync(path.join(dir, ...WEB.split('/')))).toEqual([path.basename(runtime)]);
      // The runtime now holds the stored sign-in's key, which is how a second run knows to stop.
      expect(hintStartCodeIn(dir)).toEqual([]);
    });

    // Without a colon there is no list to read; place 5 is past the two parts, and one unknown
    // part drops the whole hint; the last tag has no entry for the renewal's chunk.
    it.each([
      ['no list of parts', `${HTTP} ${MAIN}`],
      ['a part the tag lacks', `${HTTP}:0,5`],
      ['no HTTP client chunk', `${MAIN}:0`],
    ])('leaves the page as it was for a tag with %s', (_, startChunks) => {
      build(startChunks);
      expect(hintStartCodeIn(dir)).toEqual([]);
      expect(html()).toBe(page(startChunks));
    });
  });
});
