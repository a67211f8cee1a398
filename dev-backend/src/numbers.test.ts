/*
 * Checks that `numberIn` takes a number or a plain decimal text within a rule's bounds and gives
 * undefined otherwise. Both rules span 0 to 100, so where a fraction is taken by one and refused
 * by the other, `integer` alone decides.
 */
import { numberIn } from './numbers';

const whole = { min: 0, max: 100, integer: true };
const decimal = { min: 0, max: 100 };

describe('numberIn', () => {
  it.each([
    ['a JSON number', 42, whole, 42],
    ['decimal digits', '42', whole, 42],
    ['a leading zero, as run uploads write it', '05', whole, 5],
    ['both bounds', '0', whole, 0],
    ['the upper bound', 100, whole, 100],
    ['a fraction where fractions are allowed', '4.21', decimal, 4.21],
  ])('takes %s', (_label, value, rule, expected) => {
    expect(numberIn(value, rule)).toBe(expected);
  });

  // 1e308 is still a finite double, so the upper bound refuses it, while Infinity and NaN already
  // stop at the finiteness check.
  it.each([
    ['an overflowing number', 1e308, decimal],
    ['infinity', Infinity, decimal],
    ['NaN', NaN, decimal],
    ['exponent notation', '1e+21', decimal],
    ['padding', ' 80 ', whole],
    ['hex', '0x10', whole],
    ['an empty text', '', whole],
    ['a fraction where whole numbers are asked', 80.5, whole],
    ['a fraction text where whole numbers are asked', '80.5', whole],
    ['below the lower bound', -1, whole],
    ['above the upper bound', '101', whole],
    ['a boolean', true, whole],
    ['null', null, whole],
    ['a list', [5], whole],
  ])('refuses %s', (_label, value, rule) => {
    expect(numberIn(value, rule)).toBeUndefined();
  });
});
