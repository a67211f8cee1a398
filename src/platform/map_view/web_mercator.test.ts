import { groundColorOf, loadMapStyle } from './map_styles';
import { PIN_SIZE, roomForPins } from './marker_bitmap';
import { boundsOf, mapLatLng, type MapPolyline } from './types';
import { cameraForBounds, project, toScreen, unproject } from './web_mercator';

const line = (id: string, points: [number, number][]): MapPolyline => ({
  id,
  color: 0xffee008c,
  width: 5,
  points: points.map(([latitude, longitude]) => ({ latitude, longitude })),
});

describe('the web map projection', () => {
  it('turns projected points back into the same places', () => {
    const p = { latitude: 51.109309, longitude: 17.03205 };
    const { x, y } = project(p);
    expect(unproject(x, y).latitude).toBeCloseTo(p.latitude, 9);
    expect(unproject(x, y).longitude).toBeCloseTo(p.longitude, 9);
  });

  it('fits every point of every line inside the padding, touching it on the tighter side', () => {
    const lines = [
      line('poly0', [
        [51.1093, 17.032],
        [51.1101, 17.0339],
      ]),
      line('poly1', [[51.113, 17.0375]]),
    ];
    const bounds = boundsOf(lines);
    expect(bounds).toEqual({
      southwest: { latitude: 51.1093, longitude: 17.032 },
      northeast: { latitude: 51.113, longitude: 17.0375 },
    });
    const camera = cameraForBounds(bounds!, 390, 390, 20);
    const onScreen = lines.flatMap((l) => l.points).map((p) => toScreen(p, camera, 390, 390));
    for (const { x, y } of onScreen) {
      expect(x).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(x).toBeLessThanOrEqual(370 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(y).toBeLessThanOrEqual(370 + 1e-6);
    }
    const xs = onScreen.map((p) => p.x);
    const ys = onScreen.map((p) => p.y);
    expect(Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys))).toBeCloseTo(
      350,
      6,
    );
  });

  it('fits the route into the room its pins leave: a whole pin above it, half a pin to either side', () => {
    const lines = [
      line('poly0', [
        [51.1093, 17.032],
        [51.1101, 17.0339],
      ]),
      line('poly1', [[51.113, 17.0375]]),
    ];
    const room = roomForPins(20);
    expect(room).toEqual({
      top: 20 + PIN_SIZE,
      right: 20 + PIN_SIZE / 2,
      bottom: 20,
      left: 20 + PIN_SIZE / 2,
    });
    const camera = cameraForBounds(boundsOf(lines)!, 390, 390, room);
    const onScreen = lines.flatMap((l) => l.points).map((p) => toScreen(p, camera, 390, 390));
    // Each pin's picture, standing on its point, stays inside the view with 20 to spare.
    for (const { x, y } of onScreen) {
      expect(x - PIN_SIZE / 2).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(x + PIN_SIZE / 2).toBeLessThanOrEqual(370 + 1e-6);
      expect(y - PIN_SIZE).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(y).toBeLessThanOrEqual(370 + 1e-6);
    }
    // The tighter side (here the height) is filled from edge to edge of its room.
    const ys = onScreen.map((p) => p.y);
    expect(Math.min(...ys)).toBeCloseTo(room.top, 6);
    expect(Math.max(...ys)).toBeCloseTo(390 - room.bottom, 6);
  });

  it('has no bounds without points', () => {
    expect(boundsOf([line('poly0', [])])).toBeUndefined();
  });

  it.each([
    [95, 10, 90, 10],
    [-91, 180, -90, -180],
    [10, 190, 10, -170],
    [10, -181, 10, 179],
  ])('keeps %p, %p on the map as %p, %p', (lat, lng, expectedLat, expectedLng) => {
    expect(mapLatLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });

  it('reads the ground colour of both styles and none of a text that is no style', async () => {
    expect(groundColorOf(await loadMapStyle(false))).toBe('#f5f5f5');
    expect(groundColorOf(await loadMapStyle(true))).toBe('#212121');
    expect(groundColorOf('nie styl')).toBeUndefined();
  });
});
