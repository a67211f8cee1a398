/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { base64, markerBitmap } from './marker_bitmap';

/** Reads our PNG back with Node's zlib: header, then the RGBA of a pixel. */
function readPng(png: Uint8Array) {
  const buffer = Buffer.from(png);
  expect(buffer.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const width = buffer.readUInt32BE(16);
  const height = buffer.readUInt32BE(20);
  const idatLength = buffer.readUInt32BE(33);
  const rows = inflateSync(buffer.subarray(41, 41 + idatLength));
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, pixel };
}

describe('markerBitmap', () => {
  it('draws a 46 by 46 pin: coloured centre at (22, 22), white disc, faint shadow ring, clear corners', () => {
    const { width, height, pixel } = readPng(markerBitmap(0xff000000));
    expect([width, height]).toEqual([46, 46]);
    expect(pixel(22, 22)).toEqual([0, 0, 0, 255]);
    expect(pixel(22, 3)).toEqual([255, 255, 255, 255]);
    expect(pixel(44, 22)).toEqual([0, 0, 0, 51]);
    expect(pixel(0, 0)).toEqual([0, 0, 0, 0]);
    expect(readPng(markerBitmap()).pixel(22, 22)).toEqual([0xee, 0x00, 0x8c, 255]);
  });
});

it('writes base64 with padding', () => {
  expect([1, 2, 3].map((n) => base64(new TextEncoder().encode('Man'.slice(0, n))))).toEqual([
    'TQ==',
    'TWE=',
    'TWFu',
  ]);
});
