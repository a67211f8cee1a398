import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';

import { MealRepository } from './meal_repository';
import { MealRepositoryImpl } from './meal_repository_impl';

export const mealRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(MealRepository, () => new MealRepositoryImpl(container.get(ApiServiceFactory)));
