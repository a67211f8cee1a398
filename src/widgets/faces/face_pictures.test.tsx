/*
 * Checks the crying face in two ways: by rendering it and listing its fill colours, and by reading
 * the numbers in its exported outline path.
 */
import { render } from '@testing-library/react-native';
import { Circle, Ellipse, Path } from 'react-native-svg';

import { CRYING_OUTLINE, RPSCustomPainter } from './face_pictures';

/** The fill colours of the picture's layers, in painting order. */
function layerColours() {
  const { UNSAFE_root } = render(<RPSCustomPainter />);
  // Tree order is painting order, since later SVG siblings cover earlier ones. `deep: false` stops
  // the search at each match, so whatever a shape renders inside itself is not counted again.
  return UNSAFE_root.findAll(
    (node) => [Circle, Ellipse, Path].includes(node.type as never) && node.props.fill !== undefined,
    { deep: false },
  ).map((node) => String(node.props.fill).toUpperCase());
}

describe('the crying face', () => {
  it('paints its nineteen layers in order: the shut eyes dark slate, then the near-black outline over them', () => {
    expect(layerColours()).toEqual([
      '#FFD364',
      '#FFEB95',
      '#FFB839',
      '#F6FAFD',
      '#F6FAFD',
      '#F6FAFD',
      '#F6FAFD',
      '#AE2D4C',
      '#3BC5F6',
      '#3BC5F6',
      '#EDEDED',
      '#8A293D',
      '#8A293D',
      '#048EC6',
      '#048EC6',
      '#273941',
      '#273941',
      '#141E21',
      '#141E21',
    ]);
  });

  it('outlines the rim, both shut eyes and both streams, with the streams’ insides left open', () => {
    // Outer circle, the rim's inner edge, and per side the eye-and-stream border and its open inside.
    expect(CRYING_OUTLINE.match(/M/g)).toHaveLength(6);
    // Without arcs the path is nothing but coordinate pairs; the pattern below would read an arc's
    // radii and flags as points.
    expect(CRYING_OUTLINE).not.toMatch(/A/);
    const xs = [...CRYING_OUTLINE.matchAll(/[MLC ]?(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[1]));
    expect(Math.min(...xs)).toBeCloseTo(0, 5);
    expect(Math.max(...xs)).toBeCloseTo(1, 5);
  });
});
