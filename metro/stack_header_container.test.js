// The stand-in draws the empty container only where the real one would draw no header.
jest.mock('react-native', () => ({ View: 'View' }));
// The test only creates the elements and never renders them, so the lazy import does not run.
jest.mock('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js', () => ({}), {
  virtual: true,
});

const { Suspense } = require('react');

const { HeaderContainer } = require('./stack_header_container');

const scene = (options) => ({ descriptor: { options } });
/**
 * `headerShown` has to be false here, since a scene that leaves it out counts as showing its
 * header.
 */
const hidden = scene({ headerMode: 'float', headerShown: false });

// In `screen` mode only the last of the scenes looked at counts: index 1 of two can show a header,
// index 0 cannot.
test.each([
  ['no scene shows a header', 'float', [hidden, hidden], false],
  ['the top scene shows its floating header', 'float', [hidden, scene({ headerMode: 'float' })], true],
  ['a scene shows a header of the other mode', 'float', [hidden, scene({ headerMode: 'screen' })], false],
  [
    'a scene below the top shows its header on its screen',
    'screen',
    [scene({ headerMode: 'screen' }), hidden],
    false,
  ],
  ['the top scene shows its header on its screen', 'screen', [hidden, scene({ headerMode: 'screen' })], true],
  ['a scene is missing', 'float', [undefined, hidden], false],
])('%s: the real container is drawn: %s', (_, mode, scenes, real) => {
  // Called as a plain function, it returns the element, whose type tells which branch was taken.
  const drawn = HeaderContainer({ mode, scenes, style: { top: 0 } });
  expect(drawn.type === Suspense).toBe(real);
  if (!real) expect(drawn.props).toEqual({ pointerEvents: 'box-none', style: { top: 0 } });
});
