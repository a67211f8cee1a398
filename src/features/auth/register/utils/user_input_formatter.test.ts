/*
 * Checks that the name filter removes listed punctuation and whitespace while letters, digits and
 * unlisted symbols stay in their order.
 */
import { userInputFormatter } from './user_input_formatter';

describe('userInputFormatter', () => {
  it.each([
    ['Ala ma_kota!', 'Alamakota'],
    ['Żółć-Łódź 123', 'ŻółćŁódź123'],
    ['a\tb\nc\u00a0d', 'abcd'],
    ['x!@,/\\.€#<>$?"\':_`~;[]|=+()*&^%-y', 'xy'],
    // Characters outside the list pass.
    ['{kot}§', '{kot}§'],
  ])('%j becomes %j', (typed, kept) => {
    expect(userInputFormatter(typed)).toBe(kept);
  });
});
