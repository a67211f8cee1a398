/** @jest-environment node */
import { Meal } from '@/api/models/diet/meal';
import { MealsResponse } from '@/api/models/diet/meals_response';
import { mealJson } from '@/api/models/diet/testing/meal_json';

import { BATCH, FIRST_BATCH, readInBatches } from './read_in_batches';
import { JsonReadError } from './record';

const CATEGORIES = [{ id: 1, name: 'Rodzaj', categories: [{ id: 3, name: 'szybkie' }] }];
/**
 * Ids run from 1 to count, so a meal's id is its index plus one and a lost or swapped meal breaks
 * equality.
 */
const answerOf = (count: number) => ({
  categories: CATEGORIES,
  meals: Array.from({ length: count }, (_, i) => mealJson({ id: i + 1 })),
});
const read = (json: unknown, onBatch?: (meals: readonly unknown[]) => void) =>
  readInBatches(MealsResponse, 'meals', Meal, json, onBatch);

describe('readInBatches', () => {
  it('reads a long list a batch at a time, giving the meals read so far, into the record fromJson reads', async () => {
    // With batches of 20 and 200 this is 227 meals, read as 20, 200 and 7.
    const count = FIRST_BATCH + BATCH + 7;
    const json = answerOf(count);
    const batches: number[] = [];
    const response = await read(json, (meals) => batches.push(meals.length));
    // The callback gets running totals, 20 and then 220; the last 7 meals arrive only with the
    // finished record.
    expect(batches).toEqual([FIRST_BATCH, FIRST_BATCH + BATCH]);
    expect(response).toBeInstanceOf(MealsResponse);
    expect(response.equals(MealsResponse.fromJson(json))).toBe(true);
  });

  it('waits for a task of its own between batches, not only for the promises already queued', async () => {
    let done = false;
    const reading = read(answerOf(FIRST_BATCH + 1)).then(() => (done = true));
    // One meal over the first batch forces exactly one pause. Fifty turns of the promise queue
    // would finish the read if that pause were only a resolved promise, so a read still pending
    // shows that it waits for a real task.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(done).toBe(false);
    await reading;
    expect(done).toBe(true);
  });

  // A list of exactly FIRST_BATCH meals still takes the direct route, because the limit is
  // inclusive; 21 would be split.
  test.each([
    ['a list of one batch', answerOf(FIRST_BATCH)],
    ['no list', { categories: CATEGORIES }],
    ['a null list', { categories: CATEGORIES, meals: null }],
  ])('reads %s at once, as fromJson does', async (_, json) => {
    const batches: number[] = [];
    const response = await read(json, (meals) => batches.push(meals.length));
    expect(batches).toEqual([]);
    expect(response.equals(MealsResponse.fromJson(json))).toBe(true);
  });

  test.each([
    [
      'a meal in a later batch',
      { ...answerOf(FIRST_BATCH + 5), meals: [...answerOf(FIRST_BATCH + 4).meals, { id: 'x' }] },
    ],
    ['the categories', { ...answerOf(FIRST_BATCH + 5), categories: 'none' }],
    ['the list itself', { categories: CATEGORIES, meals: 'none' }],
    ['the answer', []],
  ])('fails on a broken %s with the error fromJson gives', async (_, json) => {
    // The error of the plain reader is the reference; should it read the answer without failing,
    // the throw below stops the test.
    const expected = (() => {
      try {
        MealsResponse.fromJson(json);
      } catch (error) {
        return error;
      }
      throw new Error('fromJson read the broken answer');
    })();
    expect(expected).toBeInstanceOf(JsonReadError);
    await expect(read(json)).rejects.toEqual(expected);
  });
});
