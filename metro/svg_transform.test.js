// The stand-in writes a shape's transform array as react-native-svg does.
const Real = require('react-native-svg/lib/commonjs/lib/extract/extractTransform');

/**
 * Loaded with require like the package's own module above, so both sides are called through the
 * same kind of export object.
 */
const StandIn = require('./svg_transform');

test.each([
  ['no transform', undefined],
  ['none at all', []],
  ['moves', [{ translateX: 4 }, { translateY: -2.5 }]],
  ['turns in degrees and radians', [{ rotate: '45deg' }, { rotate: '1rad' }]],
  ['an angle without a unit', [{ rotate: '30' }]],
  ['scales', [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }]],
  ['skews', [{ skewX: '10deg' }, { skewY: '0.2rad' }]],
  ['a matrix', [{ matrix: [1, 0, 0, 1, 10, 20] }]],
  ['an unknown kind', [{ perspective: 100 }, { translateX: 1 }]],
])('%s', (_, transforms) => {
  // An unknown kind maps to an empty string but keeps its joining blank: `perspective` before
  // `translateX: 1` gives " translate(1, 0)".
  expect(StandIn.stringifyTransformArrayProps(transforms)).toBe(
    Real.stringifyTransformArrayProps(transforms),
  );
});
