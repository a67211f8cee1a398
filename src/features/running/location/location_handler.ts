import { Platform } from 'react-native';

import type { LatLng, RouteLine } from '@/api/models/running/running_challenge_day_stats_body';
import { UtilsMethods } from '@/data/utils_methods';
import { isDevelopmentBuild, logger } from '@/logging/logger';
import {
  type BackgroundLocation,
  backgroundLocation,
  type LocationPermission,
  locationPermission,
  type LocationServiceError,
  type ServiceFix,
  type TrackingConfig,
} from '@/platform/location';
import { haversineMeters } from '@/platform/location/geo';
import { paletteArgb } from '@/values/palette';

import { type LocationFix, locationFixFromDto, locationFixToMap } from './location_fix';

/** How a run is tracked. */
export const trackingConfig: TrackingConfig = {
  desiredAccuracy: 'navigation',
  distanceFilter: 25,
  disableElasticity: true,
  speedJumpFilter: 200,
  activityType: 'fitness',
  minimumActivityRecognitionConfidence: 50,
  stopOnTerminate: true,
  locationAuthorizationRequest: 'WhenInUse',
  debug: false,
  logLevel: 'verbose',
  reset: true,
  notification: { title: 'Korvela', text: 'Trening trwa!', priority: 'high' },
};

/** The run's record of a service fix, read through the fix's map form. */
export function locationFixOf(fix: ServiceFix): LocationFix {
  return locationFixFromDto(UtilsMethods.mapLocationDto(fix), Platform.OS);
}

/** A segment's line on the run map. */
interface RoutePolyline extends RouteLine {
  readonly id: string;
  /** The live point list of the segment, shared with the handler. */
  readonly points: LatLng[];
  readonly color: number;
  readonly width: number;
  readonly startCap: 'butt';
  readonly endCap: 'butt';
  readonly jointType: 'mitered';
  readonly patterns: readonly never[];
  readonly geodesic: boolean;
  readonly consumeTapEvents: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
}

/** [latitude, longitude] as the fix gave them. */
export type NumPair = [number, number];

/** The map view's coordinate: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

function segmentLine(id: string, points: LatLng[]): RoutePolyline {
  return {
    id,
    points,
    color: paletteArgb.brand,
    width: 7,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'mitered',
    patterns: [],
    geodesic: false,
    consumeTapEvents: false,
    visible: true,
    zIndex: 0,
  };
}

/**
 * Tracks one run: starts and stops the location service around each running stretch, keeps one
 * route segment (and one map line) per stretch and sums the distance in kilometres.
 */
export class LocationHandler {
  readonly cordsLists: LatLng[][] = [];
  readonly cordsNumLists: NumPair[][] = [];
  readonly polylines = new Map<string, RoutePolyline>();
  private locationDataGen: LocationFix | undefined;
  lat1: number | undefined;
  lon1: number | undefined;
  polylineId = 'firstPolyline0';
  pauseCount = 0;
  segmentAdded = false;
  ignoreNextLocation = false;
  distance = 0.0;

  constructor(readonly service: BackgroundLocation = backgroundLocation) {}

  /** Configures the service and returns at once; `pending` is the owner's own position lookup. */
  async initLocationTracking(pending: Promise<unknown>): Promise<void> {
    this.service.ready(trackingConfig).then(
      async (state) => {
        if (!state.enabled) await pending.catch(() => undefined);
      },
      (error: unknown) => logger.debug(`[location] ready failed - ${String(error)}`),
    );
  }

  async startTracking(onUpdate: () => void): Promise<void> {
    const segment: LatLng[] = [];
    const numSegment: NumPair[] = [];
    await this.service.getCurrentPosition({ samples: 4, persist: false });
    this.service.onLocation(
      (fix) => this.onLocationChange(fix, segment, numSegment, onUpdate),
      (error) => this.onLocationError(error),
    );
    this.service.onMotionChange((fix) => this.onMotionChange(fix, segment, numSegment, onUpdate));
    this.ignoreNextLocation = true;
    this.service
      .start()
      .then(() => this.service.changePace(true))
      .catch((error: unknown) => logger.debug(`[location] start failed - ${String(error)}`));
  }

  async stopTracking(): Promise<void> {
    try {
      await this.service.removeListeners();
      this.service
        .stop()
        .catch((error: unknown) => logger.failure(`Error stoping Background Location: ${String(error)}`));
    } catch (error) {
      logger.failure(`Error stoping Background Location: ${String(error)}`);
    }
  }

  handlePause(): void {
    if (!this.segmentAdded) return;
    this.pauseCount += 1;
    this.segmentAdded = false;
  }

  clearLatLng(): void {
    this.lat1 = undefined;
    this.lon1 = undefined;
  }

  /**
   * Takes up a kept route: its stretches and distance as they were. The next running stretch
   * starts a segment of its own, so the way from the last kept point is not counted.
   */
  restore(segments: readonly (readonly NumPair[])[], distance: number): void {
    this.cordsLists.length = 0;
    this.cordsNumLists.length = 0;
    this.polylines.clear();
    for (const kept of segments.filter((s) => s.length > 0)) {
      const index = this.cordsLists.length;
      this.cordsNumLists.push(kept.map(([lat, lng]) => [lat, lng]));
      this.cordsLists.push(kept.map(([lat, lng]) => mapCoordinate(lat, lng)));
      this.addPolyLine(`firstPolyline${index}`, index);
    }
    this.pauseCount = this.cordsLists.length;
    this.segmentAdded = false;
    this.distance = distance;
    this.clearLatLng();
  }

  getLocationDto(): LocationFix {
    if (!this.locationDataGen) throw new Error('No position has been recorded yet');
    return this.locationDataGen;
  }

  private onLocationChange(
    fix: ServiceFix,
    segment: LatLng[],
    numSegment: NumPair[],
    onUpdate: () => void,
  ): void {
    logger.debug(`[location] - ${JSON.stringify(fix)}`);
    if (!this.ignoreNextLocation && !fix.sample) {
      this.updateUI(locationFixOf(fix), segment, numSegment, onUpdate);
    } else {
      this.ignoreNextLocation = false;
    }
  }

  private onMotionChange(
    fix: ServiceFix,
    segment: LatLng[],
    numSegment: NumPair[],
    onUpdate: () => void,
  ): void {
    logger.debug(`[motion] - ${JSON.stringify(fix)}`);
    if (this.ignoreNextLocation) {
      this.ignoreNextLocation = false;
      return;
    }
    this.updateUI(locationFixOf(fix), segment, numSegment, onUpdate);
  }

  private onLocationError(error: LocationServiceError): void {
    logger.failure(`[location] ERROR - ${error.code} ${error.message}`);
  }

  /** Records one fix whole, without a waiting step, so a tick never sees half of it. */
  updateUI(fix: LocationFix, segment: LatLng[], numSegment: NumPair[], onUpdate: () => void): void {
    try {
      segment.push(mapCoordinate(fix.latitude, fix.longitude));
      if (this.pauseCount === this.cordsLists.length) {
        this.cordsLists.push(segment);
        this.segmentAdded = true;
      }
      numSegment.push([fix.latitude, fix.longitude]);
      if (this.pauseCount === this.cordsNumLists.length) this.cordsNumLists.push(numSegment);
      // Positions are personal data: they go to the developer log of development builds only.
      if (isDevelopmentBuild()) logger.debug(`[location] fix ${JSON.stringify(locationFixToMap(fix))}`);
      this.locationDataGen = fix;
      onUpdate();
      if (this.lat1 === undefined || this.lon1 === undefined) {
        this.lat1 = fix.latitude;
        this.lon1 = fix.longitude;
      } else if (fix.latitude !== this.lat1 || fix.longitude !== this.lon1) {
        this.distance += haversineMeters(this.lat1, this.lon1, fix.latitude, fix.longitude) / 1000;
        this.lat1 = fix.latitude;
        this.lon1 = fix.longitude;
      }
      this.polylineId = `firstPolyline${this.pauseCount}`;
      this.addPolyLine(this.polylineId, this.pauseCount);
    } catch (error) {
      // The fix stays recorded as far as it got; tracking goes on.
      logger.failure(`[location] could not record a fix: ${String(error)}`);
    }
  }

  private addPolyLine(id: string, index: number): void {
    const points = this.cordsLists[index];
    if (points) this.polylines.set(id, segmentLine(id, points));
  }
}

/** Whether the app may read the position, asking where it has not been decided. */
export async function checkLocationPermission(
  permission: LocationPermission = locationPermission,
): Promise<boolean> {
  const status = await permission.status();
  if (status === 'unknown' || status === 'denied' || status === 'restricted') {
    return (await permission.request()) === 'granted';
  }
  return status === 'granted';
}
