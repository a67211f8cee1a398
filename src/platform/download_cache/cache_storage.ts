/*
 * Stores files and index entries as responses in two separate browser caches. File bytes are
 * written under a name and handed out as blob addresses, which are remembered per name until the
 * file is rewritten or removed. Index entries are JSON under the hash of their key, so listing
 * what to evict means reading them all back and sorting them in script. The two classes share the
 * naming helper but no state.
 */
import { pickToEvict } from './memory';
import { sha256Hex } from './sha256';
import type { CacheEntry, CacheIndexStore, FileStore } from './types';

const FILES = 'korvela-files-v1';
const INDEX = 'korvela-index-v1';

/** Cache Storage keys are addresses; these are never fetched, only used as names. */
const slot = (kind: 'files' | 'index', name: string) =>
  new URL(`/korvela-cache/${kind}/${name}`, globalThis.location?.origin ?? 'http://localhost').toString();

/** The browser side: file bytes in Cache Storage, read back through blob addresses. */
export class CacheStorageFileStore implements FileStore {
  /**
   * Blob addresses by file name. An address holds its blob in memory until revoked, so one is
   * reused per name instead of being created on each lookup.
   */
  private readonly blobUrls = new Map<string, string>();

  constructor(private readonly storage: CacheStorage) {}

  async write(name: string, bytes: Uint8Array, contentType: string | undefined): Promise<string> {
    const cache = await this.storage.open(FILES);
    const headers = {
      'content-type': contentType ?? 'application/octet-stream',
      'content-length': String(bytes.length),
    };
    // A Uint8Array may be a view of part of a larger buffer. The slice copies just its bytes: a
    // 10-byte view of a 64-byte buffer is stored as 10 bytes, matching the content-length header.
    await cache.put(slot('files', name), new Response(bytes.slice().buffer, { headers }));
    // Has to come before `pathOf`, which would otherwise return the remembered address of the
    // earlier bytes.
    this.forget(name);
    return (await this.pathOf(name)) ?? '';
  }

  async pathOf(name: string): Promise<string | undefined> {
    const known = this.blobUrls.get(name);
    if (known) return known;
    const cache = await this.storage.open(FILES);
    const response = await cache.match(slot('files', name));
    if (!response) return undefined;
    const url = URL.createObjectURL(await response.blob());
    this.blobUrls.set(name, url);
    return url;
  }

  async remove(name: string): Promise<void> {
    const cache = await this.storage.open(FILES);
    await cache.delete(slot('files', name));
    this.forget(name);
  }

  private forget(name: string): void {
    const url = this.blobUrls.get(name);
    // Once revoked, an address handed out earlier can no longer be loaded, so callers need to ask
    // for the path again.
    if (url) URL.revokeObjectURL(url);
    this.blobUrls.delete(name);
  }
}

/** The browser side of the index: one small JSON answer per key, in its own cache. */
export class CacheStorageIndex implements CacheIndexStore {
  constructor(private readonly storage: CacheStorage) {}

  async put(entry: CacheEntry): Promise<void> {
    const cache = await this.storage.open(INDEX);
    await cache.put(
      slot('index', sha256Hex(entry.key)),
      new Response(JSON.stringify(entry), { headers: { 'content-type': 'application/json' } }),
    );
  }

  async find(key: string): Promise<CacheEntry | undefined> {
    const cache = await this.storage.open(INDEX);
    // Hashing gives a fixed-length hex name, so a key with slashes or query marks cannot alter the
    // slot's address.
    const response = await cache.match(slot('index', sha256Hex(key)));
    return response ? ((await response.json()) as CacheEntry) : undefined;
  }

  async touch(key: string, at: number): Promise<void> {
    const entry = await this.find(key);
    // Rewrites the whole entry, as a stored response cannot be changed in place. An unknown key
    // creates nothing.
    if (entry) await this.put({ ...entry, touched: at });
  }

  async remove(key: string): Promise<void> {
    const cache = await this.storage.open(INDEX);
    await cache.delete(slot('index', sha256Hex(key)));
  }

  async toEvict(before: number, keep: number): Promise<CacheEntry[]> {
    const cache = await this.storage.open(INDEX);
    // An entry deleted between `keys` and `match` comes back undefined and is filtered out below.
    const entries = await Promise.all(
      (await cache.keys()).map(
        async (request) => (await (await cache.match(request))?.json()) as CacheEntry | undefined,
      ),
    );
    return pickToEvict(
      entries.filter((e): e is CacheEntry => e !== undefined),
      before,
      keep,
    );
  }
}
