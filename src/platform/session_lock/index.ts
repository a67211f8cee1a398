import { inProcessLock } from './in_process';
import { type IdbFactory, indexedDbTurns, seeingLock } from './seeing_lock';
import { type LeaseStorage, storageLeaseLock } from './storage_lease';
import type { SessionLock } from './types';

export type { SessionLock } from './types';

interface WebLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'korvela.sessionRenewal';

/**
 * Web side: the tabs of the origin share the stored sign-in, so one renewal runs at a time among
 * them all: with the browser's Web Locks, else with a lease in its storage, else (no storage,
 * Node) within this run.
 */
export function createSessionLock(): SessionLock {
  const scope = globalThis as {
    navigator?: { locks?: WebLocks };
    localStorage?: LeaseStorage;
    indexedDB?: IdbFactory;
    addEventListener?: (type: 'storage', listener: () => void) => void;
    removeEventListener?: (type: 'storage', listener: () => void) => void;
  };
  const locks = scope.navigator?.locks;
  if (typeof locks?.request === 'function') {
    const lock: SessionLock = (task) => locks.request(LOCK_NAME, task);
    const { localStorage: storage, indexedDB: idb } = scope;
    if (!storage || !idb || !scope.addEventListener) return lock;
    return seeingLock(lock, indexedDbTurns(idb), storage, (listener) => {
      scope.addEventListener?.('storage', listener);
      return () => scope.removeEventListener?.('storage', listener);
    });
  }
  return scope.localStorage ? storageLeaseLock(scope.localStorage) : inProcessLock();
}
