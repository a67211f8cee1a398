import type { ChallengeDetails } from '@/data/challenges/challenge_details';
import type { AppError } from '@/data/errors/app_error';

/** Open this day: topic id, challenge id, lesson id. */
type GoToDay = readonly [topicId: number, challengeId: number, lessonId: number | undefined];

export interface PlannerState {
  /** The details have not arrived yet. */
  readonly isLoading: boolean;
  /** A reset was asked for and is not answered or not finished. */
  readonly isResetting: boolean;
  /** One-shot: the next event clears it. */
  readonly goToDay: GoToDay | undefined;
  readonly details: ChallengeDetails | undefined;
  /** One-shot: the next event clears it. */
  readonly dialogError: AppError | undefined;
}

export const PlannerState = {
  initial(): PlannerState {
    return {
      isLoading: true,
      isResetting: false,
      goToDay: undefined,
      details: undefined,
      dialogError: undefined,
    };
  },
};

export type PlannerEvent =
  | { readonly type: 'init' }
  | { readonly type: 'data'; readonly details: ChallengeDetails }
  | { readonly type: 'error'; readonly error: AppError }
  | { readonly type: 'dayClick'; readonly topicId: number; readonly isDone: boolean }
  | { readonly type: 'resetProgress' }
  | { readonly type: 'resetProgressConfirmed' }
  | { readonly type: 'resetProgressCanceled' }
  /** The server answered the reset; its details may already have arrived. */
  | { readonly type: 'resetFinished' };

export const PlannerEvent = {
  init: (): PlannerEvent => ({ type: 'init' }),
  data: (details: ChallengeDetails): PlannerEvent => ({ type: 'data', details }),
  error: (error: AppError): PlannerEvent => ({ type: 'error', error }),
  dayClick: (topicId: number, isDone: boolean): PlannerEvent => ({ type: 'dayClick', topicId, isDone }),
  resetProgress: (): PlannerEvent => ({ type: 'resetProgress' }),
  resetProgressConfirmed: (): PlannerEvent => ({ type: 'resetProgressConfirmed' }),
  resetProgressCanceled: (): PlannerEvent => ({ type: 'resetProgressCanceled' }),
};
