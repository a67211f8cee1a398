/*
 * Registers the two workout repositories as lazy singletons. The children's one keeps no data and
 * needs no cleaning up, while the catalogue holds a user's lists and is therefore joined to the
 * sign-out. The catalogue is also reachable under a second key that resolves to the same object.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import { Config } from '@/config/config';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';

import { KidsWorkoutsRepository } from './kids_workouts_repository';
import { KidsWorkoutsRepositoryImpl } from './kids_workouts_repository_impl';
import { WorkoutsRepository } from './workouts_repository';
import { WorkoutsRepositoryImpl } from './workouts_repository_impl';

export const kidsWorkoutsRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    KidsWorkoutsRepository,
    () => new KidsWorkoutsRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
  );

export const workoutsRepositoryRow: ContainerRow = ({ gh, container, signOut }) => {
  // The repository joins the sign-out when it is first created, so a session that never used the
  // catalogue has nothing to invalidate. The callback empties the existing object, so holders of a
  // reference keep a usable repository for the next user.
  gh.lazySingleton(WorkoutsRepository, () =>
    signOut.join(
      'workoutsCache',
      new WorkoutsRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(AnalyticsClient),
        container.get(Config).categoryIds,
      ),
      (r) => r.invalidate(),
    ),
  );
  // The filter screen reaches the catalogue by its kind.
  gh.lazySingleton(CategorizedRepositoryKeys.workouts, () => container.get(WorkoutsRepository));
};
