import { FixFilter } from './fix_filter';
import { ServiceListeners } from './service_listeners';
import type {
  BackgroundLocation,
  CurrentPositionOptions,
  LocationPermission,
  LocationPermissionStatus,
  LocationServiceError,
  ServiceFix,
  ServiceState,
  TrackingConfig,
} from './types';

/** The parts of the browser's Geolocation API the service uses (the simulated route speaks it too). */
export interface GeoPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
    readonly altitude: number | null;
    readonly heading: number | null;
    readonly speed: number | null;
  };
  readonly timestamp: number;
}

export interface GeoPositionError {
  readonly code: number;
  readonly message: string;
}

interface GeoOptions {
  readonly enableHighAccuracy?: boolean;
  readonly maximumAge?: number;
  readonly timeout?: number;
}

export interface GeolocationSource {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: ((error: GeoPositionError) => void) | null,
    options?: GeoOptions,
  ): void;
  watchPosition(
    success: (position: GeoPosition) => void,
    error?: ((error: GeoPositionError) => void) | null,
    options?: GeoOptions,
  ): number;
  clearWatch(id: number): void;
}

/** The code of the Geolocation API's refused permission. */
const PERMISSION_DENIED = 1;

const HIGH_ACCURACY: GeoOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 };
// No time-out while watching: a runner who stands still gets no new position, and that is no error.
const WATCH: GeoOptions = { enableHighAccuracy: true, maximumAge: 0 };

function known(value: number | null): number {
  return value === null || Number.isNaN(value) ? -1 : value;
}

function fixFromPosition(position: GeoPosition, sample: boolean, isMoving: boolean): ServiceFix {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    floor: null,
    heading: known(c.heading),
    speed: known(c.speed),
    speedAccuracy: -1,
    isMocked: false,
    time: new Date(position.timestamp).toISOString(),
    sample,
    isMoving,
  };
}

class GeolocationError extends Error {
  constructor(readonly failure: LocationServiceError) {
    super(`Location failed (${failure.code}): ${failure.message}`);
    this.name = 'GeolocationError';
  }
}

/**
 * A location service over the Geolocation API: `watchPosition` with high accuracy while tracking,
 * with the service's distance and jump filters applied to what it delivers. It follows the page
 * while it is open; a browser does not track a closed page.
 */
export class GeolocationService extends ServiceListeners implements BackgroundLocation {
  private config: TrackingConfig | undefined;
  private watchId: number | undefined;
  private isMoving = false;
  /** The latest position read, by a request or the watch. */
  private lastFix: ServiceFix | undefined;
  /** Moving was asked before any position was known: the watch's next one is the motion fix. */
  private awaitingMotion = false;
  private readonly filter = new FixFilter(() => this.config);

  constructor(private readonly geolocation: () => GeolocationSource | undefined) {
    super();
  }

  private get state(): ServiceState {
    return { enabled: this.watchId !== undefined, isMoving: this.isMoving };
  }

  private source(): GeolocationSource {
    const source = this.geolocation();
    if (!source) throw new GeolocationError({ code: 2, message: 'this browser has no Geolocation API' });
    return source;
  }

  async ready(config: TrackingConfig): Promise<ServiceState> {
    this.config = config;
    return this.state;
  }

  getCurrentPosition(_options?: CurrentPositionOptions): Promise<ServiceFix> {
    return new Promise((resolve, reject) => {
      this.source().getCurrentPosition(
        (position) => {
          this.lastFix = fixFromPosition(position, false, this.isMoving);
          resolve(this.lastFix);
        },
        (error) => reject(new GeolocationError({ code: error.code, message: error.message })),
        HIGH_ACCURACY,
      );
    });
  }

  async start(): Promise<ServiceState> {
    if (this.watchId === undefined) {
      this.watchId = this.source().watchPosition(
        (position) => this.onWatch(fixFromPosition(position, false, this.isMoving)),
        (error) => this.fail({ code: error.code, message: error.message }),
        WATCH,
      );
    }
    return this.state;
  }

  /**
   * Moving: the motion change carries the latest position, or the watch's next one when none is
   * known yet. While stationary, as a background service does, no locations are handed on.
   */
  async changePace(isMoving: boolean): Promise<void> {
    if (this.isMoving === isMoving) return;
    this.isMoving = isMoving;
    this.awaitingMotion = false;
    if (!isMoving) return;
    if (this.lastFix) this.motion(this.lastFix);
    else this.awaitingMotion = true;
  }

  async stop(): Promise<ServiceState> {
    if (this.watchId !== undefined) this.geolocation()?.clearWatch(this.watchId);
    this.watchId = undefined;
    this.isMoving = false;
    this.awaitingMotion = false;
    this.filter.reset();
    return this.state;
  }

  private onWatch(fix: ServiceFix): void {
    this.lastFix = fix;
    if (this.awaitingMotion) {
      this.awaitingMotion = false;
      this.motion(fix);
      return;
    }
    if (!this.isMoving || !this.filter.pass(fix)) return;
    this.locationListeners.forEach((listener) => listener(fix));
  }

  private motion(fix: ServiceFix): void {
    const moving = { ...fix, isMoving: true };
    this.filter.anchor(moving);
    this.motionListeners.forEach((listener) => listener(moving));
  }

  private fail(error: LocationServiceError): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
}

/** The browser's answer to "may this page read the position?", asked through a position request. */
export class GeolocationPermission implements LocationPermission {
  constructor(
    private readonly geolocation: () => GeolocationSource | undefined,
    private readonly query: () => Promise<string | undefined>,
  ) {}

  async status(): Promise<LocationPermissionStatus> {
    const state = await this.query().catch(() => undefined);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'unknown';
  }

  request(): Promise<LocationPermissionStatus> {
    const source = this.geolocation();
    if (!source) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      source.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 },
      );
    });
  }
}
