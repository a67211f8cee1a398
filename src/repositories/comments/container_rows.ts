/*
 * Registers the comments repository as a lazy singleton, built from the API factory and the
 * analytics client. It takes no sign-out step, since it keeps no user data.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { CommentsRepository } from './comments_repository';
import { CommentsRepositoryImpl } from './comments_repository_impl';

export const commentsRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(CommentsRepository, () =>
    CommentsRepositoryImpl.fromFactory(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
  );
