/*
 * Defines what a training day's screen can hold and what can happen to it: an immutable state
 * snapshot and a union of events. Each of the two names is both a type and a value, so one import
 * brings the shape together with its factory functions. The literal `type` field tells the events
 * apart, which lets the handler of one event see that event's own fields. The factories only build
 * plain objects; nothing here changes a state.
 */
import type { ChallengeDay } from '@/data/challenges/challenge_day';
import type { AppError } from '@/data/errors/app_error';

export interface ChallengeDayState {
  readonly isLoading: boolean;
  readonly setDoneInProgress: boolean;
  /** The training time was saved; the saved dialog is due. */
  readonly challengeSaved: boolean;
  /** The user asked to finish the day: the screen closes once that is no longer in progress. */
  readonly afterDayDone: boolean;
  /**
   * Undefined in the initial state, where isLoading is false too, so a reader must handle a
   * missing day whatever that flag says.
   */
  readonly data: ChallengeDay | undefined;
  readonly dialogError: AppError | undefined;
  readonly burnedCalories: string | undefined;
  readonly trainingTimeMinutes: number | undefined;
  readonly trainingTimeSeconds: number | undefined;
  readonly isSavingWorkout: boolean;
}

export const ChallengeDayState = {
  initial(): ChallengeDayState {
    return {
      isLoading: false,
      setDoneInProgress: false,
      challengeSaved: false,
      afterDayDone: false,
      data: undefined,
      dialogError: undefined,
      burnedCalories: undefined,
      trainingTimeMinutes: undefined,
      trainingTimeSeconds: undefined,
      isSavingWorkout: false,
    };
  },
};

export type ChallengeDayEvent =
  | {
      readonly type: 'init';
      readonly topicId: number;
      readonly challengeId: number;
      readonly lessonID: number | undefined;
    }
  | { readonly type: 'data'; readonly data: ChallengeDay }
  | { readonly type: 'error'; readonly error: AppError }
  | { readonly type: 'setDone'; readonly topicId: number; readonly challengeId: number }
  | { readonly type: 'saveChallengeStats'; readonly minutes: number; readonly seconds: number };

export const ChallengeDayEvent = {
  // The lesson may be undefined but the argument is not optional, so a caller without one has to
  // say so.
  init: (topicId: number, challengeId: number, lessonID: number | undefined): ChallengeDayEvent => ({
    type: 'init',
    topicId,
    challengeId,
    lessonID,
  }),
  data: (data: ChallengeDay): ChallengeDayEvent => ({ type: 'data', data }),
  error: (error: AppError): ChallengeDayEvent => ({ type: 'error', error }),
  setDone: (topicId: number, challengeId: number): ChallengeDayEvent => ({
    type: 'setDone',
    topicId,
    challengeId,
  }),
  // Both numbers are passed on as given: 75 seconds stays 75 and is not carried over into the
  // minutes.
  saveChallengeStats: (minutes: number, seconds: number): ChallengeDayEvent => ({
    type: 'saveChallengeStats',
    minutes,
    seconds,
  }),
};
