import { GeolocationPermission, GeolocationService } from './geolocation_service';
import { demoRoute, SimulatedGeolocation } from './simulated';
import type { BackgroundLocation, LocationPermission } from './types';

/** The demo route replayed in a loop, with permission always granted: the same on web and device. */
export function simulatedLocationLayer(): { service: BackgroundLocation; permission: LocationPermission } {
  const route = new SimulatedGeolocation(demoRoute(), undefined, { loop: true });
  return {
    service: new GeolocationService(() => route) satisfies BackgroundLocation,
    permission: new GeolocationPermission(
      () => route,
      async () => 'granted',
    ) satisfies LocationPermission,
  };
}
