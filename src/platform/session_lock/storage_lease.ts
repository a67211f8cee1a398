import { inProcessLock } from './in_process';
import type { SessionLock } from './types';

/** Minimal view of the browser's `localStorage`. */
export interface LeaseStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const LEASE_KEY = 'korvela.sessionLease';
/** A tab closed mid-renewal frees the lease after this long. */
const LEASE_MS = 15_000;
/** How long a written lease is left to settle before it counts, and between tries. */
const SETTLE_MS = 250;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * For browsers without Web Locks: a lease in the origin's storage. A tab writes its own mark on a
 * free or run-out lease and takes it only if the mark is still there a moment later, so of two
 * tabs writing at once the last one wins. Storage has no atomic step, so a write that reaches the
 * other tab later than the settling time can still let both through; a backend's grace for a
 * used refresh token covers that. Tasks of one tab queue among themselves first.
 */
export function storageLeaseLock(storage: LeaseStorage, now: () => number = Date.now): SessionLock {
  const id = `${now()}-${Math.random().toString(36).slice(2)}`;
  const queue = inProcessLock();
  const holder = () => {
    const [owner = '', until = '0'] = (storage.getItem(LEASE_KEY) ?? '').split(' ');
    return Number(until) > now() ? owner : undefined;
  };
  const take = async () => {
    for (;;) {
      if (holder() === undefined) {
        storage.setItem(LEASE_KEY, `${id} ${now() + LEASE_MS}`);
        await sleep(SETTLE_MS);
        if (holder() === id) return;
      } else {
        await sleep(SETTLE_MS);
      }
    }
  };
  return (task) =>
    queue(async () => {
      await take();
      try {
        return await task();
      } finally {
        if (holder() === id) storage.removeItem(LEASE_KEY);
      }
    });
}
