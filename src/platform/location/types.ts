/** One position fix as the location service delivers it. */
export interface ServiceFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  readonly altitude: number;
  readonly floor?: number | null;
  /** Degrees; -1 when unknown. */
  readonly heading: number;
  /** Metres per second; -1 when unknown. */
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
  /** ISO 8601 time stamp. */
  readonly time: string;
  /** Taken while the service settles a current-position request, not a point of the route. */
  readonly sample: boolean;
  readonly isMoving: boolean;
}

export interface ServiceState {
  /** Tracking has been started and not stopped. */
  readonly enabled: boolean;
  readonly isMoving: boolean;
}

export interface LocationServiceError {
  readonly code: number;
  readonly message: string;
}

/** How a run is tracked; every setting not named stays at the service's default. */
export interface TrackingConfig {
  readonly desiredAccuracy: 'navigation';
  /** Metres moved before the next fix is delivered. */
  readonly distanceFilter: number;
  readonly disableElasticity: boolean;
  /** Metres per second above which a fix is taken for a jump and dropped. */
  readonly speedJumpFilter: number;
  readonly activityType: 'fitness';
  readonly minimumActivityRecognitionConfidence: number;
  readonly stopOnTerminate: boolean;
  readonly locationAuthorizationRequest: 'WhenInUse';
  readonly debug: boolean;
  readonly logLevel: 'verbose';
  readonly reset: boolean;
  readonly notification: { readonly title: string; readonly text: string; readonly priority: 'high' };
}

export interface CurrentPositionOptions {
  /** How many readings the service takes to settle the answer. */
  readonly samples?: number;
  readonly persist?: boolean;
}

/** The background location service a run is tracked with. */
export interface BackgroundLocation {
  /** Applies the configuration; answers whether tracking is already running. */
  ready(config: TrackingConfig): Promise<ServiceState>;
  getCurrentPosition(options?: CurrentPositionOptions): Promise<ServiceFix>;
  onLocation(listener: (fix: ServiceFix) => void, onError?: (error: LocationServiceError) => void): void;
  /** Fires with a fix when the service switches between stationary and moving. */
  onMotionChange(listener: (fix: ServiceFix) => void): void;
  start(): Promise<ServiceState>;
  changePace(isMoving: boolean): Promise<void>;
  removeListeners(): Promise<void>;
  stop(): Promise<ServiceState>;
}

export type LocationPermissionStatus = 'unknown' | 'denied' | 'granted' | 'restricted';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  request(): Promise<LocationPermissionStatus>;
}
