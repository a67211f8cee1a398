/*
 * Registers the news feed's repository as a singleton created on first use from the API factory,
 * analytics and the two catalogue repositories, and joins it to sign-out under the name
 * `newsCache`, so that leaving the account calls its `invalidate`.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';

import { NewsRepository } from './news_repository';
import { NewsRepositoryImpl } from './news_repository_impl';

export const newsRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(NewsRepository, () =>
    signOut.join(
      'newsCache',
      new NewsRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(AnalyticsClient),
        container.get(ChallengesRepository),
        container.get(WorkoutsRepository),
      ),
      (r) => r.invalidate(),
    ),
  );
