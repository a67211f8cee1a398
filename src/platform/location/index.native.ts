import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { FixFilter } from './fix_filter';
import { ServiceListeners } from './service_listeners';
import { simulatedLocationLayer } from './simulated_layer';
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

export type * from './types';

export const simulatedRouteSetting = process.env.EXPO_PUBLIC_KORVELA_SIMULATED_ROUTE?.trim() === '1';

/** The background task that receives the tracked positions, also while the app is in the background. */
export const RUN_LOCATION_TASK = 'korvela-run-location';

type TaskListener = (locations: readonly Location.LocationObject[], error?: LocationServiceError) => void;
let taskListener: TaskListener | undefined;

// A task must be defined when the bundle loads, so that a restarted JS context finds it again.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  RUN_LOCATION_TASK,
  async ({ data, error }) => {
    if (error) taskListener?.([], { code: 0, message: error.message });
    else taskListener?.(data?.locations ?? []);
  },
);

function fixFrom(location: Location.LocationObject, sample: boolean, isMoving: boolean): ServiceFix {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy ?? -1,
    altitude: c.altitude ?? 0,
    floor: null,
    heading: c.heading ?? -1,
    speed: c.speed ?? -1,
    speedAccuracy: -1,
    isMocked: location.mocked ?? false,
    time: new Date(location.timestamp).toISOString(),
    sample,
    isMoving,
  };
}

function accuracyOf(config: TrackingConfig | undefined): Location.Accuracy {
  return config?.desiredAccuracy === 'navigation'
    ? Location.Accuracy.BestForNavigation
    : Location.Accuracy.High;
}

/** Device side: expo-location's background updates through a task, with a foreground-service notice on Android. */
class ExpoBackgroundLocation extends ServiceListeners implements BackgroundLocation {
  private config: TrackingConfig | undefined;
  private enabled = false;
  private isMoving = false;
  private readonly filter = new FixFilter(() => this.config);

  constructor() {
    super();
    taskListener = (locations, error) => {
      if (error) this.errorListeners.forEach((listener) => listener(error));
      for (const location of locations) {
        const fix = fixFrom(location, false, this.isMoving);
        if (this.filter.pass(fix)) this.locationListeners.forEach((listener) => listener(fix));
      }
    };
  }

  private get state(): ServiceState {
    return { enabled: this.enabled, isMoving: this.isMoving };
  }

  async ready(config: TrackingConfig): Promise<ServiceState> {
    this.config = config;
    // Applied in full: updates left running by an earlier, killed session are stopped.
    if (
      config.reset &&
      (await Location.hasStartedLocationUpdatesAsync(RUN_LOCATION_TASK).catch(() => false))
    ) {
      await Location.stopLocationUpdatesAsync(RUN_LOCATION_TASK);
    }
    return this.state;
  }

  async getCurrentPosition(_options?: CurrentPositionOptions): Promise<ServiceFix> {
    const location = await Location.getCurrentPositionAsync({ accuracy: accuracyOf(this.config) });
    return fixFrom(location, false, this.isMoving);
  }

  async start(): Promise<ServiceState> {
    const config = this.config;
    if (!this.enabled) {
      await Location.startLocationUpdatesAsync(RUN_LOCATION_TASK, {
        accuracy: accuracyOf(config),
        distanceInterval: config?.distanceFilter ?? 25,
        activityType: Location.ActivityType.Fitness,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        foregroundService: {
          notificationTitle: config?.notification.title ?? 'Korvela',
          notificationBody: config?.notification.text ?? 'Trening trwa!',
          killServiceOnDestroy: config?.stopOnTerminate ?? true,
        },
      });
      this.enabled = true;
    }
    return this.state;
  }

  async changePace(isMoving: boolean): Promise<void> {
    if (this.isMoving === isMoving) return;
    this.isMoving = isMoving;
    try {
      const fix = { ...(await this.getCurrentPosition()), isMoving };
      this.filter.anchor(fix);
      this.motionListeners.forEach((listener) => listener(fix));
    } catch (error) {
      this.errorListeners.forEach((listener) => listener({ code: 0, message: String(error) }));
    }
  }

  async stop(): Promise<ServiceState> {
    if (this.enabled) await Location.stopLocationUpdatesAsync(RUN_LOCATION_TASK);
    this.enabled = false;
    this.isMoving = false;
    this.filter.reset();
    return this.state;
  }
}

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) return 'denied';
  return 'unknown';
}

/** Device side: "when in use" location permission. */
export function createLocationLayer(simulated = simulatedRouteSetting): {
  service: BackgroundLocation;
  permission: LocationPermission;
} {
  if (simulated) return simulatedLocationLayer();
  return {
    service: new ExpoBackgroundLocation() satisfies BackgroundLocation,
    permission: {
      status: async () => statusOf(await Location.getForegroundPermissionsAsync()),
      request: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
    } satisfies LocationPermission,
  };
}

const layer = createLocationLayer();

export const backgroundLocation: BackgroundLocation = layer.service;
export const locationPermission: LocationPermission = layer.permission;
