/**
 * A local calendar day as "yyyy-MM-dd", the form the menu endpoints take. Written out by hand:
 * the date library's formatter brings its whole English locale into the signed-in rows that
 * every signed-in start reads.
 */
export function localDateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
