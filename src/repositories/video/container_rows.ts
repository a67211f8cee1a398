/*
 * Registers the video configuration repository as a lazy singleton, so its API factory and
 * analytics client are looked up when it is first needed.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { VideoConfigRepository } from './video_config_repository';

export const videoConfigRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    VideoConfigRepository,
    () => new VideoConfigRepository(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
  );
