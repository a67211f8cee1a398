/** A point as [latitude, longitude] in degrees. */
export type LatLng = readonly [number, number];

/** The separator between the encoded segments of a stored route. */
export const POLYLINE_SEPARATOR = 'skarykaturalizowany';

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** Rounded as floor(x * 100000 + 0.5): halves go up, also for negative coordinates. */
function toE5(degrees: number): number {
  return Math.floor(degrees * 100000 + 0.5);
}

/** One segment in the published encoded-polyline format, precision 5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const [lat, lng] of points) {
    const la = toE5(lat);
    const ln = toE5(lng);
    out += encodeValue(la - lastLat) + encodeValue(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}
