import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';

import { MealRepository } from './meal_repository';
import { MealRepositoryImpl } from './meal_repository_impl';

export const mealRepositoryRow: ContainerRow = ({ gh, container }) => {
  gh.lazySingleton(MealRepository, () => new MealRepositoryImpl(container.get(ApiServiceFactory)));
  // The filter screen reaches the meal list by its kind.
  gh.lazySingleton(CategorizedRepositoryKeys.meals, () => container.get(MealRepository));
};
