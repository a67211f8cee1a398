import type { LocationDto } from '@/data/utils_methods';

/** The run's position record. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly heading: number;
  /** Microseconds since the epoch. */
  readonly time: number;
  readonly isMocked: boolean;
  /** Always empty: the service's map carries no provider. */
  readonly provider: string;
}

/** The map form the diagnostic log prints. */
type LocationFixMap = Readonly<{
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  speed_accuracy: number;
  heading: number;
  time: number;
  is_mocked: boolean;
  provider: string;
}>;

/** Reads the record from the service fix's map; the mock flag counts only on Android. */
export function locationFixFromDto(dto: LocationDto, platformOs: string): LocationFix {
  const map = dto as LocationDto & { provider?: string };
  return {
    latitude: map.latitude,
    longitude: map.longitude,
    accuracy: map.accuracy,
    altitude: map.altitude,
    speed: map.speed,
    speedAccuracy: map.speed_accuracy,
    heading: map.heading,
    time: map.time,
    isMocked: platformOs === 'android' ? map.is_mocked : false,
    provider: map.provider ?? '',
  };
}

export function locationFixToMap(fix: LocationFix): LocationFixMap {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    speed: fix.speed,
    speed_accuracy: fix.speedAccuracy,
    heading: fix.heading,
    time: fix.time,
    is_mocked: fix.isMocked,
    provider: fix.provider,
  };
}
