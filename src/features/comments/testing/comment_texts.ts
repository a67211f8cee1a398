/**
 * Comment contents, what a reader sees of each and whether that shows anything: one table for
 * the app, which does not send a comment that shows nothing, and for the stand-in backend, which
 * does not store one.
 */
export const COMMENT_TEXTS: readonly (readonly [content: string, shown: string, showsText: boolean])[] = [
  ['Krótko i konkretnie. <b>Dzięki!</b>', 'Krótko i konkretnie. Dzięki!', true],
  // What the user typed between "<" and ">" is no markup.
  ['a<b i c>d', 'a<b i c>d', true],
  ['2 < 3 > 1 i <3', '2 < 3 > 1 i <3', true],
  ['<ktoś> napisał <to>', '<ktoś> napisał <to>', true],
  ['x <i>y</i> <span class="a" hidden>z</span>', 'x y z', true],
  ['&lt;b&gt;nie pogrubione&lt;/b&gt;', '<b>nie pogrubione</b>', true],
  // Markup or references that draw nothing.
  ['<b></b>', '', false],
  ['&nbsp;', '', false],
  ['&#8203;', '\u200b', false],
  ['<br>', '', false],
  ['<!-- -->', '', false],
  ['&#x2800;', '\u2800', false],
  ['<img src=x>', '', false],
  ['\ue000', '\ue000', false],
  ['<p>&#xFE0F;</p>', '\ufe0f', false],
  // Half a character, by itself or as a reference; a reference to no character; a blank note head.
  ['\ud800', '\ud800', false],
  ['&#xD800;', '\ud800', false],
  ['&#0;', '\ufffd', false],
  ['\u{1D159}', '\u{1D159}', false],
];
