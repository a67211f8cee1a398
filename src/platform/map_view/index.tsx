import { useEffect, useMemo, useRef, useState } from 'react';

import { argb } from '@/values/theme';

import { groundColorOf } from './map_styles';
import { PIN_SIZE, pngDataUri } from './marker_bitmap';
import type { CameraPosition, LatLngBounds, MapController, RouteMapProps } from './types';
import { cameraForBounds, toScreen } from './web_mercator';

export type * from './types';

/** Draws the whole view into a PNG through a canvas; none when the browser refuses. */
async function svgToPng(svg: SVGSVGElement, width: number, height: number): Promise<Uint8Array | undefined> {
  const text = new XMLSerializer().serializeToString(svg);
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    const picture = new Image();
    await new Promise<void>((resolve, reject) => {
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error('The map picture did not draw'));
      picture.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    canvas.getContext('2d')?.drawImage(picture, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The browser's route map: our own SVG drawing of the lines and pins in Web Mercator, no tiles.
 * The camera and the drawn lines are written on the element for tests to read.
 */
export function RouteMap({ initialCameraPosition, markers, polylines, onMapCreated, testID }: RouteMapProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [ground, setGround] = useState<string | undefined>();
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  const box = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  const sizeNow = useRef(size);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      sizeNow.current = { width: element.clientWidth, height: element.clientHeight };
      setSize(sizeNow.current);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const controller = useMemo<MapController>(
    () => ({
      async setMapStyle(style) {
        const color = groundColorOf(style);
        if (color) setGround(color);
      },
      moveCamera: async (position) => setCamera(position),
      animateCamera: async (position) => setCamera(position),
      async fitBounds(bounds: LatLngBounds, padding: number) {
        const { width, height } = sizeNow.current;
        setCamera(cameraForBounds(bounds, width, height, padding));
      },
      takeSnapshot: async () =>
        svg.current ? svgToPng(svg.current, sizeNow.current.width, sizeNow.current.height) : undefined,
    }),
    [],
  );

  // The map counts as created once it has a size, so that fitting bounds has room to fit into.
  const created = useRef(false);
  useEffect(() => {
    if (created.current || size.width === 0 || size.height === 0) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [size, controller, onMapCreated]);

  const { width, height } = size;
  const at = (p: { latitude: number; longitude: number }) => toScreen(p, camera, width, height);
  return (
    <div
      ref={box}
      data-testid={testID}
      data-camera={JSON.stringify(camera)}
      data-lines={JSON.stringify(polylines.map((l) => ({ id: l.id, points: l.points })))}
      style={{ width: '100%', height: '100%', overflow: 'hidden', position: 'relative' }}
    >
      <svg ref={svg} xmlns="http://www.w3.org/2000/svg" width={width} height={height}>
        <rect width={width} height={height} fill={ground ?? '#f5f5f5'} />
        {polylines.map((line) => (
          <polyline
            key={line.id}
            data-testid={`map-line-${line.id}`}
            points={line.points.map((p) => `${at(p).x.toFixed(1)},${at(p).y.toFixed(1)}`).join(' ')}
            fill="none"
            stroke={argb(line.color)}
            strokeWidth={line.width}
            strokeLinecap="butt"
            strokeLinejoin="round"
          />
        ))}
        {markers.map((marker) => {
          const p = at(marker.position);
          return (
            <image
              key={marker.id}
              data-testid={`map-marker-${marker.id}`}
              data-position={JSON.stringify(marker.position)}
              href={pngDataUri(marker.icon)}
              x={p.x - marker.anchor.x * PIN_SIZE}
              y={p.y - marker.anchor.y * PIN_SIZE}
              width={PIN_SIZE}
              height={PIN_SIZE}
            />
          );
        })}
      </svg>
    </div>
  );
}
