/** A point on the map in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface LatLngBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** One line overlay; colours are 0xAARRGGBB numbers. */
export interface MapPolyline {
  readonly id: string;
  readonly color: number;
  readonly width: number;
  readonly points: readonly MapLatLng[];
  readonly zIndex?: number;
  readonly geodesic?: boolean;
}

/** A pin drawn from a PNG picture whose anchor point lies on the position. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: Uint8Array;
  /** Fractions of the picture's width and height; (0.5, 1) is the bottom centre. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/** Pixels left free on each side of a view. */
export interface EdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function edgePadding(padding: number | EdgePadding): EdgePadding {
  return typeof padding === 'number'
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : padding;
}

/** What a created map offers its owner. */
export interface MapController {
  /** A platform map style as JSON text; an invalid text leaves the style as it was. */
  setMapStyle(style: string): Promise<void>;
  moveCamera(position: CameraPosition): Promise<void>;
  animateCamera(position: CameraPosition): Promise<void>;
  /** Shows the bounds with `padding` pixels left free on every side (or on each side as given), at once. */
  fitBounds(bounds: LatLngBounds, padding: number | EdgePadding): Promise<void>;
  /** The picture of what the map shows, as PNG bytes; none when it cannot be taken. */
  takeSnapshot(): Promise<Uint8Array | undefined>;
}

export interface RouteMapProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly testID?: string;
}

/** A latitude clamped to the poles, a longitude brought into [-180, 180) by whole turns. */
export function mapLatLng(latitude: number, longitude: number): MapLatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapped only when outside, so that a value already on the map keeps every digit.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The smallest bounds around every point of every line; none without points. */
export function boundsOf(lines: readonly MapPolyline[]): LatLngBounds | undefined {
  const points = lines.flatMap((l) => l.points);
  const first = points[0];
  if (!first) return undefined;
  let south = first.latitude;
  let west = first.longitude;
  let north = first.latitude;
  let east = first.longitude;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}
