/*
 * Registers the two children's repositories as lazy singletons, each built from the container's
 * API factory and analytics client. The diet repository is also joined to the sign-out with a
 * callback that clears its cached days.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { KidsDietRepository } from './kids_diet_repository';
import { KidsDietRepositoryImpl } from './kids_diet_repository_impl';
import { KidsMealRepository, KidsMealRepositoryImpl } from './kids_meal_repository';

export const kidsDietRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(KidsDietRepository, () =>
    signOut.join(
      'kidsDietUserData',
      new KidsDietRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
      (r) => r.clearUserData(),
    ),
  );

/**
 * Has no sign-out step, unlike the row above.
 */
export const kidsMealRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    KidsMealRepository,
    () => new KidsMealRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
  );
