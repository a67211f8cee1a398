/*
 * Keeps the cache's index in one SQLite table behind a small driver interface, so the same
 * statements run on more than one SQLite library. The index methods first wait for a shared
 * promise that creates the table, then pass one statement and its values to the driver. Rows are
 * unique by key, and the last-use time in `touched` decides what is offered for eviction.
 */
import type { CacheEntry, CacheIndexStore } from './types';

/**
 * The SQL of the cache index, shared by the device (expo-sqlite) and the Node tests
 * (better-sqlite3). Every value goes in as a bound parameter.
 */
const CACHE_INDEX_SQL = {
  create: `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched);`,
  put: `INSERT INTO cacheObject (key, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?)
ON CONFLICT (key) DO UPDATE SET relativePath = excluded.relativePath, validTill = excluded.validTill,
  touched = excluded.touched, length = excluded.length`,
  find: 'SELECT key, relativePath, validTill, touched, length FROM cacheObject WHERE key = ?',
  touch: 'UPDATE cacheObject SET touched = ? WHERE key = ?',
  remove: 'DELETE FROM cacheObject WHERE key = ?',
  toEvict: `SELECT key, relativePath, validTill, touched, length FROM cacheObject WHERE touched < ?
UNION
SELECT key, relativePath, validTill, touched, length FROM
  (SELECT * FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?)`,
} as const;

type SqlValue = string | number | null;

/** The few calls the index makes of a SQLite connection; both drivers fit behind it. */
export interface SqlDriver {
  /**
   * Must accept several statements in one string: the create text holds both a table and an index.
   */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  get<T>(sql: string, params: readonly SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
}

/** The cache index in a SQLite table, created on first use. */
export class SqlCacheIndex implements CacheIndexStore {
  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlDriver) {}

  private open(): Promise<void> {
    // Keeping the promise rather than a flag lets calls that arrive during creation wait for the
    // same exec.
    this.ready ??= this.db.exec(CACHE_INDEX_SQL.create);
    return this.ready;
  }

  async put(e: CacheEntry): Promise<void> {
    await this.open();
    // The values follow the column order of the INSERT. A key that is already present has its row
    // updated in place, so it keeps its `id`, the tie-breaker in `toEvict`.
    await this.db.run(CACHE_INDEX_SQL.put, [e.key, e.relativePath, e.validTill, e.touched, e.length]);
  }

  async find(key: string): Promise<CacheEntry | undefined> {
    await this.open();
    return (await this.db.get<CacheEntry>(CACHE_INDEX_SQL.find, [key])) ?? undefined;
  }

  async touch(key: string, at: number): Promise<void> {
    await this.open();
    await this.db.run(CACHE_INDEX_SQL.touch, [at, key]);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    await this.db.run(CACHE_INDEX_SQL.remove, [key]);
  }

  async toEvict(before: number, keep: number): Promise<CacheEntry[]> {
    await this.open();
    // LIMIT -1 means no limit, so OFFSET skips the `keep` newest rows and returns the rest. With
    // touched values 50, 40 and 30, `keep` 2 and `before` 45, the first half gives 40 and 30, the
    // second gives 30, and UNION returns that row once.
    return this.db.all<CacheEntry>(CACHE_INDEX_SQL.toEvict, [before, keep]);
  }
}
