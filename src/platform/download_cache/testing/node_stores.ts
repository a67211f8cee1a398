/*
 * Provides Node versions of the cache's outer parts: an SQL driver, a file store in a temporary
 * folder and a fetch over real HTTP. They fit the same interfaces as the device versions, so the
 * cache can run against a real database, disk and server. The folder is created at once and stays
 * until `dispose` is called.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { SqlDriver } from '@/platform/download_cache/cache_index';
import type { FileStore } from '@/platform/download_cache/types';

/** The index's SQL run on better-sqlite3, as expo-sqlite runs it on a device. */
export function betterSqliteDriver(db: Database.Database): SqlDriver {
  // better-sqlite3 works synchronously; the async wrappers turn its results into promises and its
  // thrown errors into rejections.
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    get: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).get(...params) as T | undefined,
    all: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
  };
}

export function memoryDatabase(): Database.Database {
  return new Database(':memory:');
}

/** A real folder standing in for the app's cache directory. */
export function tempFolderStore(): FileStore & {
  readonly dir: string;
  read(name: string): Promise<string>;
  dispose(): void;
} {
  const dir = mkdtempSync(join(tmpdir(), 'korvela-cache-'));
  return {
    dir,
    async write(name, bytes) {
      await writeFile(join(dir, name), bytes);
      return join(dir, name);
    },
    async pathOf(name) {
      try {
        // `stat` rejects for a missing file, which the catch turns into undefined.
        await stat(join(dir, name));
        return join(dir, name);
      } catch {
        return undefined;
      }
    },
    async remove(name) {
      // With `force`, removing a file that does not exist succeeds.
      await rm(join(dir, name), { force: true });
    },
    read: (name) => readFile(join(dir, name), 'utf8'),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Node's own HTTP client behind the fetch signature (Jest swaps the global fetch for a stand-in). */
export const nodeFetch = ((input: string | URL) =>
  new Promise<Response>((resolve, reject) => {
    get(String(input), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          // Node gives repeated headers such as set-cookie as arrays, and those are left out.
          if (typeof value === 'string') headers.set(name, value);
        }
        const status = res.statusCode ?? 500;
        // The Response constructor throws if a 204 is given a body, even an empty one, hence the
        // null.
        resolve(new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers }));
      });
    }).on('error', reject);
  })) as typeof fetch;
