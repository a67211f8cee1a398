import { ApiServiceFactory } from '@/api/api_service_factory';
import { type ContainerRow, notBuiltYet } from '@/injection/container_row';

import { RunningChallengesRepositoryImpl } from './running_challenges_repository_impl';
import { RunningRepository } from './running_repository';

// Kept for the whole run: running plans are not cleared at sign-out.
export const runningRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    RunningRepository,
    () => new RunningChallengesRepositoryImpl(container.get(ApiServiceFactory)),
  );

export const taskRepositoryRow: ContainerRow = notBuiltYet('TaskRepository');
