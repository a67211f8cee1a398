import { inProcessLock } from './in_process';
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
  const scope = globalThis as { navigator?: { locks?: WebLocks }; localStorage?: LeaseStorage };
  const locks = scope.navigator?.locks;
  if (typeof locks?.request === 'function') return (task) => locks.request(LOCK_NAME, task);
  return scope.localStorage ? storageLeaseLock(scope.localStorage) : inProcessLock();
}
