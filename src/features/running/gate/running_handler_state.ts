/**
 * Holds the gate's state and the pure function that ranks its fields into one view. The cubit
 * replaces the state piece by piece as its checks answer, and the tab renders whatever `gateView`
 * makes of the latest one. Several problems can be present at once; the order of the tests in
 * `gateView` decides which is shown first.
 */
export type GPSStatus =
  'none' | 'disabled' | 'permissionNotGranted' | 'permissionDeniedForever' | 'activityRecognitionDenied';

type IgnoreBatteryOptimizationsStatus = 'none' | 'granted' | 'denied';

export interface RunningHandlerState {
  /** The last permission check; never `disabled`. */
  readonly status: GPSStatus;
  readonly isLocationServiceEnabled: boolean;
  /** The user declined the battery exemption (stored). */
  readonly isBatteryOptimizationDenied: boolean;
  /**
   * `none` means not checked, which is also where it stays off Android; it never brings up the
   * battery screen.
   */
  readonly batteryStatus: IgnoreBatteryOptimizationsStatus;
  /** The first full check since the tab was built is still running. */
  readonly isFirstStarted: boolean;
}

export const initialRunningHandlerState: RunningHandlerState = {
  status: 'none',
  isLocationServiceEnabled: true,
  isBatteryOptimizationDenied: false,
  batteryStatus: 'none',
  isFirstStarted: true,
};

export function runningHandlerStateText(s: RunningHandlerState): string {
  return (
    `RunningHandlerState(status: ${s.status}, isLocationServiceEnabled: ${s.isLocationServiceEnabled}, ` +
    `isBatteryOptimizationDenied: ${s.isBatteryOptimizationDenied}, batteryStatus: ${s.batteryStatus}, ` +
    `isFirstStarted: ${s.isFirstStarted})`
  );
}

/** What the running tab shows for a state. */
export type GateView =
  | { readonly type: 'gps'; readonly status: Exclude<GPSStatus, 'none'> }
  | { readonly type: 'battery' }
  | { readonly type: 'spinner' }
  | { readonly type: 'tab'; readonly showBatterySettingsButton: boolean };

export function gateView(s: RunningHandlerState): GateView {
  if (!s.isLocationServiceEnabled) return { type: 'gps', status: 'disabled' };
  // From here on the status is `none`, which also narrows the type for the returned `status`.
  if (s.status !== 'none') return { type: 'gps', status: s.status };
  // Must stand before the spinner test: the battery answer arrives while `isFirstStarted` is still
  // true.
  if (s.batteryStatus === 'denied' && !s.isBatteryOptimizationDenied) return { type: 'battery' };
  if (s.isFirstStarted) return { type: 'spinner' };
  return {
    type: 'tab',
    showBatterySettingsButton: s.isBatteryOptimizationDenied && s.batteryStatus === 'denied',
  };
}
