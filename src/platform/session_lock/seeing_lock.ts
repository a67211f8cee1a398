import type { LeaseStorage } from './storage_lease';
import type { SessionLock } from './types';

/** The number of turns taken so far, kept where every tab reads the latest at once. */
export interface TurnCount {
  read(): Promise<number>;
  write(turn: number): Promise<void>;
}

const MARK_KEY = 'korvela.sessionTurn';
/** A mark that never comes (the storage cleared on its own) holds the next turn this long at most. */
const PATIENCE_MS = 2_000;

/**
 * A lock whose holder sees the storage as the holder before left it. A tab's storage writes reach
 * the other tabs a moment later, and the browser's lock can pass on before they do: each holder
 * leaves its turn's mark in the storage after its own writes, and the next waits for that mark.
 */
export function seeingLock(
  lock: SessionLock,
  turns: TurnCount,
  storage: LeaseStorage,
  onStorageChange: (listener: () => void) => () => void,
): SessionLock {
  const shown = () => Number(storage.getItem(MARK_KEY) ?? '0');
  const caughtUp = (turn: number) =>
    new Promise<void>((resolve) => {
      if (shown() >= turn) return resolve();
      const done = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, PATIENCE_MS);
      const stop = onStorageChange(() => {
        if (shown() >= turn) done();
      });
    });
  // The holder has its answer once its own task is done; the lock passes on only after the
  // turn is counted, which the start's renewal need not wait for.
  return <T>(task: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      lock(async () => {
        const turn = await turns.read().catch(() => 0);
        await caughtUp(turn);
        try {
          resolve(await task());
        } catch (fault: unknown) {
          reject(fault as Error);
        } finally {
          storage.setItem(MARK_KEY, String(turn + 1));
          await turns.write(turn + 1).catch(() => undefined);
        }
      }).catch(reject);
    });
}

interface IdbRequest<T> {
  result: T;
  error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}
interface IdbStore {
  get(key: string): IdbRequest<unknown>;
  put(value: unknown, key: string): IdbRequest<unknown>;
}
interface IdbDatabase {
  createObjectStore(name: string): unknown;
  transaction(
    name: string,
    mode: 'readonly' | 'readwrite',
  ): {
    objectStore(name: string): IdbStore;
    error: unknown;
    oncomplete: (() => void) | null;
    onerror: (() => void) | null;
    onabort: (() => void) | null;
  };
}
/** Minimal view of the browser's `indexedDB`. */
export interface IdbFactory {
  open(name: string, version: number): IdbRequest<IdbDatabase>;
}

/** The count in the browser's IndexedDB: a committed write is what every tab reads next. */
export function indexedDbTurns(idb: IdbFactory): TurnCount {
  let database: Promise<IdbDatabase> | undefined;
  const open = (): Promise<IdbDatabase> =>
    new Promise<IdbDatabase>((resolve, reject) => {
      const request = idb.open('korvela.session', 1);
      request.onupgradeneeded = () => void request.result.createObjectStore('turns');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error as Error);
    });
  // Opened at once: the start's renewal is the first to ask, and should not wait for it.
  database = open();
  database.catch(() => undefined);
  const run = async (mode: 'readonly' | 'readwrite', act: (store: IdbStore) => IdbRequest<unknown>) => {
    const db = await (database ??= open());
    return new Promise<unknown>((resolve, reject) => {
      const transaction = db.transaction('turns', mode);
      const request = act(transaction.objectStore('turns'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = transaction.onabort = () => reject(transaction.error as Error);
    });
  };
  return {
    read: async () => {
      const turn = await run('readonly', (store) => store.get('turn'));
      return typeof turn === 'number' ? turn : 0;
    },
    write: async (turn) => {
      await run('readwrite', (store) => store.put(turn, 'turn'));
    },
  };
}
