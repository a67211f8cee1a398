import type { Challenge } from '@/data/challenges/challenge';
import type { AppError } from '@/data/errors/app_error';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';

export interface ChallengesState {
  /** No list has arrived yet. */
  readonly isLoading: boolean;
  readonly dialogError: AppError | undefined;
  /** The list as the repository published it last. */
  readonly challenges: readonly Challenge[] | undefined;
  /** How many category ids the filter held when that list was published. */
  readonly filterCount: number;
}

export const ChallengesState = {
  initial(): ChallengesState {
    return { isLoading: true, dialogError: undefined, challenges: undefined, filterCount: 0 };
  },
};

export type ChallengesEvent =
  | { readonly type: 'init' }
  | { readonly type: 'update'; readonly list: readonly Challenge[]; readonly filterCount: number }
  | { readonly type: 'sort'; readonly entry: SortsTypeEntry };

export const ChallengesEvent = {
  init: (): ChallengesEvent => ({ type: 'init' }),
  update: (list: readonly Challenge[], filterCount: number): ChallengesEvent => ({
    type: 'update',
    list,
    filterCount,
  }),
  sort: (entry: SortsTypeEntry): ChallengesEvent => ({ type: 'sort', entry }),
};
