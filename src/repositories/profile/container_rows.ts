import { ApiServiceFactory } from '@/api/api_service_factory';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { logger } from '@/logging/logger';

import { ProfileRepository } from './profile_repository';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/** A failed request's line for the crash reports; the local reporter has no log of its own yet, so it is printed. */
const crashLog = (line: string): void => logger.failure(`CrashReporter: log ${line}`);

export const profileRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(AnalyticsClient),
        container.get(LocalSecureStorage),
        signOut,
        crashLog,
      ),
  );
