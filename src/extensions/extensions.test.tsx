/*
 * Checks the small helpers for collections, dates, texts and optional views, mainly at their
 * edges: empty input, day boundaries, partial numbers and values that are falsy but present. Only
 * the last group renders components; the others compare plain return values.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { parseIsoDateTime } from '@/api/models/record';

import { DateCompareExtension } from './date_ext';
import { IterableExt, IterableExtension, ListExt } from './iterable_ext';
import { KotlinExt } from './kotlin_ext';
import { StringExt } from './string_ext';
import { WidgetValueExt } from './widget_value_ext';

describe('collections', () => {
  // Neither order nor extra items matter, and an empty second list is contained in anything, even
  // in another empty list.
  it.each<[number[], number[], boolean]>([
    [[1, 2], [], true],
    [[], [], true],
    [[1, 2], [2, 3], false],
    [[3, 1, 2], [2, 3], true],
  ])('%j containsAll %j is %s', (items, other, expected) => {
    expect(IterableExt.containsAll(items, other)).toBe(expected);
  });

  it('findOrNull gives the first match or none', () => {
    expect(IterableExt.findOrNull([1, 4, 6], (x) => x % 2 === 0)).toBe(4);
    expect(IterableExt.findOrNull([1, 3], (x) => x % 2 === 0)).toBeUndefined();
  });

  it('distinctBy keeps the first element of each key, in order', () => {
    // The key is the first letter, so "ac" is dropped because "ab" has already claimed "a".
    expect(IterableExtension.distinctBy(['ab', 'ac', 'b'], (s) => s[0])).toEqual(['ab', 'b']);
  });

  it('mapIndexed counts from 0 and copy gives a new list', () => {
    expect(ListExt.mapIndexed(['a', 'b'], (x, i) => `${i}${x}`)).toEqual(['0a', '1b']);
    const list = [1, 2];
    const copied = ListExt.copy(list);
    // Growing the copy must leave the source at two elements, which proves that the array is not
    // shared.
    copied.push(3);
    expect(list).toEqual([1, 2]);
  });
});

describe('dates', () => {
  it('isSameDate is true within one day, false across midnight', () => {
    const morning = new Date(2021, 2, 5, 0, 0);
    expect(DateCompareExtension.isSameDate(morning, new Date(2021, 2, 5, 23, 59))).toBe(true);
    expect(DateCompareExtension.isSameDate(new Date(2021, 2, 4, 23, 59), morning)).toBe(false);
    // Same day and month but another year, so comparing only those two fields would fail here.
    expect(DateCompareExtension.isSameDate(morning, new Date(2022, 2, 5))).toBe(false);
  });

  it('a date read with a zone is compared and written in that zone', () => {
    // East of UTC, 23:30Z already falls on 6 March by the local clock, so reading local fields
    // there would give the wrong day.
    const utc = parseIsoDateTime('2021-03-05T23:30:00Z') as Date;
    expect(DateCompareExtension.formatToDate(utc)).toBe('2021-03-05');
    // Calendar days are compared, not instants: 5 March in UTC matches 5 March local, though the
    // hours differ.
    expect(DateCompareExtension.isSameDate(utc, new Date(2021, 2, 5, 8))).toBe(true);
  });

  it('dateOnly gives local midnight of the day; formatToDate pads', () => {
    expect(DateCompareExtension.dateOnly(new Date(2021, 2, 5, 17, 45, 3))).toEqual(new Date(2021, 2, 5));
    expect(DateCompareExtension.formatToDate(new Date(2021, 2, 5, 17))).toBe('2021-03-05');
  });
});

describe('texts', () => {
  // "12px" gives 0 because trailing characters void the whole number.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['abc', 0],
    ['', 0],
    ['12px', 0],
  ])('parseIntOr(%j) is %i', (text, n) => {
    expect(StringExt.parseIntOr(text)).toBe(n);
  });

  it.each([
    ['rOWER', 'Rower'],
    ['ćwiczenia', 'Ćwiczenia'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExt.capitalize(text)).toBe(expected);
  });

  // Tags must go before entities are decoded. In the other order "&lt;3" would become "<3" first,
  // and the tag pattern would then swallow "<3</p>" as one tag.
  it('decodeHtmlChars drops tags and decodes entities', () => {
    expect(StringExt.decodeHtmlChars('<p>Sa&#322;atka &amp; <b>kasza</b>&nbsp;&lt;3</p>')).toBe(
      'Sałatka & kasza\u00a0<3',
    );
  });

  // In "100.0" the zeros before the point stay because a digit still follows them; only ".0" goes.
  // "5." has no zero to match, so its point stays.
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['100.0', '100'],
    ['10.05', '10.05'],
    ['100', '100'],
    ['5.', '5.'],
  ])('removeTrailingZeros(%s) is %s', (text, expected) => {
    expect(StringExt.removeTrailingZeros(text)).toBe(expected);
  });

  it('formats ISO dates in the Polish numeric form', () => {
    expect(StringExt.formatIsoDate('2021-03-05T14:07:00')).toBe('5.03.2021');
    expect(StringExt.formatIsoDateTime('2021-03-05T14:07:00')).toBe('5.03.2021 14:07');
    expect(StringExt.formatIsoDate('')).toBeUndefined();
    expect(StringExt.formatIsoDateTime('')).toBe('');
    // The call is wrapped in a function so that `toThrow` can catch the error; unlike the empty
    // text, an unreadable date is not passed over.
    expect(() => StringExt.formatIsoDate('5 marca')).toThrow();
  });
});

describe('values and views', () => {
  it('let gives the result, also gives the value back after calling the function', () => {
    expect(KotlinExt.let(3, (x) => x * 2)).toBe(6);
    const calls: number[] = [];
    // `push` returns the new length, 1, so getting 3 shows that the callback's result is ignored.
    expect(KotlinExt.also(3, (x) => calls.push(x))).toBe(3);
    expect(calls).toEqual([3]);
  });

  it('ifNotNull builds only for a present value (0 is present)', () => {
    render(WidgetValueExt.ifNotNull(0, (n) => <Text>{`liczba ${n}`}</Text>));
    expect(screen.getByText('liczba 0')).toBeTruthy();
    // `screen` now refers to this second render. The type is spelled out because null alone gives
    // `T` nothing to be inferred from.
    render(WidgetValueExt.ifNotNull<number>(null, (n) => <Text>{`liczba ${n}`}</Text>));
    expect(screen.queryByText(/liczba null/)).toBeNull();
  });
});
