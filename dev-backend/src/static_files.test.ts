/*
 * Writes a small web export to a temporary directory, compresses it ahead of time and asks the
 * server for its files through `app.inject`. The directory and the server are made once and
 * shared, which works because the tests only read. Replies are compared as raw bytes and decoded
 * by their `content-encoding`, so a wrong header fails as surely as a wrong body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { buildServer } from './server';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const HASH = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/index-${HASH}.js`;
const picturePath = `/assets/images/logo.${HASH}.png`;
const bundle = 'globalThis.korvela = "' + 'start-up '.repeat(400) + '";\n';
const page = '<!doctype html><html lang="pl"><div id="root"></div>' + '<!-- -->'.repeat(300) + '</html>';

describe('stand-in backend: the web build', () => {
  let dir: string;
  let app: ReturnType<typeof buildServer>['app'];

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'korvela-static-'));
    mkdirSync(path.join(dir, path.dirname(bundlePath)), { recursive: true });
    mkdirSync(path.join(dir, path.dirname(picturePath)), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), page);
    writeFileSync(path.join(dir, bundlePath), bundle);
    // 2048 equal bytes would shrink to almost nothing, so the full length in the reply shows that
    // the picture was not compressed.
    writeFileSync(path.join(dir, picturePath), Buffer.alloc(2048, 7));
    writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
    // Has to follow the writes, as it works on the files already in the directory.
    precompress(dir);
    app = buildServer({ demo, webRoot: dir }).app;
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Keyed by the reply's `content-encoding`; `none` stands for a reply without that header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Brotli wins even when gzip is named first, and `/profile-screen`, which has no file, gets the
  // page. Only the path with a hash in its name may be cached for good; `/metadata.json` comes
  // plain although the request takes Brotli.
  it.each([
    [bundlePath, 'br', 'br', 'public, max-age=31536000, immutable', bundle],
    [bundlePath, 'gzip, deflate', 'gzip', 'public, max-age=31536000, immutable', bundle],
    [bundlePath, 'identity', 'none', 'public, max-age=31536000, immutable', bundle],
    ['/', 'gzip, br', 'br', 'no-cache', page],
    ['/index.html', 'gzip', 'gzip', 'no-cache', page],
    ['/profile-screen', 'identity', 'none', 'no-cache', page],
    ['/metadata.json', 'br', 'none', 'no-cache', '{"version":0}'],
  ])('%s asked with %s comes %s-encoded, cached as "%s"', async (url, accept, encoding, cache, text) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(decode[encoding]!(reply.rawPayload).toString('utf8')).toBe(text);
  });

  it('sends pictures as they are, under long-lived caching, and every page path with the page itself', async () => {
    const picture = await app.inject({ url: picturePath, headers: { 'accept-encoding': 'br' } });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.rawPayload.length).toBe(2048);

    const fallback = await app.inject({ url: '/sign-in-screen', headers: { 'accept-encoding': 'br' } });
    expect(fallback.headers['content-type']).toMatch(/^text\/html/);
    expect(fallback.headers['cache-control']).toBe('no-cache');
    expect(
      decode[String(fallback.headers['content-encoding'] ?? 'none')]!(fallback.rawPayload).toString(),
    ).toBe(page);
  });
});
