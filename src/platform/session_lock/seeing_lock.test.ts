/*
 * Runs the tasks of two simulated tabs through `seeingLock`. The tabs share one in-process lock
 * and one turn count but have separate storages, so what tab one writes stays unseen by tab two
 * until a test delivers it. Fake timers let each test decide whether the writes arrive or the wait
 * runs out.
 */
import { inProcessLock } from './in_process';
import { seeingLock, type TurnCount } from './seeing_lock';

/** Two tabs' storages: tab one's writes reach tab two's only when `deliver` lets them through. */
function laggingTabs(initial: Record<string, string>) {
  const own = new Map(Object.entries(initial));
  const view = new Map(Object.entries(initial));
  // Tab one's writes in order; an undefined value stands for a removal.
  const pending: [string, string | undefined][] = [];
  const listeners = new Set<() => void>();
  const storage = (data: Map<string, string>, write: (k: string, v?: string) => void) => ({
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => write(k, v),
    removeItem: (k: string) => write(k),
  });
  const apply = (data: Map<string, string>, k: string, v?: string) =>
    v === undefined ? data.delete(k) : data.set(k, v);
  return {
    one: storage(own, (k, v) => {
      apply(own, k, v);
      pending.push([k, v]);
    }),
    two: storage(view, (k, v) => apply(view, k, v)),
    onTwoChange: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver: () => {
      // The view changes before the listeners run, so a listener that reads the storage finds the
      // new values. `splice(0)` also empties the queue, so a later delivery repeats nothing.
      for (const [k, v] of pending.splice(0)) apply(view, k, v);
      for (const listener of [...listeners]) listener();
    },
    clearView: () => {
      view.clear();
      // Dropping the queued writes as well keeps a later delivery from bringing the mark back.
      pending.length = 0;
    },
  };
}

/** The count every tab reads the latest of at once. */
function sharedTurns(): TurnCount {
  let turn = 0;
  return { read: async () => turn, write: async (t) => void (turn = t) };
}

describe('a lock whose holder sees the storage as the one before left it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function twoTabs() {
    const tabs = laggingTabs({ refresh: 'stary' });
    const lock = inProcessLock();
    const turns = sharedTurns();
    const one = seeingLock(lock, turns, tabs.one, () => () => undefined);
    const two = seeingLock(lock, turns, tabs.two, tabs.onTwoChange);
    let seen: string | null | undefined;
    // Started before `second`, so it takes the shared lock first.
    const first = one(async () => tabs.one.setItem('refresh', 'nowy'));
    const second = two(async () => {
      seen = tabs.two.getItem('refresh');
    });
    return { tabs, first, second, seen: () => seen };
  }

  it('waits for the writes of the holder before, arrived after the lock passed, then runs', async () => {
    const { tabs, first, second, seen } = twoTabs();
    await first;
    await jest.advanceTimersByTimeAsync(1_000);
    // A task that had run too early would have left 'stary' here, not undefined.
    expect(seen()).toBeUndefined();
    tabs.deliver();
    await second;
    expect(seen()).toBe('nowy');
  });

  it('gives the holder its answer before the turn is counted, and passes on only after', async () => {
    const tabs = laggingTabs({});
    const lock = inProcessLock();
    let counted!: () => void;
    const turns: TurnCount = {
      read: async () => 0,
      write: () => new Promise<void>((resolve) => (counted = resolve)),
    };
    const one = seeingLock(lock, turns, tabs.one, () => () => undefined);
    await expect(one(async () => 'odnowiona')).resolves.toBe('odnowiona');
    let next = false;
    const second = one(async () => void (next = true));
    // Advancing by 0 ms lets settled promises run their callbacks, so a task free to start would
    // have set `next`.
    await jest.advanceTimersByTimeAsync(0);
    expect(next).toBe(false);
    counted();
    // The second turn's own write is never resolved, yet `second` settles, because the answer does
    // not wait for the count.
    await second;
    expect(next).toBe(true);
  });

  it("a failed task is the holder's failure, and the turn is still counted", async () => {
    const tabs = laggingTabs({});
    const turns = sharedTurns();
    const one = seeingLock(inProcessLock(), turns, tabs.one, () => () => undefined);
    await expect(one(() => Promise.reject(new Error('zepsute')))).rejects.toThrow('zepsute');
    // Reads 1: the failed task's turn was written before the lock passed on.
    await expect(one(async () => turns.read())).resolves.toBe(1);
  });

  it('a mark that never comes (the storage cleared meanwhile) holds the next holder only for a while', async () => {
    const { tabs, first, second, seen } = twoTabs();
    await first;
    tabs.clearView();
    await jest.advanceTimersByTimeAsync(2_000);
    await second;
    // Null rather than 'stary', since the task ran on the emptied view.
    expect(seen()).toBeNull();
  });
});
