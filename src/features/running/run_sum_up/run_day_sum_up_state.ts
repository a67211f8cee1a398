/*
 * Defines the state of a run day's summary and the events that go with it. The state starts as
 * loading with nothing else set. Events are plain objects told apart by `type`, and the constant
 * that shares its name with the event type builds them.
 */
import type { AppError } from '@/data/errors/app_error';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import type { MapMarker, MapPolyline } from '@/platform/map_view/types';

export interface RunDaySumUpState {
  readonly isLoading: boolean;
  readonly data?: RunChallengeDay;
  /** The stored route text when it could not be decoded. */
  readonly buggedPoly?: string;
  /** The route's lines by id, in the order of the route. */
  readonly polylines?: ReadonlyMap<string, MapPolyline>;
  /** The start and end pins. */
  readonly markers?: readonly MapMarker[];
  readonly dialogError?: AppError;
}

export const initialRunDaySumUpState: RunDaySumUpState = { isLoading: true };

export type RunDaySumUpEvent =
  | { readonly type: 'init'; readonly topicId: number; readonly runChallengeId?: number }
  | { readonly type: 'data'; readonly data: RunChallengeDay }
  | { readonly type: 'error'; readonly error: AppError }
  | { readonly type: 'polyError'; readonly data: RunChallengeDay; readonly buggedPoly: string };

export const RunDaySumUpEvent = {
  // Without a `runChallengeId` the key is left out altogether instead of being set to undefined,
  // so `'runChallengeId' in event` is false.
  init: (topicId: number, runChallengeId?: number): RunDaySumUpEvent =>
    runChallengeId === undefined ? { type: 'init', topicId } : { type: 'init', topicId, runChallengeId },
  data: (data: RunChallengeDay): RunDaySumUpEvent => ({ type: 'data', data }),
  error: (error: AppError): RunDaySumUpEvent => ({ type: 'error', error }),
  // Carries the loaded day along with the route text, where `error` brings no day at all.
  polyError: (data: RunChallengeDay, buggedPoly: string): RunDaySumUpEvent => ({
    type: 'polyError',
    data,
    buggedPoly,
  }),
};
