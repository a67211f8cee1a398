import { inProcessLock } from './in_process';
import type { SessionLock } from './types';

export type { SessionLock } from './types';

/** Device side: one app, one process, so a lock within the run is enough. */
export function createSessionLock(): SessionLock {
  return inProcessLock();
}
