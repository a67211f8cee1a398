import { defineValue, field, k } from '@/api/models/record';

// At least three characters before any line terminator.
const PASSWORD = /^(?=.{3,})/;

export class Password extends defineValue('Password', { value: field('value', k.text).secret() }) {
  get isValid(): boolean {
    return PASSWORD.test(this.value);
  }
}
