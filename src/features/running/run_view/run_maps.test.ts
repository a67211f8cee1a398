/*
 * Checks which pins runMarkers yields for a given run state, from no fix at all, through a running
 * route, to a shown start. Small helpers build bare positions and reduce the markers to
 * coordinates by id, so an expectation reads as a plain map.
 */
import type { LocationFix } from '@/features/running/location/location_fix';

import { runMarkers } from './run_map_markers';

const at = (latitude: number, longitude: number) => ({ latitude, longitude }) as LocationFix;
const pins = (markers: ReturnType<typeof runMarkers>) =>
  Object.fromEntries(markers.map((m) => [m.id, [m.position.latitude, m.position.longitude]]));

describe('run map pins', () => {
  test('before the first fix there is no pin, whatever the start-up position, unless the start is shown', () => {
    expect(runMarkers({ initialLoc: at(52, 21), showStart: false })).toEqual([]);
    expect(pins(runMarkers({ initialLoc: at(52, 21), showStart: true }))).toEqual({ startMarker: [52, 21] });
  });

  test('a route of two segments keeps the start pin on the first point of the first one', () => {
    const cordsList = [
      [at(52.1, 21.1), at(52.2, 21.2)],
      [at(52.3, 21.3), at(52.4, 21.4)],
    ];
    expect(pins(runMarkers({ location: at(52.4, 21.4), cordsList, showStart: false }))).toEqual({
      markerStart: [52.1, 21.1],
      startMarker: [52.4, 21.4],
    });
  });

  test('paused or ended: the position pin goes back to the start-up position', () => {
    const markers = runMarkers({
      location: at(52.4, 21.4),
      initialLoc: at(52, 21),
      cordsList: [[at(52.1, 21.1)]],
      showStart: true,
    });
    // showStart wins over the latest fix: startMarker sits at 52, 21 although location is 52.4,
    // 21.4, while markerStart stays on the route.
    expect(pins(markers)).toEqual({ markerStart: [52.1, 21.1], startMarker: [52, 21] });
    // every() also passes on an empty list, so this relies on the line before having found two
    // pins.
    expect(markers.every((m) => m.anchor.x === 0.5 && m.anchor.y === 1)).toBe(true);
  });
});
