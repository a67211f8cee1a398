// The stand-in answers as the package it stands in for, for what the navigation packages ask.
jest.mock('react-native', () => ({
  processColor: require('react-native-web/dist/cjs/exports/processColor'),
}));

const Real = require('color');

const StandIn = require('./color').default;

const COLORS = [
  '#1e88e5',
  '#fff',
  '#00000080',
  'white',
  'transparent',
  'rgb(12, 200, 90)',
  'rgba(0, 0, 0, 0.3)',
  0x336699,
];

// Each as the stack's cards and the elements' header, badge, button and search bar use it.
const ASKS = {
  alpha: (c) => c.alpha(),
  'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
  'alpha(0.5).toString()': (c) => c.alpha(0.5).toString(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  isLight: (c) => c.isLight(),
  isDark: (c) => c.isDark(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'string()': (c) => c.string(),
};

test.each(COLORS.flatMap((color) => Object.keys(ASKS).map((ask) => [String(color), ask, color])))(
  '%s: %s',
  (_, ask, color) => {
    expect(ASKS[ask](StandIn(color))).toEqual(ASKS[ask](Real(color)));
  },
);

test('a color it cannot read fails as the package does', () => {
  expect(() => StandIn('not a color')).toThrow('Unable to parse color from string: not a color');
  expect(() => Real('not a color')).toThrow('Unable to parse color from string: not a color');
});
