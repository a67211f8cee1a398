/*
 * Checks the date rules behind the calendar dialog without rendering anything: clamping into a
 * window, which days can be tapped, the month grid, the month arrows and range taps. Expected
 * values are local dates, so the checks don't depend on the time zone.
 */
import { canShowMonth, clampDay, isSelectable, monthGrid, tapRange } from './calendar';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the calendar', () => {
  // Both bounds carry 15:00 on purpose. Compared as they stand, midnight on 1 March would fall
  // before the first day; the code has to cut them to whole days.
  const first = at(2026, 3, 1, 15);
  const last = at(2026, 3, 27, 15);

  test.each([
    ['inside the window', at(2026, 3, 10, 9), at(2026, 3, 10)],
    ['before the first day', at(2026, 2, 20), at(2026, 3, 1)],
    ['after the last day', at(2026, 4, 2), at(2026, 3, 27)],
    ['on the last day late at night', at(2026, 3, 27, 23), at(2026, 3, 27)],
  ])('puts an initial date %s on a selectable day', (_, initial, expected) => {
    const clamped = clampDay(initial, first, last);
    expect(clamped).toEqual(expected);
    expect(isSelectable(clamped, first, last)).toBe(true);
  });

  it('offers whole days from the first to the last, whatever their clock times', () => {
    expect(
      [at(2026, 2, 28), at(2026, 3, 1), at(2026, 3, 27), at(2026, 3, 28)].map((d) =>
        isSelectable(d, first, last),
      ),
    ).toEqual([false, true, true, false]);
  });

  it('lays a month out in weeks from Monday', () => {
    const weeks = monthGrid(at(2026, 3, 15));
    // 1 March 2026 is a Sunday.
    expect(weeks[0]!.map((d) => d?.getDate())).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      1,
    ]);
    // 30 March 2026 is a Monday, so the last week holds two days and five blanks.
    expect(weeks.at(-1)!.map((d) => d?.getDate())).toEqual([
      30,
      31,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('moves only to months that hold a selectable day', () => {
    // One step back ends on 28 February, before the first day; one step forward starts on 1 April,
    // after 27 March.
    expect(canShowMonth(at(2026, 3, 1), -1, first, last)).toBe(false);
    expect(canShowMonth(at(2026, 3, 1), 1, first, last)).toBe(false);
    expect(canShowMonth(at(2026, 3, 1), 1, first, at(2026, 4, 1))).toBe(true);
  });

  it('builds a range from a first and a last tap; a tap before the start starts again', () => {
    // A range that has both ends is complete, so the next tap begins a new one.
    let range = tapRange({ start: at(2026, 3, 5), end: at(2026, 3, 5) }, at(2026, 3, 8));
    expect(range).toEqual({ start: at(2026, 3, 8), end: undefined });
    range = tapRange(range, at(2026, 3, 10));
    expect(range).toEqual({ start: at(2026, 3, 8), end: at(2026, 3, 10) });
    expect(tapRange({ start: at(2026, 3, 8), end: undefined }, at(2026, 3, 6))).toEqual({
      start: at(2026, 3, 6),
      end: undefined,
    });
  });
});
