import { addDays, differenceInDays } from 'date-fns';

/** How far the day menus reach from today: 13 whole days either way. */
const DAY_WINDOW = 14;

/**
 * Whether the day after (or before) `day` may be shown, seen from `now`: the whole days between
 * now and that day are fewer than 14. Calendar days, so a clock change does not shift the edge.
 */
export function canChangeDate(day: Date, forward: boolean, now: Date): boolean {
  const target = addDays(day, forward ? 1 : -1);
  return Math.abs(differenceInDays(now, target)) < DAY_WINDOW;
}

/** The next or the previous calendar day at the same clock time (local midnight stays midnight). */
export function stepDay(day: Date, forward: boolean): Date {
  return addDays(day, forward ? 1 : -1);
}

/** How far the day bar's date picker reaches from `now`: 13 calendar days either way. */
export function pickerReach(now: Date): { readonly firstDate: Date; readonly lastDate: Date } {
  return { firstDate: addDays(now, -(DAY_WINDOW - 1)), lastDate: addDays(now, DAY_WINDOW - 1) };
}
