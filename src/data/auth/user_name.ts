import { defineValue, field, k } from '@/api/models/record';

const FORBIDDEN = /[\s!@#<>$?":_`~;[\]\\|=+)(*&^%-]/;

export class UserName extends defineValue('UserName', { value: field('value', k.text) }) {
  /** An empty name passes; the form rejects it as an empty field first. */
  get isValid(): boolean {
    return !FORBIDDEN.test(this.value);
  }
}
