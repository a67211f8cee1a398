import type { Meal } from '@/api/models/diet/meal';
import { parseIsoDateTime } from '@/api/models/record';
import { StringExt } from '@/extensions/string_ext';

/*
 * Comparators for an in-place sort: negative puts `a` first. A descending order is made
 * by swapping the arguments, which swaps the date tie-break too.
 */

const sign = (n: number): number => (n > 0 ? 1 : n < 0 ? -1 : 0);

/** An unreadable date sorts as the earliest instant, so it never throws inside a sort. */
function instant(text: string): number {
  return parseIsoDateTime(text)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The later date first. */
export function compareNewest(a: string, b: string): number {
  const x = instant(a);
  const y = instant(b);
  return x === y ? 0 : y > x ? 1 : -1;
}

interface Rated {
  readonly popularity: number;
  readonly difficulty: number;
  readonly date: string;
}

export function comparePopularity(
  a: Pick<Rated, 'popularity' | 'date'>,
  b: Pick<Rated, 'popularity' | 'date'>,
): number {
  return a.popularity === b.popularity ? compareNewest(a.date, b.date) : sign(a.popularity - b.popularity);
}

export function compareDifficulty(
  a: Pick<Rated, 'difficulty' | 'date'>,
  b: Pick<Rated, 'difficulty' | 'date'>,
): number {
  return a.difficulty === b.difficulty ? compareNewest(a.date, b.date) : sign(a.difficulty - b.difficulty);
}

interface Popular {
  readonly popular: boolean;
  readonly date: string;
}

/** Challenges: the popular one goes after; equal flags fall back to the date. */
export function comparePopular(a: Popular, b: Popular): number {
  if (a.popular === b.popular) return compareNewest(a.date, b.date);
  return a.popular ? 1 : -1;
}

/** The running plans have the same `popular` and `date` fields. */
export const comparePopularRunning = comparePopular;

/** Whole minutes as text; anything else counts as 0. */
export function compareDuration(a: string, b: string): number {
  return sign(StringExt.parseIntOr(a) - StringExt.parseIntOr(b));
}

type MealLike = Pick<Meal, 'details'>;

/** A meal without a calorie value counts as 0 kcal. */
export function compareCalories(a: MealLike, b: MealLike): number {
  return sign((a.details.calories ?? 0) - (b.details.calories ?? 0));
}

export function compareProteins(a: MealLike, b: MealLike): number {
  return sign(a.details.proteins - b.details.proteins);
}

export function compareFats(a: MealLike, b: MealLike): number {
  return sign(a.details.fats - b.details.fats);
}

export function compareCarbohydrates(a: MealLike, b: MealLike): number {
  return sign(a.details.carbohydrates - b.details.carbohydrates);
}
