/** A real number as the statistics show it: always with a point ("5.0", "2.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Drops a trailing zero with the points before it: "12.0" → "12", "3.0 km" → "3 km", "12.5" stays. */
export function trimTrailingZeros(text: string): string {
  return text.replace(/([.]*0)(?!.*\d)/g, '');
}

/** The decimal text of a real after the trim: 3.0 → "3", 0.125 → "0.125". */
export const realText = (value: number): string => trimTrailingZeros(decimalText(value));

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "1h 05m": whole hours without padding, minutes in two digits. */
export function fullHoursAndMinutes(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

const MONTHS_GENITIVE = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];

/** "2 kwietnia": day and month name, as Polish writes a date in a sentence. */
export const dayAndMonth = (date: Date): string => `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;

/** "2 kwietnia 2025". */
export const fullDate = (date: Date): string => `${dayAndMonth(date)} ${date.getFullYear()}`;

/** A "yyyy-MM-dd" day as local midnight; a bare date is not read as UTC so the day never shifts. */
export function parseDay(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "#RRGGBB" at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
