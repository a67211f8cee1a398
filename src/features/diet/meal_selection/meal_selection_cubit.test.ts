/*
 * Follows the meal selection cubit through loading, lists, favourites, failures and closing, using
 * a fake repository that logs its calls. Lists and favourites are pushed by hand through two
 * separate streams, so each test decides their order. The states are collected from the cubit's
 * stream, and the checks mostly look at the latest one.
 */
import { Meal } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { NetworkError } from '@/data/errors/app_error';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { FakeMealRepository } from '@/features/diet/testing/fake_meal_repository';
import { left } from '@/utils/either';

import { MealSelectionCubit } from './meal_selection_cubit';
import type { MealSelectionState } from './meal_selection_state';

const meal = (id: string | number) => Meal.fromJson(mealJson({ id, details: { calories: undefined } }));
// A record read from text keeps a text id the backend should never send; the favourites must skip it.
const oddMeal = () => Object.assign(Object.create(Meal.prototype) as Meal, meal(9), { id: '9a' });

/**
 * Favourites are followed from here on, but the list is not: its subscription begins with
 * selectMealType, so a list pushed before that call is lost.
 */
function setUp(showFavorite = false) {
  const repository = new FakeMealRepository();
  const cubit = new MealSelectionCubit(repository, showFavorite);
  const states: MealSelectionState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  cubit.listenForFavorites();
  return { repository, cubit, states };
}
/**
 * Gives the ids of a loaded list and otherwise the name of the state, so a failed comparison tells
 * which state was reached.
 */
const shownIds = (state: MealSelectionState) =>
  state.type === 'mealsLoaded' ? state.meals.map((m) => m.id) : state.type;

describe('MealSelectionCubit', () => {
  it('lists what the repository publishes with the filter count, and copies new favourites into any state', async () => {
    const { repository, cubit, states } = setUp();
    repository.favorites$.next([1]);
    await cubit.selectMealType('lunch');
    expect(repository.calls).toEqual(['type lunch']);
    // The request has succeeded, yet the state is still loading, because only the stream brings a
    // list. The favourites known before the request are carried over.
    expect(states.at(-1)).toEqual({ type: 'loading', favorites: [1] });

    // The filters are read at the moment a list arrives, so they are set before it is published;
    // two entries give a count of 2.
    repository.filters = [3, 7];
    repository.meals$.next([meal(1), meal(2)]);
    expect(states.at(-1)).toMatchObject({ type: 'mealsLoaded', filterCount: 2, favorites: [1] });
    expect(shownIds(states.at(-1)!)).toEqual(['1', '2']);

    // New favourites replace the old ones, while the list and its order stay as they were.
    repository.favorites$.next([2]);
    expect(states.at(-1)).toMatchObject({ type: 'mealsLoaded', favorites: [2] });
    expect(shownIds(states.at(-1)!)).toEqual(['1', '2']);
  });

  it('the favourites-only list keeps the favourites with whole-number ids, none before favourites are known', async () => {
    const { repository, cubit, states } = setUp(true);
    await cubit.selectMealType('breakfast');
    // No favourites known yet.
    const unknown = new MealSelectionCubit(new FakeMealRepository(), true);
    // Unknown favourites give an empty result, not the unfiltered list.
    expect(unknown.filterFavorites([meal(1)])).toEqual([]);

    // Meal 1 is a favourite and stays, and meal 2 is not one. The id 9a must not pass for the
    // favourite 9 on the strength of its leading digit.
    repository.favorites$.next([1, 9]);
    repository.meals$.next([meal(1), meal(2), oddMeal()]);
    expect(shownIds(states.at(-1)!)).toEqual(['1']);
  });

  it('a failed load ends the spinner, with or without an error object', async () => {
    // The second round has no error object; it must still leave the loading state.
    for (const error of [NetworkError.noInternetConnection, undefined]) {
      const { repository, cubit, states } = setUp();
      repository.mealTypeResult = left(error);
      await cubit.selectMealType('diner');
      expect(states.at(-1)!.type).toBe('error');
    }
  });

  it('remembers the chosen order, and closing resets the repository and stops listening', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.selectMealType('tea');
    cubit.sortMeals(SortsTypeEntry.fatsAscending);
    expect(cubit.lastSelected).toBe(SortsTypeEntry.fatsAscending);
    await cubit.close();
    // The log shows the sort reaching the repository and closing being reported to it once.
    expect(repository.calls).toEqual(['type tea', 'sort fatsAscending', 'close']);
    // Counted after closing, so that the push on the next line is the only thing that could add a
    // state.
    const count = states.length;
    repository.meals$.next([meal(1)]);
    expect(states).toHaveLength(count);
  });
});
