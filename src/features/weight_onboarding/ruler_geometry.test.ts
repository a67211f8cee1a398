/*
 * Checks the arithmetic that ties a scroll offset to a weight in tenths of a kilogram, the width
 * and spacers that let both ends reach the marker, and the reading of the start text. Offsets run
 * at 12 pixels a tick and values at 10 tenths a tick, starting from 100.
 */
import {
  blockTickPositions,
  Ruler,
  rulerOffsetOf,
  rulerPaddingWidth,
  rulerValueAt,
  rulerWidthFor,
  startValueOf,
} from './ruler_geometry';

describe('the ruler: scroll offset ↔ value', () => {
  it.each([
    [0, 100],
    [12, 110],
    [5.9, 100],
    [6, 110], // half a tick rounds away from zero
    [17.99, 110],
    [18, 120],
    [696, 680],
    [1680, 1500],
    [-6, 90], // bouncing past the left end
    [-5.9, 100],
    [1692, 1510], // bouncing past the right end
  ])('offset %d shows %d', (offset, value) => {
    expect(rulerValueAt(offset)).toBe(value);
  });

  it.each([100, 500, 680, 1500])('puts %d back under the marker at its own offset', (value) => {
    expect(rulerValueAt(rulerOffsetOf(value))).toBe(value);
  });

  it('spans 10 to 150 kg over the whole strip', () => {
    expect(rulerOffsetOf(Ruler.minValue)).toBe(0);
    // Content: two spacers and fifteen blocks; the last block's middle reaches the marker.
    const width = rulerWidthFor(390);
    // For a 390 screen the width is 294 and each spacer 87, so the content is 174 + 1800 = 1974;
    // less 294 that leaves 1680, the offset of 1500.
    const content = 2 * rulerPaddingWidth(width) + Ruler.blockCount * Ruler.blockWidth;
    expect(content - width).toBe(rulerOffsetOf(Ruler.maxValue));
  });

  it('cuts its width to a whole number', () => {
    expect(rulerWidthFor(392.7)).toBe(296);
  });

  it('draws no ticks left of 10 kg nor right of 150 kg', () => {
    expect(blockTickPositions('first')).toEqual([60, 72, 84, 96, 108, 120]);
    expect(blockTickPositions('last')).toEqual([0, 12, 24, 36, 48, 60]);
    expect(blockTickPositions('middle')).toHaveLength(11);
  });
});

describe('the weight texts', () => {
  it.each([
    [undefined, 500],
    ['72', 720],
    [' 68 ', 680],
    ['72.6', 730],
    ['abc', 500],
    ['', 500],
    ['-5', 500],
  ])('start weight %p starts at %d tenths', (text, value) => {
    // "72.6" rounds to 73 kg, while "-5" fails the digits-only pattern and falls back to 500.
    expect(startValueOf(text)).toBe(value);
  });
});
