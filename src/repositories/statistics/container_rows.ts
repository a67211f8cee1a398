import { type ContainerRow, notBuiltYet } from '@/injection/container_row';

export const statisticsRepositoryRow: ContainerRow = notBuiltYet('StatisticsRepository');
