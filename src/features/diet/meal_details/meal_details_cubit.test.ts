/*
 * Runs `MealDetailsCubit` against fake repositories to check loading, the favourite mark and
 * failures. `setUp` starts a cubit, records its states and returns once the recipe request has
 * been answered, so each test begins from a settled state. The tests then steer the fakes through
 * `favorites$`, `favoriteResult` and `result`, and mostly compare the last recorded state.
 */
import { Recipe } from '@/api/models/diet/recipe';
import { stateWhere } from '@/bloc/testing/settle';
import { NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { FakeMealRepository } from '@/features/diet/testing/fake_meal_repository';
import { RecipeRepository } from '@/repositories/diet/recipe_repository';
import { left, right } from '@/utils/either';

import { MealDetailsCubit } from './meal_details_cubit';
import type { MealDetailsState } from './meal_details_state';

const recipe = Recipe.fromJson({ id: 701, instruction: '1. Zagotuj.', ingredients: [] });

/**
 * Notes which of the two requests was made and with which id, and answers both with `result`,
 * which a test may replace before starting the cubit.
 */
class FakeRecipes extends RecipeRepository {
  readonly asked: string[] = [];
  result: AppResult<Recipe> = right(recipe);
  fetchRecipe(id: number) {
    this.asked.push(`adult ${id}`);
    return Promise.resolve(this.result);
  }
  fetchKidRecipe(id: string) {
    this.asked.push(`kid ${id}`);
    return Promise.resolve(this.result);
  }
}

async function setUp(forKids = false) {
  const recipes = new FakeRecipes();
  const meals = new FakeMealRepository();
  // The favourites are set before the cubit subscribes. The mark expected after loading relies on
  // the fake handing this list to a new subscriber.
  meals.favorites$.next([701]);
  // The id goes in as the text '701'; the cubit turns it into the number 701 to look it up among
  // the favourites.
  const cubit = new MealDetailsCubit(recipes, meals, '701', forKids);
  cubit.start();
  const states: MealDetailsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  await stateWhere(cubit, (state) => state.type !== 'loading');
  return { recipes, meals, cubit, states };
}

describe('MealDetailsCubit', () => {
  it("loads the adult recipe by number with the favourite mark; a child's by text without following favourites", async () => {
    const adult = await setUp();
    expect(adult.recipes.asked).toEqual(['adult 701']);
    expect(adult.states.at(-1)).toEqual({
      type: 'recipeLoaded',
      recipe,
      isFavorite: true,
      favLoading: false,
    });

    // The same favourites contain 701 here too, so a false mark shows that the child's cubit does
    // not listen to them.
    const kid = await setUp(true);
    expect(kid.recipes.asked).toEqual(['kid 701']);
    expect(kid.states.at(-1)).toMatchObject({ type: 'recipeLoaded', isFavorite: false });
    // Closing must also work when no favourites subscription was ever made.
    await kid.cubit.close();
  });

  it('a tap shows the heart busy, sends one change however often it is tapped, and the answer sets the mark', async () => {
    const { meals, cubit, states } = await setUp();
    const first = cubit.onToggleFavoriteButton();
    // Checked before `first` is awaited: the busy state is emitted synchronously, and the old mark
    // stays until the answer.
    expect(states.at(-1)).toMatchObject({ favLoading: true, isFavorite: true });
    void cubit.onToggleFavoriteButton();
    await first;
    // The meal began as a favourite, so the tap asks for removal, and the second tap adds no call.
    expect(meals.calls).toEqual(['remove 701']);
    // The test sends the shortened list itself, because the cubit takes the new mark from the
    // favourites stream and not from the request's success.
    meals.favorites$.next([]);
    expect(states.at(-1)).toEqual({
      type: 'recipeLoaded',
      recipe,
      isFavorite: false,
      favLoading: false,
      favoriteError: undefined,
    });
  });

  it('a refused change keeps the recipe and the old mark, ends the spinner and carries the error to show', async () => {
    const { meals, cubit, states } = await setUp();
    meals.favoriteResult = left(NetworkError.noInternetConnection);
    await cubit.onToggleFavoriteButton();
    expect(states.at(-1)).toMatchObject({
      type: 'recipeLoaded',
      isFavorite: true,
      favLoading: false,
      favoriteError: NetworkError.noInternetConnection,
    });
    // Without an error object (already reported) the spinner still ends, with nothing more to show.
    meals.favoriteResult = left(undefined);
    // This second tap gets through only because the first failure ended `favLoading`; otherwise it
    // would return at once.
    await cubit.onToggleFavoriteButton();
    expect(states.at(-1)).toMatchObject({
      type: 'recipeLoaded',
      favLoading: false,
      favoriteError: undefined,
    });
  });

  it('a failed recipe request, with or without an error object, leaves the loading state', async () => {
    // Each error gets a fresh cubit, since the fake's answer has to be in place before `start`.
    for (const error of [NetworkError.noInternetConnection, undefined]) {
      const recipes = new FakeRecipes();
      recipes.result = left(error);
      const cubit = new MealDetailsCubit(recipes, new FakeMealRepository(), '5', false);
      cubit.start();
      await stateWhere(cubit, (state) => state.type !== 'loading');
      expect(cubit.state.type).toBe('error');
    }
  });
});
