import type { SessionLock } from './types';

/** One task at a time within this run: each waits for the one before, whatever its outcome. */
export function inProcessLock(): SessionLock {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}
