/*
 * These tests run session locks on Jest's fake timers and check that tasks sharing a lock never
 * overlap, whether they succeed or throw. Two storage leases over one shared map play two tabs,
 * and a single in-process lock used twice plays one run of the app. A last test leaves a foreign
 * lease in the map and checks when it gives way. Since `Date.now` and `setTimeout` are both faked,
 * advancing the timers ages a lease and wakes the waiting lock together.
 */
import { inProcessLock } from './in_process';
import { storageLeaseLock } from './storage_lease';

/** One origin's storage, shared by the tabs. */
function sharedStorage() {
  const data = new Map<string, string>();
  return {
    data,
    // The lease code tells a free lock by `null`, as `localStorage` reports a missing key, so the
    // map's undefined is converted.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

describe('session locks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'two tabs on a storage lease',
      () => {
        const storage = sharedStorage();
        return [storageLeaseLock(storage), storageLeaseLock(storage)];
      },
    ],
    [
      'one run',
      () => {
        const lock = inProcessLock();
        return [lock, lock];
      },
    ],
  ])(
    '%s: one task at a time, the next once the one before has ended, failed or not',
    async (_label, locks) => {
      const [one, two] = locks();
      let running = 0;
      let most = 0;
      // Each started task parks its resolver here, so the test decides when it ends.
      const ends: (() => void)[] = [];
      const work = (fails: boolean) => async () => {
        running++;
        // The peak also catches an overlap that falls between two checks of `running`.
        most = Math.max(most, running);
        await new Promise<void>((resolve) => ends.push(resolve));
        running--;
        if (fails) throw new Error('failed');
        return 'done';
      };
      // The handlers are attached at once, so the planned failure becomes its message and is never
      // an unhandled rejection.
      const outcomes = [one!(work(false)), two!(work(true)), one!(work(false)), two!(work(false))].map((p) =>
        p.catch((e: Error) => e.message),
      );
      for (let step = 0; step < 4; step++) {
        // A second covers a 250 ms poll plus a 250 ms settling time, and stays far below the 15 s
        // lease, so the running task keeps its lease.
        await jest.advanceTimersByTimeAsync(1_000);
        expect(running).toBe(1);
        ends.shift()!();
      }
      expect(await Promise.all(outcomes)).toEqual(['done', 'failed', 'done', 'done']);
      expect(most).toBe(1);
    },
  );

  it('a lease left by a closed tab is taken once it runs out', async () => {
    const storage = sharedStorage();
    storage.setItem('korvela.sessionLease', `closed-tab ${Date.now() + 15_000}`);
    let ran = false;
    const done = storageLeaseLock(storage)(async () => {
      ran = true;
    });
    await jest.advanceTimersByTimeAsync(14_000);
    expect(ran).toBe(false);
    // The lease runs out at 15,000 ms, the waiting lock writes its own mark and takes it one
    // settling time later, at about 15,250 ms, inside the 16,000 ms reached here.
    await jest.advanceTimersByTimeAsync(2_000);
    await done;
    expect(ran).toBe(true);
    // The lock removes its own mark after the task, so the next tab need not wait for it to run
    // out.
    expect(storage.data.size).toBe(0);
  });
});
