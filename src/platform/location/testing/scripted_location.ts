import type {
  BackgroundLocation,
  LocationPermission,
  LocationPermissionStatus,
  LocationServiceError,
  ServiceFix,
  ServiceState,
  TrackingConfig,
} from '@/platform/location/types';

let clockMs = Date.UTC(2026, 4, 1, 8, 0, 0);

/** A fix at a position; the time moves on by a second per fix made. */
export function serviceFix(latitude: number, longitude: number, extra: Partial<ServiceFix> = {}): ServiceFix {
  clockMs += 1000;
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: 100,
    heading: 0,
    speed: 3,
    speedAccuracy: 1,
    isMocked: false,
    floor: null,
    time: new Date(clockMs).toISOString(),
    sample: false,
    isMoving: true,
    ...extra,
  };
}

/** A location service a test drives by hand; it records what it was asked. */
export class ScriptedLocation implements BackgroundLocation {
  readonly calls: string[] = [];
  readonly configs: TrackingConfig[] = [];
  private locationListeners: ((fix: ServiceFix) => void)[] = [];
  private errorListeners: ((error: LocationServiceError) => void)[] = [];
  private motionListeners: ((fix: ServiceFix) => void)[] = [];
  enabled = false;
  currentPosition: () => Promise<ServiceFix> = async () => serviceFix(52, 21);
  stopFails = false;

  async ready(config: TrackingConfig): Promise<ServiceState> {
    this.calls.push('ready');
    this.configs.push(config);
    return { enabled: this.enabled, isMoving: false };
  }
  getCurrentPosition(): Promise<ServiceFix> {
    this.calls.push('getCurrentPosition');
    return this.currentPosition();
  }
  onLocation(listener: (fix: ServiceFix) => void, onError?: (error: LocationServiceError) => void): void {
    this.calls.push('onLocation');
    this.locationListeners.push(listener);
    if (onError) this.errorListeners.push(onError);
  }
  onMotionChange(listener: (fix: ServiceFix) => void): void {
    this.calls.push('onMotionChange');
    this.motionListeners.push(listener);
  }
  async start(): Promise<ServiceState> {
    this.calls.push('start');
    this.enabled = true;
    return { enabled: true, isMoving: false };
  }
  async changePace(isMoving: boolean): Promise<void> {
    this.calls.push(`changePace(${isMoving})`);
  }
  async removeListeners(): Promise<void> {
    this.calls.push('removeListeners');
    if (this.stopFails) throw new Error('service gone');
    this.locationListeners = [];
    this.errorListeners = [];
    this.motionListeners = [];
  }
  async stop(): Promise<ServiceState> {
    this.calls.push('stop');
    this.enabled = false;
    return { enabled: false, isMoving: false };
  }

  get listening(): boolean {
    return this.locationListeners.length > 0;
  }
  location(fix: ServiceFix): void {
    this.locationListeners.forEach((listener) => listener(fix));
  }
  motion(fix: ServiceFix): void {
    this.motionListeners.forEach((listener) => listener(fix));
  }
  error(error: LocationServiceError): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
}

/** A permission facility that answers as told and counts the prompts. */
export class ScriptedPermission implements LocationPermission {
  requests = 0;
  constructor(
    public current: LocationPermissionStatus,
    public onRequest: LocationPermissionStatus = current,
  ) {}
  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }
  async request(): Promise<LocationPermissionStatus> {
    this.requests++;
    this.current = this.onRequest;
    return this.current;
  }
}
