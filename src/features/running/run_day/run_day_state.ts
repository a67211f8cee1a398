import type { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import type { LocationFix } from '@/features/running/location/location_fix';

export interface RunDayState {
  /** The day is loading, its cue files included. */
  readonly isLoading: boolean;
  readonly saveResultsInProgress: boolean;
  readonly saveResultsDone: boolean;
  readonly saveDayPassedInProgress: boolean;
  readonly saveDayPassedDone: boolean;
  /** A start was asked for and not refused; stays true after the end. */
  readonly isRunStart: boolean;
  readonly isRunEnd: boolean;
  /** Also true after the end and after a refused permission. */
  readonly isRunPaused: boolean;
  /** The last start's or resume's permission check; true while it runs. */
  readonly permissionGranted?: boolean;
  readonly permissionDenied?: boolean;
  readonly data?: RunChallengeDay;
  readonly runStats?: RunningChallengeDayStatsBody;
  readonly location?: LocationFix;
  readonly initialLoc?: LocationFix;
  readonly dialogError?: AppError;
}

export const initialRunDayState: RunDayState = {
  isLoading: false,
  saveResultsInProgress: false,
  saveResultsDone: false,
  saveDayPassedInProgress: false,
  saveDayPassedDone: false,
  isRunStart: false,
  isRunEnd: false,
  isRunPaused: false,
};

export function runDayStateText(s: RunDayState): string {
  const fields: [string, unknown][] = [
    ['isLoading', s.isLoading],
    ['saveResultsInProgress', s.saveResultsInProgress],
    ['saveResultsDone', s.saveResultsDone],
    ['saveDayPassedInProgress', s.saveDayPassedInProgress],
    ['saveDayPassedDone', s.saveDayPassedDone],
    ['isRunStart', s.isRunStart],
    ['isRunEnd', s.isRunEnd],
    ['isRunPaused', s.isRunPaused],
    ['permissionGranted', s.permissionGranted],
    ['permissionDenied', s.permissionDenied],
    ['data', s.data],
    ['runStats', s.runStats],
    ['location', s.location && JSON.stringify(s.location)],
    ['initialLoc', s.initialLoc && JSON.stringify(s.initialLoc)],
    ['dialogError', s.dialogError],
  ];
  return `RunDayState(${fields.map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')})`;
}
