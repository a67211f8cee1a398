import { type Clock, systemClock } from '@/utils/clock';

import type { GeolocationSource, GeoPosition, GeoPositionError } from './geolocation_service';

/** [latitude, longitude] in degrees. */
type RoutePoint = readonly [number, number];

interface SimulatedRouteOptions {
  /** Time between two points of the route. */
  readonly intervalMs?: number;
  /** Start again from the first point after the last one. */
  readonly loop?: boolean;
  readonly accuracy?: number;
}

/**
 * A development tool: a Geolocation source that walks a route, one point per interval of its
 * clock, from the moment it is made. Lets a run be tried on a desktop and tested on fake time.
 */
export class SimulatedGeolocation implements GeolocationSource {
  private readonly startedAt: number;
  private readonly intervalMs: number;
  private readonly loop: boolean;
  private readonly accuracy: number;
  private readonly watches = new Map<number, { handle: unknown }>();
  private nextId = 1;

  constructor(
    private readonly route: readonly RoutePoint[],
    private readonly clock: Clock = systemClock,
    options: SimulatedRouteOptions = {},
  ) {
    if (route.length === 0) throw new Error('A simulated route needs at least one point');
    this.startedAt = clock.now();
    this.intervalMs = options.intervalMs ?? 1000;
    this.loop = options.loop ?? false;
    this.accuracy = options.accuracy ?? 5;
  }

  private indexAt(now: number): number {
    const step = Math.floor((now - this.startedAt) / this.intervalMs);
    return this.loop ? step % this.route.length : Math.min(step, this.route.length - 1);
  }

  private positionAt(now: number): GeoPosition {
    const index = this.indexAt(now);
    const [latitude, longitude] = this.route[index]!;
    const previous = this.route[index > 0 ? index - 1 : index]!;
    return {
      coords: {
        latitude,
        longitude,
        accuracy: this.accuracy,
        altitude: 100,
        heading: (Math.atan2(longitude - previous[1], latitude - previous[0]) * 180) / Math.PI,
        speed: null,
      },
      timestamp: now,
    };
  }

  getCurrentPosition(
    success: (position: GeoPosition) => void,
    _error?: ((e: GeoPositionError) => void) | null,
  ) {
    this.clock.setTimeout(() => success(this.positionAt(this.clock.now())), 0);
  }

  watchPosition(success: (position: GeoPosition) => void, _error?: ((e: GeoPositionError) => void) | null) {
    const id = this.nextId++;
    const watch = { handle: undefined as unknown };
    const tick = () => {
      if (!this.watches.has(id)) return;
      const now = this.clock.now();
      success(this.positionAt(now));
      const untilNext = this.intervalMs - ((now - this.startedAt) % this.intervalMs);
      watch.handle = this.clock.setTimeout(tick, untilNext);
    };
    this.watches.set(id, watch);
    watch.handle = this.clock.setTimeout(tick, 0);
    return id;
  }

  clearWatch(id: number): void {
    const watch = this.watches.get(id);
    if (!watch) return;
    this.clock.clearTimeout(watch.handle);
    this.watches.delete(id);
  }
}

/** A loop of about 1.9 km around a park in Warsaw, a point every 3 m (a steady jog at 3 m/s). */
export function demoRoute(): RoutePoint[] {
  const centre: RoutePoint = [52.2125, 20.996];
  const radiusM = 300;
  const stepM = 3;
  const count = Math.round((2 * Math.PI * radiusM) / stepM);
  const mPerDegLat = 111_320;
  const mPerDegLng = mPerDegLat * Math.cos((centre[0] * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return [
      centre[0] + (radiusM * Math.cos(angle)) / mPerDegLat,
      centre[1] + (radiusM * Math.sin(angle)) / mPerDegLng,
    ];
  });
}
