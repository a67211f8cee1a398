import { requestTimeLimitMs } from '@/config/request_time_limit';

import { sha256Hex } from './sha256';
import { timeLimitedFetch } from './time_limited_fetch';
import type { CachedFile, CacheEntry, CacheIndexStore, DownloadCache, FileStore } from './types';

const DAY = 24 * 60 * 60 * 1000;

/** An address the cache refuses to fetch: only web addresses are downloaded. */
export class UnsafeAddressError extends Error {
  constructor(readonly url: string) {
    super('Only http and https addresses are downloaded');
    this.name = 'UnsafeAddressError';
  }
}

/** A download answered with an error status. */
export class DownloadFailedError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadFailedError';
  }
}

interface FileCacheOptions {
  readonly index: CacheIndexStore;
  readonly files: FileStore;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /** How long a download counts as fresh. */
  readonly maxAgeMs?: number;
  /** Files unused for this long are deleted. */
  readonly stalePeriodMs?: number;
  readonly maxObjects?: number;
  /** How long one download may take; the HTTP client's limit unless set. */
  readonly timeLimitMs?: number;
}

/** A few known kinds keep an extension, so that device players recognise the file. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/wave': '.wav',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/ogg': '.ogg',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

/** The file name of a key: its hash, never anything taken from the address. */
function fileNameFor(key: string, contentType: string | undefined): string {
  const kind = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return sha256Hex(key) + (EXTENSIONS[kind] ?? '');
}

function checkedAddress(url: string): string {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new UnsafeAddressError(url);
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new UnsafeAddressError(url);
  return url;
}

/** Files fetched from the web, kept by key in a file store and listed in an index. */
export class FileCache implements DownloadCache {
  private readonly index: CacheIndexStore;
  private readonly files: FileStore;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly timeLimitMs: number | undefined;

  constructor(options: FileCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? 7 * DAY;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY;
    this.maxObjects = options.maxObjects ?? 200;
    this.timeLimitMs = options.timeLimitMs ?? requestTimeLimitMs;
  }

  async downloadFile(url: string, key: string = url): Promise<CachedFile> {
    const { bytes, contentType } = await timeLimitedFetch(
      checkedAddress(url),
      async (response) => {
        if (!response.ok) throw new DownloadFailedError(response.status);
        return {
          bytes: new Uint8Array(await response.arrayBuffer()),
          contentType: response.headers.get('content-type') ?? undefined,
        };
      },
      { fetcher: this.fetcher, limitMs: this.timeLimitMs },
    );
    const name = fileNameFor(key, contentType);
    const earlier = await this.index.find(key);
    if (earlier && earlier.relativePath !== name) await this.files.remove(earlier.relativePath);
    const path = await this.files.write(name, bytes, contentType);
    const at = this.now();
    const entry: CacheEntry = {
      key,
      relativePath: name,
      validTill: at + this.maxAgeMs,
      touched: at,
      length: bytes.length,
    };
    await this.index.put(entry);
    await this.evict(key);
    return { key, path, validTill: entry.validTill, length: entry.length };
  }

  async getSingleFile(url: string, key: string = url): Promise<CachedFile> {
    const kept = await this.getFileFromCache(key);
    if (kept && kept.validTill > this.now()) return kept;
    return this.downloadFile(url, key);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const entry = await this.index.find(key);
    if (!entry) return undefined;
    const path = await this.files.pathOf(entry.relativePath);
    if (path === undefined) {
      // The system may clear the cache folder behind our back.
      await this.index.remove(key);
      return undefined;
    }
    await this.index.touch(key, this.now());
    return { key, path, validTill: entry.validTill, length: entry.length };
  }

  async removeFile(key: string): Promise<void> {
    const entry = await this.index.find(key);
    if (!entry) return;
    await this.files.remove(entry.relativePath);
    await this.index.remove(key);
  }

  private async evict(justKept: string): Promise<void> {
    const victims = await this.index.toEvict(this.now() - this.stalePeriodMs, this.maxObjects);
    for (const victim of victims) {
      if (victim.key === justKept) continue;
      await this.files.remove(victim.relativePath);
      await this.index.remove(victim.key);
    }
  }
}
