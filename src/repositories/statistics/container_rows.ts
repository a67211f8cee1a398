import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { StatisticsRepository } from './statistics_repository';
import { StatisticsRepositoryImpl } from './statistics_repository_impl';

// Keeps nothing per user, so it does not join the sign-out registry.
export const statisticsRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    StatisticsRepository,
    () => new StatisticsRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
  );
