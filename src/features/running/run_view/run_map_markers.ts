/*
 * Turns a run's data into what the map draws: a camera position, the route's lines and up to two
 * pins. The functions keep nothing of the run between calls, so the caller passes the current data
 * in each time. The pin bitmaps are the one thing kept, shared by the whole module.
 */
import type { RoutePolylines, RouteSegments } from '@/api/models/running/running_challenge_day_stats_body';
import type { LocationFix } from '@/features/running/location/location_fix';
import { markerBitmap } from '@/platform/map_view/marker_bitmap';
import { type CameraPosition, mapLatLng, type MapMarker, type MapPolyline } from '@/platform/map_view/types';
import { paletteArgb } from '@/values/palette';

export const DEFAULT_TARGET = { latitude: 51.109309, longitude: 17.03205 };
export const FOLLOW_ZOOM = 18;
const PIN_ANCHOR = { x: 0.5, y: 1 };

let startPin: Uint8Array | undefined;
let positionPin: Uint8Array | undefined;
/**
 * Draws the bitmaps on first use and hands out the same two arrays from then on, so a new location
 * does not draw them again.
 */
function pins() {
  startPin ??= markerBitmap(paletteArgb.black);
  positionPin ??= markerBitmap(paletteArgb.brand);
  return { startPin, positionPin };
}

export function followCamera(at: { latitude: number; longitude: number }): CameraPosition {
  return { target: mapLatLng(at.latitude, at.longitude), zoom: FOLLOW_ZOOM, bearing: 30, tilt: 0 };
}

/** The lines of the route so far, copied so that the map sees the points added since. */
export function routeLines(polylines: RoutePolylines | undefined): MapPolyline[] {
  if (!polylines) return [];
  return [...polylines.values()].map((line) => {
    // Lines may lack an id, colour or width, so defaults fill in; the points must be there.
    const l = line as Partial<MapPolyline> & { points: MapPolyline['points'] };
    return {
      id: l.id ?? 'route',
      color: l.color ?? paletteArgb.brand,
      width: l.width ?? 7,
      points: [...l.points],
    };
  });
}

export interface MapInputs {
  readonly location?: LocationFix;
  readonly initialLoc?: LocationFix;
  readonly cordsList?: RouteSegments;
  /** Guided: paused; solo: not running. */
  readonly showStart: boolean;
}

/** Where the pins stand: the route's first point, and the runner (or the start-up position while not running). */
export function runMarkers(inputs: MapInputs): MapMarker[] {
  const { location, initialLoc, cordsList, showStart } = inputs;
  const { startPin: start, positionPin: position } = pins();
  const marker = (id: string, icon: Uint8Array, at: { latitude: number; longitude: number }): MapMarker => ({
    id,
    icon,
    anchor: PIN_ANCHOR,
    position: mapLatLng(at.latitude, at.longitude),
  });
  const markers: MapMarker[] = [];
  // The start pin needs a current location as well as a first point in the first segment. An empty
  // route or segment gives undefined and no pin.
  const first = location ? cordsList?.[0]?.[0] : undefined;
  if (first) markers.push(marker('markerStart', start, first));
  // While `showStart` is set the start-up position wins over the live one; if there is none, the
  // live location is used. With neither, no runner pin is added.
  const runner = initialLoc && showStart ? initialLoc : location;
  if (runner) markers.push(marker('startMarker', position, runner));
  return markers;
}
