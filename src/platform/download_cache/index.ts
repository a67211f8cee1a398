import { CacheStorageFileStore, CacheStorageIndex } from './cache_storage';
import { FileCache } from './file_cache';
import { MemoryCacheIndex, MemoryFileStore } from './memory';
import type { DownloadCache } from './types';

export type { CachedFile, DownloadCache } from './types';

let instance: DownloadCache | undefined;

/** Web side: the browser's Cache Storage; in memory where a page has none (an insecure origin, Node). */
export function downloadCache(): DownloadCache {
  if (!instance) {
    const storage = typeof caches === 'undefined' ? undefined : caches;
    instance = storage
      ? new FileCache({ index: new CacheStorageIndex(storage), files: new CacheStorageFileStore(storage) })
      : new FileCache({ index: new MemoryCacheIndex(), files: new MemoryFileStore() });
  }
  return instance;
}
