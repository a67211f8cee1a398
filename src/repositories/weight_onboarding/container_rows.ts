/*
 * Registers the weight repository as a lazy singleton. The repository takes the API service
 * itself, not the factory, so `get()` runs here when the singleton is created and the same service
 * object is then kept.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { WeightOnboardingRepository } from './weight_onboarding_repository';
import { WeightOnboardingRepositoryImpl } from './weight_onboarding_repository_impl';

export const weightOnboardingRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    WeightOnboardingRepository,
    () =>
      new WeightOnboardingRepositoryImpl(
        container.get(ApiServiceFactory).get(),
        container.get(AnalyticsClient),
      ),
  );
