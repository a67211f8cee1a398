import type { EdgePadding } from './types';

/** A filled circle: centre, radius and colour as 0xAARRGGBB. */
interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly color: number;
}

/** Circles drawn in order over a transparent picture, each pixel covered by its share of the edge. */
function drawCircles(width: number, height: number, circles: readonly Circle[]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      for (const c of circles) {
        const d = Math.hypot(x + 0.5 - c.cx, y + 0.5 - c.cy);
        const coverage = Math.min(1, Math.max(0, c.r - d + 0.5));
        if (coverage === 0) continue;
        const a = (((c.color >>> 24) & 0xff) / 255) * coverage;
        const dstA = (rgba[i + 3] as number) / 255;
        const outA = a + dstA * (1 - a);
        const channel = (shift: number, k: number) => {
          const src = (c.color >>> shift) & 0xff;
          const dst = rgba[i + k] as number;
          return outA === 0 ? 0 : Math.round((src * a + dst * dstA * (1 - a)) / outA);
        };
        rgba[i] = channel(16, 0);
        rgba[i + 1] = channel(8, 1);
        rgba[i + 2] = channel(0, 2);
        rgba[i + 3] = Math.round(outA * 255);
      }
    }
  }
  return rgba;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored (uncompressed) blocks: small pins need no compression. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const chunk = data.subarray(i * 65535, Math.min(data.length, (i + 1) * 65535));
    out[at] = i === blocks - 1 ? 1 : 0;
    view.setUint16(at + 1, chunk.length, true);
    view.setUint16(at + 3, ~chunk.length & 0xffff, true);
    out.set(chunk, at + 5);
    at += 5 + chunk.length;
  }
  view.setUint32(at, adler32(data));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** An RGBA picture as PNG bytes. */
function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export const PIN_SIZE = 46;

/**
 * Room around a route for its pins, which stand on their points (anchored at the bottom centre):
 * a whole pin above the route, half a pin on either side, beyond `padding`.
 */
export function roomForPins(padding: number): EdgePadding {
  return {
    top: padding + PIN_SIZE,
    right: padding + PIN_SIZE / 2,
    bottom: padding,
    left: padding + PIN_SIZE / 2,
  };
}

/** The route pin: a faint shadow ring, a white disc and a coloured centre, all around (22, 22). */
export function markerBitmap(color: number = 0xffee008c): Uint8Array {
  const circles: Circle[] = [
    { cx: 22, cy: 22, r: 23, color: 0x33000000 },
    { cx: 22, cy: 22, r: 22, color: 0xffffffff },
    { cx: 22, cy: 22, r: 44 / 3, color },
  ];
  return encodePng(PIN_SIZE, PIN_SIZE, drawCircles(PIN_SIZE, PIN_SIZE, circles));
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] as string;
    out += B64[(n >> 12) & 63] as string;
    out += i + 1 < bytes.length ? (B64[(n >> 6) & 63] as string) : '=';
    out += i + 2 < bytes.length ? (B64[n & 63] as string) : '=';
  }
  return out;
}

export const pngDataUri = (bytes: Uint8Array): string => `data:image/png;base64,${base64(bytes)}`;
