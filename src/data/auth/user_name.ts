import { defineValue, field, k } from '@/api/models/record';

const FORBIDDEN = /[\s!@#<>$?":_`~;[\]\\|=+)(*&^%-]/;
/**
 * Characters that show nothing or change how the rest shows: controls, format marks (zero-width,
 * direction overrides), unassigned and private code points, variation selectors, and the blank
 * letters of Braille and Hangul. A name with one of them can pass for another name.
 */
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Cn}\p{Co}\p{Cs}\p{Zl}\p{Zp}\u115f\u1160\u180e\u2800\u3164\uffa0\p{Variation_Selector}]|\u034f|\u17b4|\u17b5/u;

/** The longest user name, as the backend's user table holds it. */
export const MAX_USER_NAME_LENGTH = 60;

export class UserName extends defineValue('UserName', { value: field('value', k.text) }) {
  /** The name as it is sent: one form of each letter (NFKC), so look-alike spellings are one name. */
  get normalized(): string {
    return this.value.normalize('NFKC');
  }

  /** An empty name passes; the form rejects it as an empty field first. */
  get isValid(): boolean {
    const name = this.normalized;
    return [...name].length <= MAX_USER_NAME_LENGTH && !FORBIDDEN.test(name) && !INVISIBLE.test(name);
  }
}
