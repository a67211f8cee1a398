/*
 * Pins the order each comparator gives and the contents of the sort catalogue. The comparators are
 * tested as two-argument functions: a negative result puts the first argument first, and a
 * descending order comes from swapping the arguments. The catalogue part checks which entries each
 * list kind is offered, and how entries print, compare and dispatch to handlers.
 */
import {
  compareCalories,
  compareDifficulty,
  compareDuration,
  compareFats,
  compareNewest,
  comparePopular,
  comparePopularity,
  compareProteins,
} from './sort_comparisons';
import { SortsTypeEntry, SortType } from './sorts_type_entry';

/**
 * Reduces a result to its sign, since a sort needs only the direction and not the size.
 */
const sign = (n: number) => Math.sign(n);

describe('compareNewest', () => {
  // A date without a time equals midnight of that day, and 11:00 at +01:00 is the same instant as
  // 10:00Z, so both pairs tie. The unreadable 'jutro' counts as the earliest instant and so goes
  // after a real date.
  it.each([
    ['2025-01-01 10:00:00', '2025-01-02 10:00:00', 1],
    ['2025-01-02T10:00:00', '2025-01-01T10:00:00', -1],
    ['2025-01-01', '2025-01-01 00:00:00', 0],
    ['2025-01-01T10:00:00.500Z', '2025-01-01T11:00:00.500+01:00', 0],
    ['2025-01-01', 'jutro', -1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(sign(compareNewest(a, b))).toBe(expected);
  });
});

const w = (popularity: number, difficulty: number, date: string) => ({ popularity, difficulty, date });

describe.each([
  ['comparePopularity', comparePopularity, (x: number, date: string) => w(x, 0, date)],
  ['compareDifficulty', compareDifficulty, (x: number, date: string) => w(0, x, date)],
])('%s', (_name, compare, make) => {
  it.each([
    [make(1, '2025-01-01'), make(2, '2024-01-01'), -1],
    [make(3, '2024-01-01'), make(2, '2025-01-01'), 1],
    // Ties go by date, the later one first.
    [make(2, '2025-05-01'), make(2, '2025-01-01'), -1],
    [make(2, '2025-01-01'), make(2, '2025-05-01'), 1],
    [make(2, '2025-01-01'), make(2, '2025-01-01'), 0],
  ])('%j before %j: %p', (a, b, expected) => {
    expect(sign(compare(a, b))).toBe(expected);
  });
});

describe('comparePopular', () => {
  const c = (popular: boolean, date: string) => ({ popular, date });
  // Differing flags decide alone, whatever the dates; with equal flags the later date goes first,
  // so January against February gives 1.
  it.each([
    [c(true, '2025-01-01'), c(false, '2020-01-01'), 1],
    [c(false, '2020-01-01'), c(true, '2025-01-01'), -1],
    [c(true, '2025-01-01'), c(true, '2025-02-01'), 1],
    [c(false, '2025-02-01'), c(false, '2025-01-01'), -1],
  ])('%j against %j gives %p', (a, b, expected) => {
    expect(sign(comparePopular(a, b))).toBe(expected);
  });

  // Swapping also turns the date tie-break round: within the popular pair 2020 comes before 2024.
  // Only the flags are checked here.
  it('descending (swapped) lists every popular challenge first whatever the dates', () => {
    const list = [
      c(false, '2025-09-01'),
      c(true, '2020-01-01'),
      c(false, '2019-01-01'),
      c(true, '2024-01-01'),
    ];
    expect(list.sort((a, b) => comparePopular(b, a)).map((x) => x.popular)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

// As text '120' would sort before '45'; as numbers 45 comes first. Empty or worded durations count
// as 0, so '' ties with '0', while spaces around a number are ignored.
it.each([
  ['45', '120', -1],
  ['120', '45', 1],
  ['30', '30', 0],
  ['', '0', 0],
  ['pół godziny', '1', -1],
  [' 20 ', '15', 1],
])('compareDuration(%p, %p) is %p (whole minutes, not text order)', (a, b, expected) => {
  expect(sign(compareDuration(a, b))).toBe(expected);
});

describe('meal comparators', () => {
  const meal = (calories: number | undefined, proteins = 0, fats = 0) => ({
    details: { calories, proteins, fats, carbohydrates: 0 },
  });
  it.each([
    [compareCalories, meal(undefined), meal(1), -1],
    [compareCalories, meal(0), meal(undefined), 0],
    [compareCalories, meal(500), meal(300), 1],
    [compareProteins, meal(0, 10), meal(0, 5), 1],
    [compareFats, meal(0, 0, 3), meal(0, 0, 3), 0],
  ])('%p(%j, %j) is %p', (compare, a, b, expected) => {
    expect(sign(compare(a as never, b as never))).toBe(expected);
  });
});

describe('SortsTypeEntry', () => {
  // Meals get the two duration orders plus two each for calories, proteins, carbohydrates and
  // fats, which makes 10. They have no 'newest' row, so their list starts with the duration.
  it.each([
    [SortType.workouts, 7, 'newest'],
    [SortType.challenges, 5, 'newest'],
    [SortType.meals, 10, 'durationAscending'],
  ])('offers %s %p rows starting with %s', (kind, rows, first) => {
    const list = SortsTypeEntry.forType(kind);
    expect(list).toHaveLength(rows);
    expect(list[0]?.name).toBe(first);
  });

  it('prints with its list kinds and compares by case', () => {
    expect(String(SortsTypeEntry.newest)).toBe(
      'SortsTypeEntry.newest(type: [SortType.workouts, SortType.challenges])',
    );
    expect(SortsTypeEntry.values).toHaveLength(15);
    expect(SortsTypeEntry.newest.equals(SortsTypeEntry.values[0])).toBe(true);
    expect(SortsTypeEntry.durationAscending.equals(SortsTypeEntry.durationDescending)).toBe(false);
    expect(SortsTypeEntry.caloriesAscending.maybeWhen({ newest: () => 'n' }, () => 'other')).toBe('other');
  });
});
