/** A point as [latitude, longitude] in degrees. */
export type LatLng = readonly [number, number];

/** The separator between the encoded segments of a stored route. */
export const POLYLINE_SEPARATOR = 'skarykaturalizowany';

// One-character texts by code: cheaper than String.fromCharCode on every character.
const CHARS: readonly string[] = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code));

/** Rounded as floor(x * 100000 + 0.5): halves go up, also for negative coordinates. */
function toE5(degrees: number): number {
  return Math.floor(degrees * 100000 + 0.5);
}

/**
 * One segment in the published encoded-polyline format, precision 5: each value zig-zag signed,
 * in 5-bit groups lowest first, 0x20 marking a continuation, each group plus 63.
 */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  for (let i = 0; i < points.length; i++) {
    const point = points[i]!;
    const la = toE5(point[0]);
    const ln = toE5(point[1]);
    // Written out twice rather than called: this runs for every point on every tick of a run.
    let v = la - lastLat;
    v = v < 0 ? ~(v << 1) : v << 1;
    while (v >= 0x20) {
      out += CHARS[(0x20 | (v & 0x1f)) + 63];
      v >>>= 5;
    }
    out += CHARS[v + 63];
    v = ln - lastLng;
    v = v < 0 ? ~(v << 1) : v << 1;
    while (v >= 0x20) {
      out += CHARS[(0x20 | (v & 0x1f)) + 63];
      v >>>= 5;
    }
    out += CHARS[v + 63];
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

/** A route text that is not a valid encoded polyline. */
export class PolylineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolylineFormatError';
  }
}

function decodeValue(text: string, at: number): [value: number, next: number] {
  let result = 0;
  let shift = 0;
  for (let i = at; ; i++) {
    if (i >= text.length) throw new PolylineFormatError(`The route text ends inside a value at ${at}`);
    const bits = text.charCodeAt(i) - 63;
    if (bits < 0 || bits > 63) throw new PolylineFormatError(`Not a route character at ${i}`);
    // Multiplication, not <<, keeps values past 31 bits exact.
    result += (bits & 0x1f) * 2 ** shift;
    shift += 5;
    if (bits < 0x20) {
      const half = Math.floor(result / 2);
      return [result % 2 === 1 ? -half - 1 : half, i + 1];
    }
  }
}

/** One segment of the published encoded-polyline format, precision 5; an empty text has no points. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  let at = 0;
  while (at < text.length) {
    const [dLat, afterLat] = decodeValue(text, at);
    if (afterLat >= text.length) throw new PolylineFormatError('A latitude has no longitude after it');
    const [dLng, afterLng] = decodeValue(text, afterLat);
    lat += dLat;
    lng += dLng;
    points.push([lat / 100000, lng / 100000]);
    at = afterLng;
  }
  return points;
}

/** A stored route text split into its encoded segments; empty pieces stay as segments without points. */
export function splitPolyString(text: string): string[] {
  return text.split(POLYLINE_SEPARATOR);
}
