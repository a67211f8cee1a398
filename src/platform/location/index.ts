import { GeolocationPermission, GeolocationService, type GeolocationSource } from './geolocation_service';
import { simulatedLocationLayer } from './simulated_layer';
import type { BackgroundLocation, LocationPermission } from './types';

export type * from './types';

/** Build setting: "1" replays a demo route in place of the device's position (a development tool). */
const simulatedRouteSetting = process.env.EXPO_PUBLIC_KORVELA_SIMULATED_ROUTE?.trim() === '1';

function browserGeolocation(): GeolocationSource | undefined {
  return (globalThis as { navigator?: { geolocation?: GeolocationSource } }).navigator?.geolocation;
}

async function browserPermissionState(): Promise<string | undefined> {
  const permissions = (globalThis as { navigator?: { permissions?: Permissions } }).navigator?.permissions;
  if (!permissions) return undefined;
  return (await permissions.query({ name: 'geolocation' })).state;
}

interface Permissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

/** Web side: the browser's Geolocation API, or the simulated route when the build asks for it. */
export function createLocationLayer(simulated = simulatedRouteSetting): {
  service: BackgroundLocation;
  permission: LocationPermission;
} {
  if (simulated) return simulatedLocationLayer();
  return {
    service: new GeolocationService(browserGeolocation) satisfies BackgroundLocation,
    permission: new GeolocationPermission(
      browserGeolocation,
      browserPermissionState,
    ) satisfies LocationPermission,
  };
}

const layer = createLocationLayer();

/** The app's one location service and permission facility. */
export const backgroundLocation: BackgroundLocation = layer.service;
export const locationPermission: LocationPermission = layer.permission;
