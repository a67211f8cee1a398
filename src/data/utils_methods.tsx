import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { parseIsoDateTime } from '@/api/models/record';
import type { TrainingType } from '@/data/local_secure_storage';
import type { ServiceFix } from '@/platform/location/types';
import { pushService } from '@/platform/push';
import { encodePolyline, type LatLng, POLYLINE_SEPARATOR } from '@/utils/polyline';

/** A position fix of the background location service, as `mapLocationDto` reads it. */
export type LocationFix = Omit<ServiceFix, 'sample' | 'isMoving'>;

export interface LocationDto {
  readonly longitude: number;
  readonly latitude: number;
  /** Microseconds since the epoch. */
  readonly time: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly floor: number | null;
  readonly heading: number;
  readonly speed: number;
  readonly speed_accuracy: number;
  readonly is_mocked: boolean;
}

/** The side-menu entries that raise a trigger, by the entry's name. */
const menuTriggers: Readonly<Record<string, string>> = {
  profile: 'profileOpened',
  statistics: 'statisticsOpened',
  reportBug: 'reportBugOpened',
  aboutApp: 'aboutAppOpened',
};

const trainingTriggers: Readonly<Record<TrainingType, string>> = {
  workouts: 'openedWorkouts',
  challenges: 'openedChallenges',
  kidWorkouts: 'openedKidWorkouts',
  run: 'openedRun',
  runAlone: 'openedRunAlone',
};

/** A modulo that is never negative. */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Rounds halves away from zero. */
/** Half away from zero (Math.round rounds -0.5 up). */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

function required<T>(value: T | undefined | null, name: string): T {
  if (value === undefined || value === null) throw new Error(`The location fix has no ${name}`);
  return value;
}

export class UtilsMethods {
  /** At least two digits: 5 gives "05", 123 gives "123". */
  static formatTime(n: number): string {
    return String(n).padStart(2, '0');
  }

  /** "mm:ss", or "hh:mm:ss" from one hour on; hours are not wrapped. */
  static constructTime(seconds: number): string {
    const h = Math.trunc(seconds / 3600);
    const m = Math.trunc(mod(seconds, 3600) / 60);
    const r = mod(seconds, 60);
    const f = UtilsMethods.formatTime;
    return h !== 0 ? `${f(h)}:${f(m)}:${f(r)}` : `${f(m)}:${f(r)}`;
  }

  /** Time per kilometre; "00:00" below 20 metres. */
  static constructAvgPace(seconds: number, km: number): string {
    if (!(km >= 0.02)) return '00:00';
    return UtilsMethods.constructTime(roundHalfAway(seconds / km));
  }

  /** Whole minutes of a duration, not wrapped: a ten-hour activity keeps its 600 minutes. */
  static getInMinutes(seconds: number): number {
    return Math.floor(seconds / 60);
  }

  /** One encoded text per segment of the route. */
  static cordsToEncoidedPolyList(route: readonly (readonly LatLng[])[]): string[] {
    return route.map((segment) => encodePolyline(segment));
  }

  static joinPolyString(texts: readonly string[]): string {
    return texts.join(POLYLINE_SEPARATOR);
  }

  static mapLocationDto(fix: LocationFix): LocationDto {
    const time = parseIsoDateTime(required(fix.time, 'time'));
    if (!time) throw new Error(`The location fix's time stamp is not a date: ${fix.time}`);
    return {
      longitude: required(fix.longitude, 'longitude'),
      latitude: required(fix.latitude, 'latitude'),
      time: time.getTime() * 1000,
      accuracy: required(fix.accuracy, 'accuracy'),
      altitude: required(fix.altitude, 'altitude'),
      floor: fix.floor ?? null,
      heading: required(fix.heading, 'heading'),
      speed: required(fix.speed, 'speed'),
      speed_accuracy: required(fix.speedAccuracy, 'speed accuracy'),
      is_mocked: required(fix.isMocked, 'mock flag'),
    };
  }

  /** The first text in the first style, directly followed by the second in the second style. */
  static makeRichText(
    first: string,
    second: string,
    firstStyle: StyleProp<TextStyle>,
    secondStyle: StyleProp<TextStyle>,
  ): ReactElement {
    return (
      <Text style={firstStyle}>
        {first}
        <Text style={secondStyle}>{second}</Text>
      </Text>
    );
  }

  /** Raises the training's in-app message trigger; callers do not wait. */
  static openedSpecificTrainingTriggerAdd(type: TrainingType): Promise<void> {
    return pushService.addTrigger(trainingTriggers[type], true);
  }

  /** Raises the trigger of a side-menu entry that has one (`HamburgerMenuChoice` names). */
  static async openedSpecificMenuItem(entry: string): Promise<void> {
    const trigger = menuTriggers[entry];
    if (trigger !== undefined) await pushService.addTrigger(trigger, true);
  }
}
