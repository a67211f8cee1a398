/** User names and whether they may be registered: one table for the app's check and the stand-in's. */
export const USER_NAMES: readonly (readonly [label: string, name: string, valid: boolean])[] = [
  ['an emoji variation selector', 'demo\ufe0f', false],
  ['a text variation selector', 'demo\ufe00', false],
  ['a supplementary variation selector', 'demo\u{e0100}', false],
  ['a Mongolian variation selector', 'demo\u180b', false],
  ['61 letters', 'a'.repeat(61), false],
  ['450 000 letters', 'x'.repeat(450_000), false],
  ['61 Polish letters', 'ż'.repeat(61), false],
  ['60 letters', 'b'.repeat(60), true],
  ['60 Polish letters', 'ł'.repeat(60), true],
];
