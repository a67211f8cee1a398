/** @jest-environment node */
import { readdir, rm } from 'node:fs/promises';
import { basename } from 'node:path';

import { startLoopback } from '@/api/testing/loopback_server';

import { SqlCacheIndex } from './cache_index';
import { DownloadFailedError, FileCache, UnsafeAddressError } from './file_cache';
import { sha256Hex } from './sha256';
import { betterSqliteDriver, memoryDatabase, nodeFetch, tempFolderStore } from './testing/node_stores';

/**
 * The expiry follows from the time of use: entry('a', 20) is valid until 120.
 */
const entry = (key: string, touched: number) => ({
  key,
  relativePath: `${key}.bin`,
  validTill: touched + 100,
  touched,
  length: 3,
});

describe('SqlCacheIndex', () => {
  it('adds, finds, replaces under the unique key, touches and removes', async () => {
    const index = new SqlCacheIndex(betterSqliteDriver(memoryDatabase()));
    await index.put(entry('a', 10));
    // The same key with a new time, path and length. The find below expects all the new values,
    // the expiry of 20 + 100 = 120 included, so nothing of the first row may survive.
    await index.put({ ...entry('a', 20), relativePath: 'b.bin', length: 9 });
    expect(await index.find('a')).toEqual({
      key: 'a',
      relativePath: 'b.bin',
      validTill: 120,
      touched: 20,
      length: 9,
    });
    await index.touch('a', 50);
    expect((await index.find('a'))?.touched).toBe(50);
    await index.remove('a');
    expect(await index.find('a')).toBeUndefined();
  });

  it('keeps a key made of SQL as plain text', async () => {
    const db = memoryDatabase();
    const index = new SqlCacheIndex(betterSqliteDriver(db));
    // Joined into the text of a statement, the quote would end the string and the rest would drop
    // the table. The count of 1 below shows that the table is still there and holds the key as a
    // plain value.
    const key = "x'); DROP TABLE cacheObject; --";
    await index.put(entry(key, 1));
    expect((await index.find(key))?.key).toBe(key);
    expect(db.prepare('SELECT COUNT(*) AS n FROM cacheObject').get()).toEqual({ n: 1 });
  });

  it('evicts entries unused since the limit and those past the newest ones', async () => {
    const index = new SqlCacheIndex(betterSqliteDriver(memoryDatabase()));
    for (const [key, touched] of [
      ['old', 1],
      ['b', 50],
      ['c', 60],
      ['d', 70],
    ] as const)
      await index.put(entry(key, touched));
    // Sorted because the test fixes which entries go, not in which order.
    const keys = async (before: number, keep: number) =>
      (await index.toEvict(before, keep)).map((e) => e.key).sort();
    // Only 'old', used at 1, lies before the limit of 10.
    expect(await keys(10, 10)).toEqual(['old']);
    // No entry is older than 0, so the count alone decides: 'd' (70) and 'c' (60) are the newest
    // two, and 'b' and 'old' go.
    expect(await keys(0, 2)).toEqual(['b', 'old']);
    expect(await keys(0, 10)).toEqual([]);
  });
});

describe('FileCache on SQLite and a cache folder', () => {
  const files: ReturnType<typeof tempFolderStore>[] = [];
  // splice(0) empties the list as it hands the stores over, so each store is disposed of once,
  // also after a failed test.
  afterEach(() => files.splice(0).forEach((f) => f.dispose()));

  async function setUp(options: { maxObjects?: number } = {}) {
    const server = await startLoopback((seen) =>
      seen.path === '/missing.wav'
        ? { status: 404 }
        : { status: 200, contentType: 'audio/wav', body: `plik ${seen.path}` },
    );
    const store = tempFolderStore();
    files.push(store);
    let now = 1_000;
    const cache = new FileCache({
      index: new SqlCacheIndex(betterSqliteDriver(memoryDatabase())),
      files: store,
      fetch: nodeFetch,
      // Reads the variable at each call, so later() moves the cache's time without any waiting.
      // From 1,000 and with a maximum age of 100, a file is valid until 1,100.
      now: () => now,
      maxAgeMs: 100,
      maxObjects: options.maxObjects,
    });
    return {
      server,
      store,
      cache,
      url: (p: string) => `${server.origin}${p}`,
      later: (ms: number) => void (now += ms),
    };
  }

  it('always fetches on download and keeps the file under the hash of its key', async () => {
    const { server, store, cache, url } = await setUp();
    try {
      const first = await cache.downloadFile(url('/audio/start.wav'));
      const second = await cache.downloadFile(url('/audio/start.wav'));
      expect(server.seen).toHaveLength(2);
      // The name comes from the address and keeps its .wav ending, so the second download lands on
      // the first one's path.
      expect(basename(second.path)).toBe(`${sha256Hex(url('/audio/start.wav'))}.wav`);
      expect(second.path).toBe(first.path);
      expect(await store.read(basename(second.path))).toBe('plik /audio/start.wav');
      expect(second.length).toBe('plik /audio/start.wav'.length);
    } finally {
      // In finally, so the server is closed even when an expectation fails.
      await server.close();
    }
  });

  it('serves a known, fresh key without a request, and fetches again once it is stale', async () => {
    const { server, cache, url, later } = await setUp();
    try {
      await cache.getSingleFile(url('/a.wav'));
      const again = await cache.getSingleFile(url('/a.wav'));
      expect(server.seen).toHaveLength(1);
      expect(again.validTill).toBe(1_100);
      // The time is now 1,150, past the 1,100 the entry was valid until, so the next call has to
      // ask the server.
      later(150);
      await cache.getSingleFile(url('/a.wav'));
      expect(server.seen).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  // A local file, a script scheme, and text that is no address at all.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'nie adres'])(
    'refuses to fetch %p',
    async (address) => {
      const { server, cache, store } = await setUp();
      try {
        await expect(cache.downloadFile(address)).rejects.toBeInstanceOf(UnsafeAddressError);
        // No request seen and an empty folder: the refusal leaves no trace on the server or on
        // disk.
        expect(server.seen).toHaveLength(0);
        expect(await readdir(store.dir)).toEqual([]);
      } finally {
        await server.close();
      }
    },
  );

  it('fails a download answered with an error and keeps nothing', async () => {
    const { server, cache, url } = await setUp();
    try {
      await expect(cache.downloadFile(url('/missing.wav'))).rejects.toEqual(new DownloadFailedError(404));
      // A failed download must not leave an entry that a later lookup would serve.
      expect(await cache.getFileFromCache(url('/missing.wav'))).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('deletes the least recently used file past its capacity', async () => {
    const { server, cache, url, later, store } = await setUp({ maxObjects: 2 });
    try {
      await cache.downloadFile(url('/a.wav'));
      later(1);
      await cache.downloadFile(url('/b.wav'));
      later(1);
      // Looking a.wav up counts as a use. The last uses are then 1,001 for b, 1,002 for a and
      // 1,003 for c, so with room for two it is b that goes, although a was stored first.
      await cache.getFileFromCache(url('/a.wav'));
      later(1);
      await cache.downloadFile(url('/c.wav'));
      expect(await cache.getFileFromCache(url('/b.wav'))).toBeUndefined();
      expect((await readdir(store.dir)).sort()).toEqual(
        [`${sha256Hex(url('/a.wav'))}.wav`, `${sha256Hex(url('/c.wav'))}.wav`].sort(),
      );
    } finally {
      await server.close();
    }
  });

  it('forgets an entry whose file was cleared behind its back', async () => {
    const { server, cache, url } = await setUp();
    try {
      const kept = await cache.downloadFile(url('/a.wav'));
      // Only the file is deleted and the index is not told, so the lookup has to notice that it is
      // gone. The two requests counted below are the first download and the renewed fetch; the
      // lookup itself makes none.
      await rm(kept.path);
      expect(await cache.getFileFromCache(url('/a.wav'))).toBeUndefined();
      await cache.getSingleFile(url('/a.wav'));
      expect(server.seen).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});

it('hashes as SHA-256', () => {
  expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  // 'abc' fits in one 64-byte block, while 1,000 bytes with their padding fill 16, so this case
  // also checks that the state is carried from block to block.
  expect(sha256Hex('a'.repeat(1000))).toBe(
    '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3',
  );
});
