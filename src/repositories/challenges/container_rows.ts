/*
 * Binds the challenges repository as a lazy singleton and joins it to the sign-out steps, where
 * its cache is invalidated. A second key resolves through the first, so both give the same
 * instance and one cache.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { CategorizedRepositoryKeys } from '@/repositories/categorized_repository';

import { ChallengesRepository } from './challenges_repository';
import { ChallengesRepositoryImpl } from './challenges_repository_impl';

export const challengesRepositoryRow: ContainerRow = ({ gh, container, signOut }) => {
  // Nothing is built or joined to sign-out until the repository is first asked for.
  gh.lazySingleton(ChallengesRepository, () =>
    signOut.join(
      'challengesCache',
      new ChallengesRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
      (r) => r.invalidate(),
    ),
  );
  // The filter screen reaches the challenges by their kind.
  gh.lazySingleton(CategorizedRepositoryKeys.challenges, () => container.get(ChallengesRepository));
};
