import { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import { UtilsMethods } from '@/data/utils_methods';
import type { Clock } from '@/utils/clock';

import type { LocationHandler } from './location/location_handler';

/** Burned calories of a run: kilometres × 72 × 1.036, truncated. */
export function burnedCaloriesText(km: number): string {
  return String(Math.trunc(km * 72 * 1.036));
}

export function distanceText(km: number): string {
  return km.toFixed(2);
}

/** The stored route: segments encoded, joined by the separator, every backslash doubled. */
export function routeText(segments: readonly (readonly (readonly [number, number])[])[]): string {
  return UtilsMethods.joinPolyString(UtilsMethods.cordsToEncoidedPolyList(segments)).replace(/\\/g, '\\\\');
}

/**
 * The live snapshot of a run at `seconds`; the handler's line map and segment list are shared,
 * the whole route is encoded anew.
 */
export function liveSnapshot(
  handler: LocationHandler,
  seconds: number,
  remainingTime?: string,
): RunningChallengeDayStatsBody {
  const km = handler.distance;
  return new RunningChallengeDayStatsBody({
    timeOnlyInSeconds: seconds,
    burnedCalories: burnedCaloriesText(km),
    remainingTime,
    distance: distanceText(km),
    polylines: handler.polylines,
    polylineString: routeText(handler.cordsNumLists),
    cordsList: handler.cordsLists.length > 0 ? handler.cordsLists : undefined,
  });
}

/** The upload of a run, made from its last snapshot (none: an empty run). */
export function uploadBody(
  stats: RunningChallengeDayStatsBody | undefined,
  courseId: string,
  lessonId: string,
): RunningChallengeDayStatsBody {
  const t = stats?.timeOnlyInSeconds ?? 0;
  return new RunningChallengeDayStatsBody({
    timeSeconds: UtilsMethods.formatTime(((t % 60) + 60) % 60),
    timeMinutes: UtilsMethods.formatTime(UtilsMethods.getInMinutes(t)),
    burnedCalories: stats?.burnedCalories,
    distance: stats?.distance,
    courseId,
    lessonId,
    status: 'completed',
    polylineString: stats?.polylineString,
  });
}

/** Whole seconds between a moment and now, without sign. */
export function wholeSecondsSince(clock: Clock, since: number): number {
  return Math.trunc(Math.abs(clock.now() - since) / 1000);
}

export function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
