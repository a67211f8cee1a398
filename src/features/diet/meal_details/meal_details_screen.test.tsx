/*
 * Renders the whole details screen with fake repositories and checks which parts appear for an
 * adult meal and for a child's meal in a menu. The same meal and recipe data serve both cases, so
 * the differences come from the props and the calories. The screen finds its dependencies through
 * `getIt`, which is why they are registered before each mount.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Meal } from '@/api/models/diet/meal';
import { Recipe } from '@/api/models/diet/recipe';
import { everyIngredient, mealJson } from '@/api/models/diet/testing/meal_json';
import { Config, ConfigDev } from '@/config/config';
import { FakeMealRepository } from '@/features/diet/testing/fake_meal_repository';
import { getIt } from '@/injection/get_it';
import { RecipeRepository } from '@/repositories/diet/recipe_repository';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { MealDetailsScreen } from './meal_details_screen';

class Recipes extends RecipeRepository {
  /**
   * The two instruction lines must become two steps, and the amount '60.00' must be shown as 60g.
   */
  private readonly recipe = Recipe.fromJson({
    id: 9,
    instruction: '1. Ugotuj.\n2. Podaj.',
    ingredients: [{ name: 'Ryż', grams: '60.00' }],
  });
  fetchRecipe = () => Promise.resolve(right(this.recipe));
  fetchKidRecipe = () => Promise.resolve(right(this.recipe));
}

/**
 * `fish: false` has to follow the spread to override it, which leaves fish as the one ingredient
 * the meal is free of. Zero proteins and null calories set up the cases of a missing value.
 */
const meal = (calories: number | null) =>
  Meal.fromJson(
    mealJson({
      id: 9,
      name: 'ryż z musem',
      time: '20',
      meal_type: 'Obiad',
      categories: [
        { id: 402, name: 'Bez ryb' },
        { id: 412, name: 'na ciepło' },
      ],
      details: { calories, proteins: 0, fats: 3, carbohydrates: 40, ...everyIngredient, fish: false },
    }),
  );

// The reset drops the previous test's instances, so no favourites or calls carry over.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(Config, new ConfigDev());
  getIt.registerSingleton(MealRepository, new FakeMealRepository());
  getIt.registerSingleton(RecipeRepository, new Recipes());
});

const mount = (props: { meal: Meal; isPreview: boolean; forKids: boolean }) =>
  mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <MealDetailsScreen {...props} />
    </View>
  ));

describe('the meal details', () => {
  it('an adult meal without calories shows the time alone, "- g" for no protein, and badges only for dish kinds', async () => {
    await mount({ meal: meal(null), isPreview: false, forKids: false });
    // The recipe arrives asynchronously, so the test waits for its steps before looking at
    // anything else.
    expect(await screen.findAllByTestId('recipe-step')).toHaveLength(2);
    // The exact match proves that no calories stand beside the time.
    expect(screen.getByTestId('meal-details-preparation')).toHaveTextContent('20 min', { exact: true });
    expect(screen.getByTestId('meal-details-nutrients')).toHaveTextContent(
      /^- gBiałka3gTłuszcze40gWęglowodany$/,
    );
    // Of the two categories, 402 is filtered out of the badges and 412 remains, with its first
    // letter raised.
    expect(screen.getByTestId('meal-details-categories')).toHaveTextContent('Na ciepło', { exact: true });
    expect(screen.getByTestId('meal-details-without')).toHaveTextContent('Bez ryb', { exact: true });
    expect(screen.getByTestId('recipe-ingredient')).toHaveTextContent('Ryż60g');
    expect(screen.getByTestId('meal-details-favorite')).toBeTruthy();
    expect(screen.getByTestId('meal-details-add')).toBeTruthy();
  });

  it("a children's meal in a menu shows the card and the recipe without heart, nutrients, time, free-of list or add button", async () => {
    // Calories are given here, so the missing preparation row is due to `forKids` and not to a
    // missing value.
    await mount({ meal: meal(300), isPreview: true, forKids: true });
    expect(await screen.findAllByTestId('recipe-step')).toHaveLength(2);
    expect(screen.getByTestId('meal-details-name')).toHaveTextContent('Ryż z musem');
    // `isPreview` removes the add button; `forKids` removes the other four parts.
    for (const id of [
      'meal-details-favorite',
      'meal-details-nutrients',
      'meal-details-preparation',
      'meal-details-without',
      'meal-details-add',
    ]) {
      // Looking each id up with `queryByTestId` gives null for an absent part instead of throwing.
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
