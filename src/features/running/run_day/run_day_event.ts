/*
 * Describes what can happen during a guided run day as a union told apart by `type`, and pairs it
 * with an object of the same name whose functions build those events. TypeScript keeps types and
 * values in separate namespaces, so one import of `RunDayEvent` serves both as the type and as the
 * factory. A built event goes to the bloc's `add`, and a check on `type` narrows it to the payload
 * that belongs to it.
 */
import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import type { LocationFix } from '@/features/running/location/location_fix';

export type RunDayEvent =
  | { readonly type: 'init' }
  | { readonly type: 'loadData'; readonly delayed?: number }
  | { readonly type: 'loadDataSuccess'; readonly data: RunChallengeDay }
  | { readonly type: 'initialLocation'; readonly loc: LocationFix }
  | { readonly type: 'updateLocation'; readonly location: LocationFix }
  | { readonly type: 'updateRunStats'; readonly runStats: RunningChallengeDayStatsBody }
  | { readonly type: 'startRun' }
  | { readonly type: 'pauseRun' }
  | { readonly type: 'resumeRun' }
  | { readonly type: 'stopRun' }
  | { readonly type: 'saveResults'; readonly delayed?: number }
  | { readonly type: 'saveResultsSuccess' }
  | { readonly type: 'saveDayPassed'; readonly delayed?: number }
  | { readonly type: 'saveDayPassedSuccess' }
  | { readonly type: 'error'; readonly error: AppError };

/** Delays are in milliseconds. */
export const RunDayEvent = {
  init: (): RunDayEvent => ({ type: 'init' }),
  // Called without an argument, the result still has a `delayed` key, holding undefined.
  loadData: (delayed?: number): RunDayEvent => ({ type: 'loadData', delayed }),
  loadDataSuccess: (data: RunChallengeDay): RunDayEvent => ({ type: 'loadDataSuccess', data }),
  initialLocation: (loc: LocationFix): RunDayEvent => ({ type: 'initialLocation', loc }),
  updateLocation: (location: LocationFix): RunDayEvent => ({ type: 'updateLocation', location }),
  updateRunStats: (runStats: RunningChallengeDayStatsBody): RunDayEvent => ({
    type: 'updateRunStats',
    runStats,
  }),
  startRun: (): RunDayEvent => ({ type: 'startRun' }),
  pauseRun: (): RunDayEvent => ({ type: 'pauseRun' }),
  resumeRun: (): RunDayEvent => ({ type: 'resumeRun' }),
  stopRun: (): RunDayEvent => ({ type: 'stopRun' }),
  saveResults: (delayed?: number): RunDayEvent => ({ type: 'saveResults', delayed }),
  saveResultsSuccess: (): RunDayEvent => ({ type: 'saveResultsSuccess' }),
  saveDayPassed: (delayed?: number): RunDayEvent => ({ type: 'saveDayPassed', delayed }),
  saveDayPassedSuccess: (): RunDayEvent => ({ type: 'saveDayPassedSuccess' }),
  error: (error: AppError): RunDayEvent => ({ type: 'error', error }),
};

/**
 * Works on whatever payload is left after `type`, so a new kind of event needs no change here.
 */
export function runDayEventText(event: RunDayEvent): string {
  const { type, ...payload } = event;
  // Drops optional values that were not given: `loadData(1500)` becomes
  // `RunDayEvent.loadData(1500)`, while `loadData()` becomes `RunDayEvent.loadData()` without the
  // word undefined.
  const values = Object.values(payload).filter((v) => v !== undefined);
  return `RunDayEvent.${type}(${values.map(String).join(', ')})`;
}
