/*
 * Messages for the planner's bloc, told apart by `type`, with one factory for each variant. The
 * screen sends init, the reset steps and dayClick; data and error carry a loaded plan or a
 * failure. The type and the factory object can share a name because TypeScript keeps types and
 * values apart.
 */
import type { AppError } from '@/data/errors/app_error';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';

export type RunningPlannerEvent =
  | { readonly type: 'init' }
  | { readonly type: 'data'; readonly details: RunChallengeDetails }
  | { readonly type: 'error'; readonly error: AppError }
  | { readonly type: 'resetProgress' }
  | { readonly type: 'resetProgressConfirmed' }
  | { readonly type: 'resetProgressCanceled' }
  | {
      readonly type: 'dayClick';
      readonly topicId: number;
      readonly isDone: boolean;
      readonly lessonId: number;
    };

export const RunningPlannerEvent = {
  init: (): RunningPlannerEvent => ({ type: 'init' }),
  data: (details: RunChallengeDetails): RunningPlannerEvent => ({ type: 'data', details }),
  error: (error: AppError): RunningPlannerEvent => ({ type: 'error', error }),
  resetProgress: (): RunningPlannerEvent => ({ type: 'resetProgress' }),
  resetProgressConfirmed: (): RunningPlannerEvent => ({ type: 'resetProgressConfirmed' }),
  resetProgressCanceled: (): RunningPlannerEvent => ({ type: 'resetProgressCanceled' }),
  // The two ids are both plain numbers, so swapping topicId and lessonId would still compile.
  dayClick: (topicId: number, isDone: boolean, lessonId: number): RunningPlannerEvent => ({
    type: 'dayClick',
    topicId,
    isDone,
    lessonId,
  }),
};
