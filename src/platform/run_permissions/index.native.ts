import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/logging/logger';
import { failureText } from '@/utils/failure_text';

import { simulatedPermissionsSetting } from './simulated';
import type { BatteryRequestAnswer, GrantStatus, LocationAccess, RunPermissions } from './types';

export type * from './types';

const isAndroid = Platform.OS === 'android';
/** expo-location has no stream of service changes: they are read this often while someone listens. */
const SERVICE_POLL_MS = 3000;

async function accessOf(foreground: Location.LocationPermissionResponse): Promise<LocationAccess> {
  if (foreground.status === Location.PermissionStatus.GRANTED) {
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? 'always' : 'whileInUse';
  }
  if (foreground.status === Location.PermissionStatus.DENIED) {
    return foreground.canAskAgain ? 'denied' : 'deniedForever';
  }
  // Not asked yet: it may still be asked for.
  return 'denied';
}

async function batteryExemption(): Promise<GrantStatus> {
  return (await Battery.isBatteryOptimizationEnabledAsync()) ? 'denied' : 'granted';
}

/** The device side: expo-location, PermissionsAndroid, expo-battery and expo-intent-launcher. */
export const deviceRunPermissions = {
  isAndroid,
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  onServiceStatusChange: (listener: (enabled: boolean) => void) => {
    let last: boolean | undefined;
    const read = () =>
      Location.hasServicesEnabledAsync().then(
        (enabled) => {
          if (last !== undefined && enabled !== last) listener(enabled);
          last = enabled;
        },
        (error: unknown) => logger.failure(`Location services: ${failureText(error)}`),
      );
    void read();
    const timer = setInterval(() => void read(), SERVICE_POLL_MS);
    return () => clearInterval(timer);
  },
  locationAccess: async () => accessOf(await Location.getForegroundPermissionsAsync()),
  requestLocationAccess: async () => accessOf(await Location.requestForegroundPermissionsAsync()),
  openLocationSettings: async () => {
    if (isAndroid) {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
    } else {
      // iOS opens no settings page but the app's own.
      await Linking.openSettings();
    }
  },
  hasAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
  activityRecognition: async (): Promise<GrantStatus> => {
    if (!isAndroid) return 'granted';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
    return granted ? 'granted' : 'denied';
  },
  requestActivityRecognition: async (): Promise<GrantStatus> => {
    if (!isAndroid) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'deniedForever' : 'denied';
  },
  batteryExemption: async (): Promise<GrantStatus> => (isAndroid ? batteryExemption() : 'granted'),
  requestBatteryExemption: async (): Promise<BatteryRequestAnswer> => {
    if (!isAndroid) return 'granted';
    const id = Application.applicationId;
    if (!id) return 'unknown';
    // The system's own dialog; what the user chose is read back once it closes.
    await IntentLauncher.startActivityAsync('android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', {
      data: `package:${id}`,
    });
    return batteryExemption();
  },
} satisfies RunPermissions;

export const runPermissions: RunPermissions = simulatedPermissionsSetting() ?? deviceRunPermissions;
