import {
  addDays,
  addMonths,
  endOfMonth,
  isAfter,
  isBefore,
  max,
  min,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** Local midnight of `date` moved into the window of `first` to `last` (whole days). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  return max([startOfDay(first), min([startOfDay(date), startOfDay(last)])]);
}

export function isSelectable(day: Date, first: Date, last: Date): boolean {
  return !isBefore(day, startOfDay(first)) && !isAfter(day, startOfDay(last));
}

/** The weeks shown for a month, Monday first; days of the neighbouring months are none. */
export function monthGrid(month: Date): (Date | undefined)[][] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const weeks: (Date | undefined)[][] = [];
  for (
    let start = startOfWeek(first, { weekStartsOn: 1 });
    !isAfter(start, last);
    start = addDays(start, 7)
  ) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const day = addDays(start, i);
        return day.getMonth() === first.getMonth() ? day : undefined;
      }),
    );
  }
  return weeks;
}

/** Whether the month before or after `month` still holds a selectable day. */
export function canShowMonth(month: Date, step: -1 | 1, first: Date, last: Date): boolean {
  const next = startOfMonth(addMonths(month, step));
  return step < 0 ? !isBefore(endOfMonth(next), startOfDay(first)) : !isAfter(next, startOfDay(last));
}

/** The range after a tap: a first tap starts it, a second one on or after the start ends it. */
export function tapRange(
  range: { readonly start: Date; readonly end: Date | undefined },
  day: Date,
): { readonly start: Date; readonly end: Date | undefined } {
  if (range.end === undefined && !isBefore(day, range.start)) return { start: range.start, end: day };
  return { start: day, end: undefined };
}
