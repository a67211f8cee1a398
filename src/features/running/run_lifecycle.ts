import { logger } from '@/logging/logger';
import type { LocationPermission } from '@/platform/location';
import { failureText } from '@/utils/failure_text';

import type { LocationFix } from './location/location_fix';
import { checkLocationPermission, locationFixOf, type LocationHandler } from './location/location_handler';
import type { TickSubscription } from './tick_stream';

// The steps a solo run and a guided run take alike around their own state.

/** Hands over where the runner stands before the run, once the position may be read; a failure leaves the map where it is. */
export async function reportStartPosition(
  tracker: LocationHandler,
  permission: LocationPermission,
  report: (fix: LocationFix) => void,
  run: string,
): Promise<void> {
  try {
    if (!(await checkLocationPermission(permission))) return;
    report(locationFixOf(await tracker.service.getCurrentPosition()));
  } catch (error) {
    logger.failure(`${run}: no start position: ${failureText(error)}`);
  }
}

/** Starts following the runner, handing every new fix over. */
export function trackFixes(tracker: LocationHandler, onFix: (fix: LocationFix) => void): Promise<void> {
  return tracker.startTracking(() => onFix(tracker.getLocationDto()));
}

/** Holds the clock and the tracking; the line starts a new segment after the pause. */
export function pauseTracking(tracker: LocationHandler, timer: TickSubscription | undefined): void {
  timer?.pause();
  void tracker.stopTracking();
  tracker.clearLatLng();
}
