/*
 * Mounts the children's meal choice with a repository that records its requests, and checks that
 * one visit makes one request. The screen finds the repository through getIt, so it must be
 * registered before mounting.
 */
import { act, screen } from '@testing-library/react-native';
import { none, type Option } from 'fp-ts/Option';
import { ReplaySubject } from 'rxjs';

import { Meal, type MealType } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { nothingFollows } from '@/bloc/testing/settle';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import type { AppError } from '@/data/errors/app_error';
import { getIt } from '@/injection/get_it';
import { KidsMealRepository } from '@/repositories/kids_diet/kids_meal_repository';
import { mountLater } from '@/widgets/testing/mount_router';

import { KidsMealSelectionScreen } from './kids_meal_selection_screen';

class CountedKidsMeals extends KidsMealRepository {
  readonly asked: MealType[] = [];
  /**
   * Keeps the latest list for whoever subscribes later, so the row appears even if the
   * subscription is renewed after the answer.
   */
  private readonly meals = new ReplaySubject<readonly Meal[]>(1);
  get currentMealTypeStream() {
    return this.meals;
  }
  /**
   * Publishes the list and then reports success with none; the cubit takes its meals from the
   * stream alone.
   */
  async changeCurrentMealType(type: MealType): Promise<Option<AppError | undefined>> {
    this.asked.push(type);
    this.meals.next([Meal.fromJson(mealJson({ id: 1, name: 'Zupka', image_url: '', meal_type: 'Obiad' }))]);
    return none;
  }
}

// Component tests render under StrictMode, which replays the effects of a screen's mount.
it("the children's meal choice asks for its meals once", async () => {
  // Clears earlier registrations, so the screen gets the counting repository and no leftover of
  // another test.
  getIt.reset();
  const repository = new CountedKidsMeals();
  getIt.registerSingleton(KidsMealRepository, repository);
  await mountLater(
    <KidsMealSelectionScreen
      mealType="diner"
      dietSettings={new KidsDietSettings('nineMonths', 'withoutgluten')}
    />,
  );
  expect(await screen.findByTestId('kids-meal-0')).toBeTruthy();
  // The count is read after this wait, so a second request that starts once the row is visible
  // would be caught too.
  await act(nothingFollows);
  expect(repository.asked).toEqual(['diner']);
});
