import { isUtcDate } from '@/api/models/record';

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
}

/** The fields of a date in its own zone: UTC for a date read with a zone designator, else local. */
export function dateFields(date: Date): DateFields {
  return isUtcDate(date)
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
}

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const DateCompareExtension = {
  /** Same year, month and day, each read in the value's own zone. */
  isSameDate(date: Date, other: Date): boolean {
    const a = dateFields(date);
    const b = dateFields(other);
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /** Local midnight of the same calendar day. */
  dateOnly(date: Date): Date {
    const { year, month, day } = dateFields(date);
    const midnight = new Date(year, month - 1, day);
    midnight.setFullYear(year);
    return midnight;
  },

  /** "yyyy-MM-dd", e.g. "2021-03-05". */
  formatToDate(date: Date): string {
    const { year, month, day } = dateFields(date);
    return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
  },
};
