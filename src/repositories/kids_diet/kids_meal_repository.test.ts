/** @jest-environment node */
import { none, some } from 'fp-ts/Option';

import { DietType, KidAge } from '@/api/models/diet/kids_diet_enums';
import { type Meal, MealType } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  apiFactoryFor,
  deadAddress,
  loopbackSetUp,
  type SeenRequest,
  startLoopback,
} from '@/repositories/testing/loopback';

import { KidsMealRepositoryImpl } from './kids_meal_repository';

/**
 * The name follows from the id unless one is given; passing another name for the same id is how a
 * test makes a changed meal.
 */
const kidsMeal = (id: number, type: string, name = `Posiłek ${id}`) =>
  mealJson({ id, name, time: '15', meal_type: type, details: { calories: undefined } });

const serverClosedAfter = loopbackSetUp({ quiet: true });

/**
 * The callback returns the JSON alone and the wrapper adds status 200. A given base sends the
 * requests elsewhere, as the failure test does.
 */
async function setUp(answer: (request: SeenRequest) => unknown, base?: string) {
  const server = await startLoopback((request) => ({ status: 200, json: answer(request) }));
  serverClosedAfter(server);
  const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
  const repository = new KidsMealRepositoryImpl(
    apiFactoryFor(base ?? server.base, storage),
    new LocalAnalytics(),
  );
  // Collects each published list from the start, so a missing or an extra emission shows up.
  const shown: (readonly Meal[])[] = [];
  repository.currentMealTypeStream.subscribe((list) => shown.push(list));
  return { server, repository, shown };
}

/**
 * The common settings; the first test also passes a copy of this object, to show that equal values
 * count as the same settings.
 */
const six = { kidAge: KidAge.sixMonths, dietType: DietType.ordinary };

describe('KidsMealRepositoryImpl', () => {
  it('asks with the age and diet labels, serves a fetched type from the cache, and drops it for other settings', async () => {
    const { server, repository, shown } = await setUp(() => ({
      categories: [],
      meals: [kidsMeal(801, 'Śniadanie'), kidsMeal(802, 'Śniadanie')],
    }));
    // This repository answers with an Option of the error, so none means success.
    expect(await repository.changeCurrentMealType(MealType.breakfast, six)).toEqual(none);
    expect(await repository.changeCurrentMealType(MealType.breakfast, { ...six })).toEqual(none);
    // The second call used a copy of the settings and still made no request.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]!.url).toBe(
      `/wp-json/korvela/v1/diet_children/recipes?meal_type=0&age=6m&type=${encodeURIComponent('Zwykła')}`,
    );
    // The cached answer is published again, hence two equal lists after one request.
    expect(shown.map((list) => list.map((m) => m.id))).toEqual([
      ['801', '802'],
      ['801', '802'],
    ]);

    // Same meal type with another age and diet type: the cached meals no longer apply and a second
    // request must follow.
    await repository.changeCurrentMealType(MealType.breakfast, {
      kidAge: KidAge.nineMonths,
      dietType: DietType.withoutLactose,
    });
    expect(server.seen).toHaveLength(2);
    // The space in the label is written as a plus sign in the query.
    expect(server.seen[1]!.url).toContain('age=9m&type=Bez+laktozy');
  });

  it('keeps an unchanged meal in place and moves a changed one to the end of the cache', async () => {
    // Counts requests, so the first answer differs from the later one.
    let round = 0;
    const { repository, shown } = await setUp(() => {
      round += 1;
      if (round === 1)
        return {
          categories: [],
          meals: [kidsMeal(1, 'Obiad'), kidsMeal(2, 'Obiad'), kidsMeal(3, 'Kolacja')],
        };
      // Supper again: 3 unchanged, 1 changed (and typed as supper now).
      return { categories: [], meals: [kidsMeal(3, 'Kolacja'), kidsMeal(1, 'Kolacja', 'Nowa nazwa')] };
    });
    // Fetches meals 1 and 2 as dinner and 3 as supper; all three enter the cache although dinner
    // was asked for.
    await repository.changeCurrentMealType(MealType.diner, six);
    // Supper is cached (meal 3), so no request is made; then lunch is fetched and answers the second round.
    await repository.changeCurrentMealType(MealType.supper, six);
    expect(shown.at(-1)!.map((m) => m.id)).toEqual(['3']);
    // The cache has no lunch, so this triggers the second answer. Meal 3 is unchanged and stays,
    // meal 1 changed and moves to the end, so the cache order becomes 2, 3, 1.
    await repository.changeCurrentMealType(MealType.lunch, six);
    await repository.changeCurrentMealType(MealType.supper, six);
    // Supper now holds 3 and then 1, in cache order and without another request.
    expect(shown.at(-1)!.map((m) => m.id)).toEqual(['3', '1']);
    await repository.changeCurrentMealType(MealType.diner, six);
    // Meal 1 left dinner when its type changed, so meal 2 remains alone.
    expect(shown.at(-1)!.map((m) => m.id)).toEqual(['2']);
  });

  it('gives the error of a failed request and publishes nothing', async () => {
    const { repository, shown } = await setUp(() => ({}), await deadAddress());
    // A failure comes back as some with the mapped error.
    expect(await repository.changeCurrentMealType(MealType.tea, six)).toEqual(
      some(NetworkError.noInternetConnection),
    );
    // Not even an empty list is published, so a listener cannot take the failure for a type
    // without meals.
    expect(shown).toEqual([]);
  });
});
