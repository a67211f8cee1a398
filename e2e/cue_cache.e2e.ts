/*
 * Exercises the web download cache in a real browser. The source is bundled in memory, served to
 * the page and called through a global. The page downloads a cue, inspects Cache Storage directly,
 * loads the returned path as audio and removes the entry, then hands back plain data to compare
 * with the file on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import type { downloadCache } from '../src/platform/download_cache';
import { expect, test } from './fixtures';

/** The web side of the download cache exactly as the app bundles it, loaded into a page of the app's origin. */
async function cacheBundle(): Promise<string> {
  // `write: false` keeps the bundle in `outputFiles`, and `globalName` must match the name
  // declared below.
  const result = await build({
    entryPoints: [path.join(__dirname, '..', 'src', 'platform', 'download_cache', 'index.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'korvelaCache',
    platform: 'browser',
  });
  return result.outputFiles[0]?.text ?? '';
}

/**
 * A type only: the value exists in the page once the script tag has loaded.
 */
declare const korvelaCache: { downloadCache: typeof downloadCache };

test('a downloaded cue file is kept in Cache Storage under its hashed name and plays from there', async ({
  page,
  baseURL,
}) => {
  const cueUrl = new URL('/media/audio/start.wav', baseURL).toString();
  const cueRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url() === cueUrl) cueRequests.push(r.url());
  });
  await page.goto('/');
  // Served from the app's origin, so the page's script policy applies as it does to the app.
  const script = await cacheBundle();
  await page.route('**/e2e-download-cache.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  await page.addScriptTag({ url: '/e2e-download-cache.js' });

  // The callback runs in the page and cannot see the test's variables, so the address is passed
  // in.
  const seen = await page.evaluate(async (url) => {
    const cache = korvelaCache.downloadCache();
    const file = await cache.downloadFile(url, url);
    const again = await cache.getSingleFile(url, url);
    const files = await caches.open('korvela-files-v1');
    const keys = (await files.keys()).map((r) => r.url);
    const stored = await files.match(keys[0] ?? '');
    const bytes = new Uint8Array((await stored?.arrayBuffer()) ?? new ArrayBuffer(0));
    const audio = new Audio(file.path);
    // Loaded metadata shows that the path leads to real audio; the error handler rejects, so a bad
    // file does not hang the test.
    const duration = await new Promise<number>((resolve, reject) => {
      audio.onloadedmetadata = () => resolve(audio.duration);
      audio.onerror = () => reject(new Error('the cached cue does not load'));
    });
    await cache.removeFile(url);
    return {
      keys,
      riff: String.fromCharCode(...bytes.slice(0, 4)),
      size: bytes.length,
      length: file.length,
      samePath: again.path === file.path,
      duration,
      afterRemove: (await files.keys()).length,
    };
  }, cueUrl);

  const wav = readFileSync(path.join(__dirname, '..', 'dev-backend', 'media', 'audio', 'start.wav'));
  expect(seen.keys).toHaveLength(1);
  // The name is 64 hex digits, or 256 bits, and keeps the extension.
  expect(seen.keys[0]).toMatch(/\/korvela-cache\/files\/[0-9a-f]{64}\.wav$/);
  expect(seen.keys[0]).not.toContain('start');
  expect([seen.riff, seen.size, seen.length]).toEqual(['RIFF', wav.length, wav.length]);
  expect(seen.samePath).toBe(true);
  expect(seen.duration).toBeGreaterThan(0);
  // The fresh copy was served without a second request.
  expect(cueRequests).toHaveLength(1);
  expect(seen.afterRemove).toBe(0);
});
