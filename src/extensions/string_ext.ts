import { parseIsoDateTime } from '@/api/models/record';

import { dateFields, pad } from './date_ext';
import { decodeEntities } from './html_entities';

function parseIso(text: string): Date {
  const date = parseIsoDateTime(text);
  if (!date) throw new Error(`Not an ISO 8601 date: ${text}`);
  return date;
}

/** The Polish numeric date ("yMd"): 5.03.2021. */
function polishDate(date: Date): string {
  const { year, month, day } = dateFields(date);
  return `${day}.${pad(month)}.${year}`;
}

export const StringExt = {
  /** The decimal integer the text holds, or 0. */
  parseIntOr(text: string): number {
    const t = text.trim();
    return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  },

  /** "rOWER" gives "Rower"; the empty text stays empty. */
  capitalize(text: string): string {
    if (text.length === 0) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** The text content of an HTML fragment: tags dropped, entities decoded. */
  decodeHtmlChars(text: string): string {
    return decodeEntities(text.replace(/<[^>]*>/g, ''));
  },

  /** The Polish numeric date of an ISO text; undefined for the empty text. */
  formatIsoDate(text: string): string | undefined {
    if (text === '') return undefined;
    return polishDate(parseIso(text));
  },

  /** The Polish numeric date and 24-hour time of an ISO text; empty for the empty text. */
  formatIsoDateTime(text: string): string {
    if (text === '') return '';
    const date = parseIso(text);
    const { hours, minutes } = dateFields(date);
    return `${polishDate(date)} ${pad(hours)}:${pad(minutes)}`;
  },

  /** "12.50" gives "12.5", "12.00" gives "12", "10.05" and "100" stay. */
  removeTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    return text.replace(/([.]*0+)(?!.*\d)/g, '');
  },
};
