/*
 * Checks the timing of periodicTicks on Jest's fake clock, which starts at 0. Each tick is noted
 * as its count and the time it came, so one comparison covers both numbering and schedule.
 */
import { periodicTicks } from './tick_stream';

describe('periodicTicks', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('ticks once a second, resumes after the rest of the interrupted second and ends on cancel', () => {
    const ticks: [number, number][] = [];
    const sub = periodicTicks((n) => ticks.push([n, Date.now()]));
    jest.advanceTimersByTime(2400);
    sub.pause();
    sub.pause();
    jest.advanceTimersByTime(10_000);
    sub.resume();
    sub.resume();
    // The pause at 2400 left 600 ms of the third second, and the resume comes at 12,400, so tick 3
    // falls at 13,000 and tick 4 at 14,000. The doubled pause and resume must change nothing.
    jest.advanceTimersByTime(1600);
    sub.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([
      [1, 1000],
      [2, 2000],
      [3, 13_000],
      [4, 14_000],
    ]);
  });

  it('does not make up ticks missed while the event loop was held up', () => {
    const ticks: [number, number][] = [];
    periodicTicks((n) => ticks.push([n, Date.now()]));
    jest.advanceTimersByTime(1000);
    // The loop is blocked for 10.5 s: the wall clock moves on while no timer can run.
    jest.setSystemTime(11_500);
    // The waiting timer still needs 1000 ms, so tick 2 comes at 12,500 instead of 2000. The next
    // due time moves from 3000 to 13,000, back on the whole-second grid, which is why tick 3
    // follows after only 500 ms.
    jest.advanceTimersByTime(1500);
    expect(ticks).toEqual([
      [1, 1000],
      [2, 12_500],
      [3, 13_000],
    ]);
  });
});
