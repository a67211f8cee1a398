import { defineBody, field, k } from '@/api/models/record';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A route line as the map draws it; the tracker's own object may carry more. */
export interface RouteLine {
  readonly points: readonly LatLng[];
}

/** Route lines by id, as the location tracker keeps them (shared, not copied). */
export type RoutePolylines = ReadonlyMap<string, RouteLine>;

/** Tracked points by segment. */
export type RouteSegments = readonly (readonly LatLng[])[];

/**
 * The statistics of a run: the live snapshot of the run screens and the body of the run upload.
 * Uploads leave the route lines and points absent, so the written object holds only texts and nulls.
 */
export class RunningChallengeDayStatsBody extends defineBody('RunningChallengeDayStatsBody', {
  timeSeconds: field('time_seconds', k.text).optional(),
  timeMinutes: field('time_minutes', k.text).optional(),
  timeHours: field('time_hours', k.unset).optional(),
  timeOnlyInSeconds: field('time_only_in_seconds', k.int).optional(),
  burnedCalories: field('burned_calories', k.text).optional(),
  averageSpeed: field('average_speed', k.unset).optional(),
  goal: field('goal', k.unset).optional(),
  remainingTime: field('remaining_time', k.text).optional(),
  secondsLeft: field('seconds_left', k.unset).optional(),
  distance: field('distance', k.text).optional(),
  courseId: field('course_id', k.text).optional(),
  lessonId: field('lesson_id', k.text).optional(),
  status: field('status', k.text).optional(),
  polylines: field('polylines', k.opaque<RoutePolylines>()).optional(),
  polylineString: field('polyline', k.text).optional(),
  // The one camel-case key of the backend.
  cordsList: field('cordsList', k.opaque<RouteSegments>()).optional(),
}) {}
