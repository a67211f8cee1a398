import { deflateSync } from 'node:zlib';

/**
 * Tiny demo media made without outside tools: PCM WAV tones, PNG gradients and
 * a WebM (VP8) video of plain grey key frames.
 */

// ---------------------------------------------------------------------------
// WAV: 8-bit mono PCM keeps a cue at a few KB.

export interface Tone {
  readonly hz: number;
  readonly ms: number;
}

const WAV_RATE = 8000;

/** Tones played one after another; a `hz` of 0 is silence. */
export function wavTones(tones: readonly Tone[]): Buffer {
  const samples: number[] = [];
  for (const { hz, ms } of tones) {
    const count = Math.round((WAV_RATE * ms) / 1000);
    for (let i = 0; i < count; i++) {
      // Short fades at both ends avoid clicks.
      const fade = Math.min(1, i / 80, (count - i) / 80);
      const value = hz === 0 ? 0 : Math.sin((2 * Math.PI * hz * i) / WAV_RATE) * 0.6 * fade;
      samples.push(Math.round(128 + value * 127));
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(WAV_RATE, 24);
  header.writeUInt32LE(WAV_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}

// ---------------------------------------------------------------------------
// PNG: RGB gradients, rows filtered with "Up" so they deflate to almost nothing.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A diagonal gradient from `from` (top left) to `to` (bottom right). */
export function pngGradient(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const pixel = (x: number, y: number): Rgb => {
    const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
    return [0, 1, 2].map((i) =>
      Math.round((from[i] as number) + ((to[i] as number) - (from[i] as number)) * t),
    ) as [number, number, number];
  };
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), x * 3);
    const offset = y * (stride + 1);
    raw[offset] = 2; // filter "Up"
    for (let i = 0; i < stride; i++)
      raw[offset + 1 + i] = ((row[i] as number) - (previous[i] as number)) & 0xff;
    previous = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// WebM with VP8 key frames.
//
// A VP8 partition of zero bytes decodes, whatever the probabilities, as a run of
// zero bits: no segmentation, no loop filter, default probabilities, and for
// every macroblock B_PRED with B_DC_PRED sub-blocks, DC_PRED chroma and an
// end-of-block token for each block. The frame is therefore a valid, flat grey
// picture. The partitions get about five times the zero bytes that Chromium's
// decoder was seen to read, so a decoder never runs out.

function vp8KeyFrame(width: number, height: number): Buffer {
  const macroblocks = Math.ceil(width / 16) * Math.ceil(height / 16);
  const firstPartition = Buffer.alloc(64 + 2 * macroblocks);
  const tokenPartition = Buffer.alloc(32 + 4 * macroblocks);
  const header = Buffer.alloc(10);
  // Frame tag: key frame (bit 0 clear), version 0, shown, size of the first partition.
  const tag = (1 << 4) | (firstPartition.length << 5);
  header.writeUIntLE(tag, 0, 3);
  header.set([0x9d, 0x01, 0x2a], 3);
  header.writeUInt16LE(width & 0x3fff, 6);
  header.writeUInt16LE(height & 0x3fff, 8);
  return Buffer.concat([header, firstPartition, tokenPartition]);
}

function ebmlSize(size: number): Buffer {
  for (let length = 1; length <= 8; length++) {
    if (size < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let rest = size;
      for (let i = length - 1; i >= 0; i--) {
        out[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      out[0] = (out[0] as number) | (0x80 >> (length - 1));
      return out;
    }
  }
  throw new Error(`EBML size too large: ${size}`);
}

function element(id: number, payload: Buffer): Buffer {
  const hex = id.toString(16);
  const idBytes = Buffer.from(hex.padStart(hex.length + (hex.length % 2), '0'), 'hex');
  return Buffer.concat([idBytes, ebmlSize(payload.length), payload]);
}

function uint(value: number): Buffer {
  const bytes: number[] = [];
  let rest = value;
  do {
    bytes.unshift(rest % 256);
    rest = Math.floor(rest / 256);
  } while (rest > 0);
  return Buffer.from(bytes);
}

function float64(value: number): Buffer {
  const out = Buffer.alloc(8);
  out.writeDoubleBE(value, 0);
  return out;
}

const ascii = (text: string) => Buffer.from(text, 'ascii');

/** `frames` grey key frames, one per second. */
export function webmVideo(width: number, height: number, frames: number): Buffer {
  const frame = vp8KeyFrame(width, height);
  const blocks = Array.from({ length: frames }, (_, i) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(i * 1000, 1); // ms from the cluster's time
    head[3] = 0x80; // key frame
    return element(0xa3, Buffer.concat([head, frame]));
  });
  const header = element(
    0x1a45dfa3,
    Buffer.concat([
      element(0x4286, uint(1)),
      element(0x42f7, uint(1)),
      element(0x42f2, uint(4)),
      element(0x42f3, uint(8)),
      element(0x4282, ascii('webm')),
      element(0x4287, uint(2)),
      element(0x4285, uint(2)),
    ]),
  );
  const info = element(
    0x1549a966,
    Buffer.concat([
      element(0x2ad7b1, uint(1_000_000)), // time scale: 1 ms
      element(0x4d80, ascii('korvela')),
      element(0x5741, ascii('korvela')),
      element(0x4489, float64(frames * 1000)),
    ]),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      Buffer.concat([
        element(0xd7, uint(1)),
        element(0x73c5, uint(1)),
        element(0x83, uint(1)), // video
        element(0x9c, uint(0)),
        element(0x86, ascii('V_VP8')),
        element(0x23e383, uint(1_000_000_000)), // one frame a second
        element(0xe0, Buffer.concat([element(0xb0, uint(width)), element(0xba, uint(height))])),
      ]),
    ),
  );
  const cluster = element(0x1f43b675, Buffer.concat([element(0xe7, uint(0)), ...blocks]));
  return Buffer.concat([header, element(0x18538067, Buffer.concat([info, tracks, cluster]))]);
}
