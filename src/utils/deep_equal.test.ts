/*
 * Checks `deepEqual` on a table of value pairs, each compared in both directions.
 */
import { deepEqual } from './deep_equal';

/**
 * Its own fields match those of `{ x: 1, y: 2 }`, so only the constructor check tells the two
 * apart.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepEqual', () => {
  // In the missing key row both objects have two keys and `b` reads as undefined on either side;
  // only the own-property check makes them differ.
  test.each<[string, unknown, unknown, boolean]>([
    ['nested plain objects', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a differing leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['instances of one class', new Point(1, 2), new Point(1, 2), true],
    ['an instance and a plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['maps by entries', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['maps with another value', new Map([['k', { v: 1 }]]), new Map([['k', { v: 2 }]]), false],
    ['sets by members', new Set([1, 2]), new Set([2, 1]), true],
    ['sets with another member', new Set([1, 2]), new Set([1, 3]), false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['0 and "0"', 0, '0', false],
  ])('%s', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Fields and map entries are walked from the first argument, so a one-sided check would show
    // up here.
    expect(deepEqual(b, a)).toBe(equal);
  });
});
