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
