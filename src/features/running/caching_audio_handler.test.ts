/** @jest-environment node */
import { MusicFileData } from '@/api/models/running/music_file_data';
import { startLoopback } from '@/api/testing/loopback_server';
import { FileCache } from '@/platform/download_cache/file_cache';
import { MemoryCacheIndex, MemoryFileStore } from '@/platform/download_cache/memory';
import { nodeFetch } from '@/platform/download_cache/testing/node_stores';

import { cacheAudioFiles, clearCachedAudio, getAudioPath } from './caching_audio_handler';

/**
 * Gives each case its own server, empty stores and cache, so counts start at zero. The server
 * fails '/zly.wav' with status 500 and answers other paths with the path itself as the body. `cue`
 * needs the running server's origin to build full addresses, and `paths` lists the requests in the
 * order they came in.
 */
async function setUp() {
  const server = await startLoopback((seen) =>
    seen.path === '/zly.wav' ? { status: 500 } : { status: 200, contentType: 'audio/wav', body: seen.path },
  );
  const files = new MemoryFileStore();
  const cache = new FileCache({ index: new MemoryCacheIndex(), files, fetch: nodeFetch });
  const cue = (path: string) => new MusicFileData({ file: `${server.origin}${path}`, min: '0', sec: '1' });
  return { server, files, cache, cue, paths: () => server.seen.map((s) => s.path) };
}

describe('cue files', () => {
  it('downloads each address once, in the order of its first cue, and again on a second call', async () => {
    const { server, cache, cue, paths } = await setUp();
    try {
      // The third cue repeats the first, so four cues make three downloads and the result matches
      // cues 0, 1 and 3.
      const cues = ['/a.wav', '/b.wav', '/a.wav', '/c.wav'].map(cue);
      const cached = await cacheAudioFiles(cues, cache);
      expect(paths()).toEqual(['/a.wav', '/b.wav', '/c.wav']);
      expect(cached.map((c) => c.url)).toEqual([cues[0], cues[1], cues[3]].map((c) => c?.file));
      await cacheAudioFiles(cues, cache);
      // Duplicates are tracked within one call, so the second call fetches its three addresses
      // again: 3 + 3 = 6.
      expect(paths()).toHaveLength(6);
    } finally {
      // Closes the server even when an expectation throws; left open, it could keep the test
      // process alive.
      await server.close();
    }
  });

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
    ['cues without files', [new MusicFileData({ min: '0', sec: '1' })]],
  ])('makes no request for %s', async (_, cues) => {
    const { server, cache, paths } = await setUp();
    try {
      expect(await cacheAudioFiles(cues, cache)).toEqual([]);
      expect(paths()).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('fails on a failed download and keeps the files fetched before it', async () => {
    const { server, cache, cue, files, paths } = await setUp();
    try {
      await expect(cacheAudioFiles(['/a.wav', '/zly.wav', '/c.wav'].map(cue), cache)).rejects.toThrow('500');
      // Downloads run one at a time, so the failure ends the loop before '/c.wav' is requested and
      // one stored file, from '/a.wav', remains.
      expect(paths()).toEqual(['/a.wav', '/zly.wav']);
      expect(files.files.size).toBe(1);
    } finally {
      await server.close();
    }
  });

  it('finds a copy by its exact address and removes every copy', async () => {
    const { server, cache, cue, files } = await setUp();
    try {
      const cached = await cacheAudioFiles(['/a.wav', '/b.wav'].map(cue), cache);
      const a = cue('/a.wav').file ?? '';
      expect(getAudioPath(cached, a)).toBe(cached[0]?.path);
      // Differs from the stored address in letter case alone, which is enough for no match.
      expect(getAudioPath(cached, a.replace('a.wav', 'A.wav'))).toBeUndefined();
      expect(getAudioPath(undefined, a)).toBeUndefined();
      await clearCachedAudio(cached, cache);
      expect(files.files.size).toBe(0);
      // The lookup must fail too, not just the file be gone.
      expect(await cache.getFileFromCache(a)).toBeUndefined();
    } finally {
      await server.close();
    }
  });
});
