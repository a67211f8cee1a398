/** The location permission as the platform reports it. */
export type LocationAccess = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** An Android runtime permission or exemption. */
export type GrantStatus = 'granted' | 'denied' | 'deniedForever';

/** What a request for the battery exemption can answer; `unknown` when the platform could not tell. */
export type BatteryRequestAnswer = GrantStatus | 'unknown';

/** The checks and requests the running tab needs before a run. */
export interface RunPermissions {
  /** Activity recognition and the battery exemption are asked for only here. */
  readonly isAndroid: boolean;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Calls `listener` on every on/off change of the location services; answers the unsubscribe. */
  onServiceStatusChange(listener: (enabled: boolean) => void): () => void;
  locationAccess(): Promise<LocationAccess>;
  requestLocationAccess(): Promise<LocationAccess>;
  openLocationSettings(): Promise<void>;
  /** Whether the platform has a settings page of the app; a browser has only its own site settings. */
  readonly hasAppSettings: boolean;
  openAppSettings(): Promise<void>;
  activityRecognition(): Promise<GrantStatus>;
  requestActivityRecognition(): Promise<GrantStatus>;
  batteryExemption(): Promise<GrantStatus>;
  requestBatteryExemption(): Promise<BatteryRequestAnswer>;
}
