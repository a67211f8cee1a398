import { defineValue, field, k } from '@/api/models/record';

// The local part keeps its historic character class (the +-/ range also admits the comma);
// the domain takes hyphenated labels and sub-domains, and the whole text must match.
const EMAIL =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

export class Email extends defineValue('Email', { value: field('value', k.text) }) {
  get isValid(): boolean {
    return EMAIL.test(this.value);
  }
}
