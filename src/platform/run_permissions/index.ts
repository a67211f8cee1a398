import { simulatedPermissionsSetting } from './simulated';
import type { GrantStatus, LocationAccess, RunPermissions } from './types';

export type * from './types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: () => void,
    error: (e: { code: number }) => void,
    options?: { timeout?: number; maximumAge?: number },
  ): void;
}

interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

const PERMISSION_DENIED = 1;

function browser(): { geolocation?: BrowserGeolocation; permissions?: BrowserPermissions } {
  return (globalThis as { navigator?: object }).navigator ?? {};
}

async function permissionState(): Promise<string | undefined> {
  const permissions = browser().permissions;
  return permissions ? (await permissions.query({ name: 'geolocation' })).state : undefined;
}

/** A page cannot ask again once the site's access was refused: only the browser's settings can change it. */
function accessOf(state: string | undefined): LocationAccess {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** The browser asks when a position is wanted; the answer follows from how that ends. */
function askForPosition(geolocation: BrowserGeolocation): Promise<LocationAccess> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('whileInUse'),
      (error) => {
        if (error.code !== PERMISSION_DENIED) {
          resolve('whileInUse');
          return;
        }
        permissionState().then(
          (state) => resolve(state === 'prompt' ? 'denied' : 'deniedForever'),
          () => resolve('deniedForever'),
        );
      },
      { timeout: 30_000, maximumAge: 60_000 },
    );
  });
}

/** The browser's side: the Geolocation and Permissions APIs. Activity and battery are Android's alone. */
const browserRunPermissions = {
  isAndroid: false,
  // A browser cannot tell whether the device's location services are on; it has Geolocation or not.
  isLocationServiceEnabled: async () => browser().geolocation !== undefined,
  // ...and it reports no change of them.
  onServiceStatusChange: () => () => undefined,
  locationAccess: async () => accessOf(await permissionState()),
  requestLocationAccess: async () => {
    const geolocation = browser().geolocation;
    return geolocation ? askForPosition(geolocation) : 'deniedForever';
  },
  // A site's settings are the browser's own prompt: asking again is the nearest a page can open.
  openLocationSettings: async () => {
    await browserRunPermissions.requestLocationAccess();
  },
  // No page can open them: the screen says how to allow location for the site instead.
  hasAppSettings: false,
  openAppSettings: async () => {
    await browserRunPermissions.requestLocationAccess();
  },
  activityRecognition: async (): Promise<GrantStatus> => 'granted',
  requestActivityRecognition: async (): Promise<GrantStatus> => 'granted',
  batteryExemption: async (): Promise<GrantStatus> => 'granted',
  requestBatteryExemption: async (): Promise<GrantStatus> => 'granted',
} satisfies RunPermissions;

/** The app's permissions: the browser's, or a simulated status when the build asks for one. */
export const runPermissions: RunPermissions = simulatedPermissionsSetting() ?? browserRunPermissions;
