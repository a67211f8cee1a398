import { type ContainerRow, notBuiltYet } from '@/injection/container_row';

export const runningRepositoryRow: ContainerRow = notBuiltYet('RunningRepository');

export const taskRepositoryRow: ContainerRow = notBuiltYet('TaskRepository');
