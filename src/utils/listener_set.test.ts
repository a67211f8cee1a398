/*
 * Exercises ListenerSet and LatestValue with plain arrays that record what each listener receives.
 * The cases follow values through subscribing, unsubscribing, completion and a listener that
 * throws. LatestValue is checked for what it adds, the replay of its latest value to a new
 * listener.
 */
import { LatestValue, ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('hands each value to the listeners subscribed at the time, and only completion after complete', () => {
    const set = new ListenerSet<number>();
    const first: number[] = [];
    const late: number[] = [];
    let completed = 0;
    const subscription = set.subscribe((n) => {
      first.push(n);
      // Added while a value goes out: gets the next one, not this one.
      if (n === 1) set.subscribe({ next: (m) => late.push(m), complete: () => completed++ });
    });
    set.next(1);
    set.next(2);
    subscription.unsubscribe();
    set.next(3);
    set.complete();
    set.next(4);
    // Subscribing after completion calls `complete` at once, which makes the count 2; the first
    // call went to the listener added during value 1.
    set.subscribe({ complete: () => completed++ });
    expect(first).toEqual([1, 2]);
    expect(late).toEqual([2, 3]);
    expect(completed).toBe(2);
  });

  it('keeps handing out values when a listener throws, and raises the failure apart', () => {
    // The set rethrows a listener's error from a timer, so fake timers hold it until the test runs
    // them inside `expect`.
    jest.useFakeTimers();
    try {
      const set = new ListenerSet<number>();
      const seen: number[] = [];
      set.subscribe(() => {
        throw new Error('listener failed');
      });
      set.subscribe((n) => seen.push(n));
      expect(() => set.next(1)).not.toThrow();
      expect(seen).toEqual([1]);
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LatestValue', () => {
  it.each<[string, [] | [string], string[]]>([
    ['with a value given at the start', ['a'], ['a', 'b']],
    ['without one', [], ['b']],
  ])('gives a new listener the latest value at once, %s', (_, initial, expected) => {
    // Spread, because the constructor goes by the number of arguments: with none, nothing is
    // replayed and `before` gets only 'b'.
    const value = new LatestValue<string>(...initial);
    const before: string[] = [];
    value.subscribe((v) => before.push(v));
    value.next('b');
    const after: string[] = [];
    value.subscribe({ next: (v) => after.push(v) });
    expect(before).toEqual(expected);
    expect(after).toEqual(['b']);
    expect(value.value).toBe('b');
  });
});
