import type { BatteryRequestAnswer, GrantStatus, LocationAccess, RunPermissions } from './types';

export interface SimulatedStatus {
  readonly isAndroid: boolean;
  /** A phone has a settings page of the app; a browser has none. */
  readonly hasAppSettings: boolean;
  readonly serviceEnabled: boolean;
  readonly access: LocationAccess;
  readonly activity: GrantStatus;
  readonly battery: GrantStatus;
  /** What the next request of each kind answers; a granted request also changes the status. */
  readonly accessAnswer: LocationAccess;
  readonly activityAnswer: GrantStatus;
  readonly batteryAnswer: BatteryRequestAnswer;
}

const allGranted: SimulatedStatus = {
  isAndroid: false,
  hasAppSettings: true,
  serviceEnabled: true,
  access: 'whileInUse',
  activity: 'granted',
  battery: 'granted',
  accessAnswer: 'whileInUse',
  activityAnswer: 'granted',
  batteryAnswer: 'granted',
};

/** Named statuses the build setting can play. */
const simulatedStatuses: Record<string, Partial<SimulatedStatus>> = {
  granted: {},
  disabled: { serviceEnabled: false },
  denied: { access: 'denied', accessAnswer: 'denied' },
  deniedForever: { access: 'deniedForever', accessAnswer: 'deniedForever' },
  activityDenied: { isAndroid: true, activity: 'denied', activityAnswer: 'denied' },
  batteryDenied: { isAndroid: true, battery: 'denied', batteryAnswer: 'denied' },
};

/**
 * A development tool: permissions that answer what they are set to. Plays each status of the
 * running tab on a desktop, and in tests; every call is recorded in `calls`.
 */
export class SimulatedRunPermissions implements RunPermissions {
  status: SimulatedStatus;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(enabled: boolean) => void>();

  constructor(status: Partial<SimulatedStatus> = {}) {
    this.status = { ...allGranted, ...status };
  }

  get isAndroid(): boolean {
    return this.status.isAndroid;
  }

  get hasAppSettings(): boolean {
    return this.status.hasAppSettings;
  }

  /** Changes the status; a change of the location services reaches the listeners. */
  set(change: Partial<SimulatedStatus>): void {
    const before = this.status.serviceEnabled;
    this.status = { ...this.status, ...change };
    if (this.status.serviceEnabled !== before) {
      for (const listener of this.listeners) listener(this.status.serviceEnabled);
    }
  }

  private answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    return Promise.resolve(value);
  }

  isLocationServiceEnabled() {
    return this.answer('isLocationServiceEnabled', this.status.serviceEnabled);
  }

  onServiceStatusChange(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  locationAccess() {
    return this.answer('locationAccess', this.status.access);
  }

  requestLocationAccess() {
    this.status = { ...this.status, access: this.status.accessAnswer };
    return this.answer('requestLocationAccess', this.status.accessAnswer);
  }

  openLocationSettings() {
    return this.answer('openLocationSettings', undefined);
  }

  openAppSettings() {
    return this.answer('openAppSettings', undefined);
  }

  activityRecognition() {
    return this.answer('activityRecognition', this.status.activity);
  }

  requestActivityRecognition() {
    if (this.status.activityAnswer === 'granted') this.status = { ...this.status, activity: 'granted' };
    return this.answer('requestActivityRecognition', this.status.activityAnswer);
  }

  batteryExemption() {
    return this.answer('batteryExemption', this.status.battery);
  }

  requestBatteryExemption() {
    if (this.status.batteryAnswer === 'granted') this.status = { ...this.status, battery: 'granted' };
    return this.answer('requestBatteryExemption', this.status.batteryAnswer);
  }
}

/** Build setting: a status name of `simulatedStatuses` plays that status in place of the platform's. */
export function simulatedPermissionsSetting(): SimulatedRunPermissions | undefined {
  const name = process.env.EXPO_PUBLIC_KORVELA_SIMULATED_PERMISSIONS?.trim();
  if (!name) return undefined;
  const status = simulatedStatuses[name];
  if (!status) throw new Error(`Unknown simulated permission status "${name}"`);
  return new SimulatedRunPermissions(status);
}
