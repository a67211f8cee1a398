import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type MapStyleElement, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { argb } from '@/values/theme';

import { pngDataUri } from './marker_bitmap';
import { type CameraPosition, edgePadding, type MapController, type RouteMapProps } from './types';

export type * from './types';

const toCamera = (p: CameraPosition) => ({
  center: p.target,
  zoom: p.zoom,
  heading: p.bearing,
  pitch: p.tilt,
});

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | alphabet.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

/** The device's route map: Google Maps through react-native-maps. */
export function RouteMap({
  initialCameraPosition,
  markers,
  polylines,
  onMapCreated,
  compassEnabled = true,
  mapToolbarEnabled = true,
  testID,
}: RouteMapProps) {
  const map = useRef<MapView>(null);
  const [style, setStyle] = useState<MapStyleElement[] | undefined>();
  const controller = useMemo<MapController>(
    () => ({
      async setMapStyle(text) {
        try {
          const parsed = JSON.parse(text) as unknown;
          if (Array.isArray(parsed)) setStyle(parsed as MapStyleElement[]);
        } catch {
          // An invalid style leaves the map as it was.
        }
      },
      moveCamera: async (position) => map.current?.setCamera(toCamera(position)),
      animateCamera: async (position) => map.current?.animateCamera(toCamera(position)),
      async fitBounds(bounds, padding) {
        map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: edgePadding(padding),
          animated: false,
        });
      },
      async takeSnapshot() {
        try {
          const text = await map.current?.takeSnapshot({ format: 'png', result: 'base64' });
          return text === undefined ? undefined : fromBase64(text);
        } catch {
          return undefined;
        }
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(initialCameraPosition)}
      customMapStyle={style}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      zoomControlEnabled={false}
      onMapReady={() => onMapCreated?.(controller)}
    >
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={argb(line.color)}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={line.geodesic ?? false}
          zIndex={line.zIndex ?? 0}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={{ uri: pngDataUri(marker.icon) }}
          anchor={marker.anchor}
        />
      ))}
    </MapView>
  );
}
