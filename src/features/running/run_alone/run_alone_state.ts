import { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import type { AppError } from '@/data/errors/app_error';
import type { LocationFix } from '@/features/running/location/location_fix';

export interface RunAloneState {
  /** Set by `init` (not for a day off); only an error clears it. */
  readonly isLoading: boolean;
  readonly saveResultsInProgress: boolean;
  readonly saveResultsDone: boolean;
  readonly setDoneInProgress: boolean;
  /** Marking the plan day done has begun; stays true. */
  readonly afterDayDone: boolean;
  /** Started and not given up; also true while paused. */
  readonly runInProgress: boolean;
  readonly isRunEnd: boolean;
  readonly isRunPaused: boolean;
  readonly permissionGranted?: boolean;
  readonly isDayOff?: boolean;
  /** The burned calories the server answered for a saved free run. */
  readonly burnedCaloriesAfterSave?: string;
  readonly runStats?: RunningChallengeDayStatsBody;
  readonly location?: LocationFix;
  readonly initialLoc?: LocationFix;
  readonly dialogError?: AppError;
}

export const initialRunAloneState: RunAloneState = {
  isLoading: false,
  saveResultsInProgress: false,
  saveResultsDone: false,
  setDoneInProgress: false,
  afterDayDone: false,
  runInProgress: false,
  isRunEnd: false,
  isRunPaused: false,
  runStats: new RunningChallengeDayStatsBody({ timeOnlyInSeconds: 0, burnedCalories: '0', distance: '0.00' }),
};

const FIELD_ORDER: readonly (keyof RunAloneState)[] = [
  'isLoading',
  'saveResultsInProgress',
  'saveResultsDone',
  'setDoneInProgress',
  'afterDayDone',
  'runInProgress',
  'isRunEnd',
  'isRunPaused',
  'permissionGranted',
  'isDayOff',
  'burnedCaloriesAfterSave',
  'runStats',
  'location',
  'initialLoc',
  'dialogError',
];

export function runAloneStateText(s: RunAloneState): string {
  const show = (key: keyof RunAloneState) => {
    const v = s[key];
    if (v === undefined) return 'null';
    return key === 'location' || key === 'initialLoc' ? JSON.stringify(v) : String(v);
  };
  return `RunAloneState(${FIELD_ORDER.map((key) => `${key}: ${show(key)}`).join(', ')})`;
}
