/** One file kept by the download cache. */
export interface CachedFile {
  readonly key: string;
  /** Where the file can be read: a file address on devices, a blob address in the browser. */
  readonly path: string;
  /** Milliseconds since the epoch until which the copy counts as fresh. */
  readonly validTill: number;
  readonly length: number;
}

/** A cache of downloaded files, each kept under a text key (by default its address). */
export interface DownloadCache {
  /** Always fetches the address and keeps the answer under the key, replacing an older copy. */
  downloadFile(url: string, key?: string): Promise<CachedFile>;
  /** The kept copy while it is fresh, without a request; otherwise a download. */
  getSingleFile(url: string, key?: string): Promise<CachedFile>;
  /** The kept copy, fresh or not; none when nothing is kept under the key. */
  getFileFromCache(key: string): Promise<CachedFile | undefined>;
  /** Forgets the key and deletes its file; nothing happens for an unknown key. */
  removeFile(key: string): Promise<void>;
}

/** Where the cache keeps the bytes, by file name (never an address). */
export interface FileStore {
  write(name: string, bytes: Uint8Array, contentType: string | undefined): Promise<string>;
  /** The readable path of a kept file; none when it is gone. */
  pathOf(name: string): Promise<string | undefined>;
  remove(name: string): Promise<void>;
}

/** One row of the cache's index. */
export interface CacheEntry {
  readonly key: string;
  readonly relativePath: string;
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
}

/** The index of what the cache holds. */
export interface CacheIndexStore {
  put(entry: CacheEntry): Promise<void>;
  find(key: string): Promise<CacheEntry | undefined>;
  touch(key: string, at: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Entries last used before `before`, and those past the newest `keep` by last use. */
  toEvict(before: number, keep: number): Promise<CacheEntry[]>;
}
