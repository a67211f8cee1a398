/*
 * Describes what can be asked of, or reported to, the solo-run bloc, as a union told apart by its
 * type field. The screen sends the user's actions, while the bloc adds others to itself: fixes,
 * ticks, errors and the day-done step after an upload. The bloc registers its handlers by the same
 * type strings.
 */
import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { LocationFix } from '@/features/running/location/location_fix';

export type RunAloneEvent =
  | { readonly type: 'init' }
  | { readonly type: 'error'; readonly error: AppError }
  | { readonly type: 'updateLocation'; readonly location: LocationFix }
  | { readonly type: 'initialPos'; readonly loc: LocationFix }
  | { readonly type: 'updateRunStats'; readonly runStats: RunningChallengeDayStatsBody }
  | { readonly type: 'setDone' }
  | { readonly type: 'saveResults' }
  | { readonly type: 'startRun' }
  | { readonly type: 'pauseRun' }
  | { readonly type: 'resumeRun' }
  | { readonly type: 'refresh' };

/**
 * Shares its name with the union: types and values live in separate spaces, so one import brings
 * both.
 */
export const RunAloneEvent = {
  init: (): RunAloneEvent => ({ type: 'init' }),
  error: (error: AppError): RunAloneEvent => ({ type: 'error', error }),
  updateLocation: (location: LocationFix): RunAloneEvent => ({ type: 'updateLocation', location }),
  initialPos: (loc: LocationFix): RunAloneEvent => ({ type: 'initialPos', loc }),
  updateRunStats: (runStats: RunningChallengeDayStatsBody): RunAloneEvent => ({
    type: 'updateRunStats',
    runStats,
  }),
  setDone: (): RunAloneEvent => ({ type: 'setDone' }),
  saveResults: (): RunAloneEvent => ({ type: 'saveResults' }),
  startRun: (): RunAloneEvent => ({ type: 'startRun' }),
  pauseRun: (): RunAloneEvent => ({ type: 'pauseRun' }),
  resumeRun: (): RunAloneEvent => ({ type: 'resumeRun' }),
  refresh: (): RunAloneEvent => ({ type: 'refresh' }),
};

export function runAloneEventText(event: RunAloneEvent): string {
  // The rest after type is the payload. Without one the text is RunAloneEvent.startRun(); a plain
  // object in it reads [object Object].
  const { type, ...payload } = event;
  const fields = Object.entries(payload).map(([k, v]) => `${k}: ${String(v)}`);
  return `RunAloneEvent.${type}(${fields.join(', ')})`;
}
