/*
 * Drives the children's meal cubit with a repository whose stream and answer are controlled apart.
 * One test follows a successful request and then closes the cubit, a table of failures checks
 * which error is shown, and the last test covers the removal of repeated names. In every request
 * the fake publishes a list first, so the failure cases also prove that an error replaces a list
 * already shown.
 */
import { none, some } from 'fp-ts/Option';
import { Subject } from 'rxjs';

import { Meal, type MealType } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { KidsMealRepository, type KidsMealSettings } from '@/repositories/kids_diet/kids_meal_repository';

import { KidsMealSelectionCubit } from './kids_meal_selection_cubit';
import { distinctByName } from './kids_meal_selection_screen';

const meal = (id: number, name: string) =>
  Meal.fromJson(mealJson({ id, name, image_url: '', meal_type: 'Obiad' }));

class FakeKidsMeals extends KidsMealRepository {
  /**
   * A plain Subject keeps nothing for late subscribers, so the list is seen only if the cubit
   * subscribes before it makes the request.
   */
  readonly meals$ = new Subject<readonly Meal[]>();
  readonly asked: string[] = [];
  /**
   * Success by default; the failure cases put in their own function before calling the cubit.
   */
  answer: () => Promise<ReturnType<typeof some> | typeof none> = async () => none;
  get currentMealTypeStream() {
    return this.meals$;
  }
  changeCurrentMealType = (type: MealType, s: KidsMealSettings) => {
    this.asked.push(`${type} ${s.kidAge} ${s.dietType}`);
    // The list arrives on the stream while the request is answered.
    this.meals$.next([meal(1, 'Zupka')]);
    return this.answer() as never;
  };
}

describe('KidsMealSelectionCubit', () => {
  const settings = new KidsDietSettings('nineMonths', 'withoutgluten');

  it('asks with the child’s settings and shows the list published on the stream', async () => {
    const repository = new FakeKidsMeals();
    const cubit = new KidsMealSelectionCubit(repository, settings);
    await cubit.selectMealType('diner');
    expect(repository.asked).toEqual(['diner nineMonths withoutgluten']);
    expect(cubit.state).toEqual({ type: 'mealsLoaded', meals: [meal(1, 'Zupka')] });
    await cubit.close();
    // A list published after closing must change nothing: an empty one would still be mealsLoaded,
    // but the cubit no longer listens.
    repository.meals$.next([]);
    expect(cubit.state.type).toBe('mealsLoaded');
  });

  // Each row gives a name, the repository's answer and the error expected. some(undefined) is a
  // failure without an error object, unlike none, which is success.
  it.each([
    ['an error', async () => some(NetworkError.noInternetConnection), NetworkError.noInternetConnection],
    ['no error object', async () => some(undefined), NetworkError.authenticationError],
    [
      'a thrown fault',
      async () => {
        throw new Error('boom');
      },
      UnknownError.undefined,
    ],
  ])('a failure with %s ends in the error state', async (_, answer, error) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const repository = new FakeKidsMeals();
    repository.answer = answer as FakeKidsMeals['answer'];
    const cubit = new KidsMealSelectionCubit(repository, settings);
    await cubit.selectMealType('diner');
    expect(cubit.state).toEqual({ type: 'error', error });
  });

  it('lists a name once, keeping the first meal of it', () => {
    // Ids go in as numbers and are compared as text. The third meal repeats the name of the first,
    // so only 1 and 2 remain.
    expect(distinctByName([meal(1, 'Zupka'), meal(2, 'Kaszka'), meal(3, 'Zupka')]).map((m) => m.id)).toEqual([
      '1',
      '2',
    ]);
  });
});
