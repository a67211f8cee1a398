import {
  type CameraPosition,
  type EdgePadding,
  edgePadding,
  type LatLngBounds,
  type MapLatLng,
} from './types';

const TILE = 256;
const MAX_ZOOM = 21;

/** A point in Web Mercator pixels at zoom 0 (the world is 256 wide). */
export function project(p: MapLatLng): { x: number; y: number } {
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((p.latitude * Math.PI) / 180)));
  return {
    x: ((p.longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

export function unproject(x: number, y: number): MapLatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / TILE) * 360 - 180 };
}

/** Where a point lands in a view of that size under the camera (bearing turns the view; tilt is not drawn). */
export function toScreen(p: MapLatLng, camera: CameraPosition, width: number, height: number) {
  const scale = 2 ** camera.zoom;
  const a = project(p);
  const c = project(camera.target);
  const dx = (a.x - c.x) * scale;
  const dy = (a.y - c.y) * scale;
  const turn = (-camera.bearing * Math.PI) / 180;
  return {
    x: width / 2 + dx * Math.cos(turn) - dy * Math.sin(turn),
    y: height / 2 + dx * Math.sin(turn) + dy * Math.cos(turn),
  };
}

/** The camera that shows the bounds with `padding` pixels free on every side (or on each side as given), facing north. */
export function cameraForBounds(
  bounds: LatLngBounds,
  width: number,
  height: number,
  padding: number | EdgePadding,
): CameraPosition {
  const { top, right, bottom, left } = edgePadding(padding);
  const sw = project(bounds.southwest);
  const ne = project(bounds.northeast);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const fits = [
    spanX > 0 ? Math.log2(Math.max(1, width - left - right) / spanX) : MAX_ZOOM,
    spanY > 0 ? Math.log2(Math.max(1, height - top - bottom) / spanY) : MAX_ZOOM,
  ];
  const zoom = Math.min(MAX_ZOOM, ...fits);
  // The bounds' middle lies in the middle of the free area, which is off the view's middle by half the difference.
  const scale = 2 ** zoom;
  const target = unproject(
    (sw.x + ne.x) / 2 - (left - right) / 2 / scale,
    (sw.y + ne.y) / 2 - (top - bottom) / 2 / scale,
  );
  return { target, zoom, bearing: 0, tilt: 0 };
}
