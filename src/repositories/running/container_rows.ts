/*
 * Registers the running repository and the task repository as lazy singletons. The running one is
 * also joined to sign-out as 'runningCache', with its own clearing call, inside the factory, so it
 * joins when it is built. The task repository needs neither dependencies nor clearing.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';

import { RunningChallengesRepositoryImpl } from './running_challenges_repository_impl';
import { RunningRepository } from './running_repository';
import { TaskRepository, TaskRepositoryImpl } from './task_repository';

// The plans carry the user's progress, so sign-out clears them.
export const runningRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(RunningRepository, () =>
    signOut.join(
      'runningCache',
      new RunningChallengesRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient)),
      (r) => r.clearUserData(),
    ),
  );

export const taskRepositoryRow: ContainerRow = ({ gh }) =>
  gh.lazySingleton(TaskRepository, () => new TaskRepositoryImpl());
