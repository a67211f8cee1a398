/*
 * Builds the device's single download cache from an SQLite index and a folder under the app's
 * cache directory. The database opens with the first index call, and the folder is created by the
 * first write. The index holds bare file names, and the folder store turns a name into a full
 * address when asked.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SqlCacheIndex, type SqlDriver } from './cache_index';
import { FileCache } from './file_cache';
import type { DownloadCache, FileStore } from './types';

export type { CachedFile, DownloadCache } from './types';

/** The index database on the device, opened on first use. */
function expoSqlDriver(name: string): SqlDriver {
  let db: Promise<SQLiteDatabase> | undefined;
  // Stores the promise, so calls made while the database is opening share one connection.
  const open = () => (db ??= openDatabaseAsync(name));
  return {
    exec: async (sql) => (await open()).execAsync(sql),
    run: async (sql, params) => void (await (await open()).runAsync(sql, [...params])),
    // A missing row arrives as null and is turned into the undefined that `SqlDriver` promises.
    get: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      ((await (await open()).getFirstAsync<T>(sql, [...params])) ?? undefined) as T | undefined,
    all: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      (await open()).getAllAsync<T>(sql, [...params]),
  };
}

/** Files in a folder of the app's cache directory. */
function cacheFolderStore(folder: string): FileStore {
  const dir = () => new Directory(Paths.cache, folder);
  return {
    async write(name, bytes) {
      const directory = dir();
      // Checked on each write, because the folder may have disappeared since the last one.
      if (!directory.exists) directory.create({ intermediates: true });
      const file = new File(directory, name);
      file.write(bytes);
      return file.uri;
    },
    async pathOf(name) {
      const file = new File(dir(), name);
      // The address is rebuilt from the current cache directory, and undefined tells the cache to
      // drop its index row.
      return file.exists ? file.uri : undefined;
    },
    async remove(name) {
      const file = new File(dir(), name);
      // Makes removing a missing file do nothing.
      if (file.exists) file.delete();
    },
  };
}

let instance: DownloadCache | undefined;

/** Device side: files in the cache folder, the index in SQLite. */
export function downloadCache(): DownloadCache {
  instance ??= new FileCache({
    index: new SqlCacheIndex(expoSqlDriver('korvela_cache.db')),
    files: cacheFolderStore('korvela_cache'),
  });
  return instance;
}
