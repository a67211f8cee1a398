import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';

import { MealRepository } from './meal_repository';
import { MealRepositoryImpl } from './meal_repository_impl';

export const mealRepositoryRow: ContainerRow = ({ gh, container, signOut }) => {
  // The favourite ids are the user's own; the recipes are everyone's and stay.
  gh.lazySingleton(MealRepository, () =>
    signOut.join(
      'dietUserData',
      new MealRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
      (r) => r.clearUserData(),
    ),
  );
  // The filter screen reaches the meal list by its kind.
  gh.lazySingleton(CategorizedRepositoryKeys.meals, () => container.get(MealRepository));
};
