/** @jest-environment node */
import { commentShowsText, commentText, hasVisibleCharacter } from './comment_text';
import { COMMENT_TEXTS } from './testing/comment_texts';

describe('commentText', () => {
  it.each([
    ['Krótko i konkretnie. <b>Dzięki!</b>', 'Krótko i konkretnie. Dzięki!'],
    ['<p>Pierwszy</p>\n<p>Drugi<br />wiersz</p>\n', 'Pierwszy\n\nDrugi\nwiersz'],
    ['Tom &amp; Jerry &#8211; &quot;super&quot;&nbsp;!', 'Tom & Jerry – "super"\u00a0!'],
    // An escaped tag is the user's text, not markup.
    ['&lt;b&gt;nie pogrubione&lt;/b&gt;', '<b>nie pogrubione</b>'],
    ['2 < 3 > 1 i <3', '2 < 3 > 1 i <3'],
    ['<a href="https://x.pl" onclick="alert(1)">link</a><!-- ukryte -->', 'link'],
    // From left to right: what a tag holds is no comment, and an unclosed one is text.
    ['<b title="<!--">x-->', 'x-->'],
    ['<!-- a --> b <!-- c <i>d</i>', 'b <!-- c d'],
    // Two halves of a character by reference make the character.
    ['&#xD83D;&#xDD25;', '🔥'],
  ])('%j reads %j', (content, shown) => {
    expect(commentText(content)).toBe(shown);
  });
});

describe('commentShowsText', () => {
  it.each(COMMENT_TEXTS)('%j reads %j; shows text: %s', (content, shown, showsText) => {
    expect(commentText(content)).toBe(shown);
    expect(commentShowsText(content)).toBe(showsText);
  });
});

describe('commentShowsText on long texts', () => {
  const BASE = 2_048;
  const LENGTHS = [8_192, 32_768, 131_072];
  // A text full of comment openings that never close.
  const openings = (length: number) => '<!--'.repeat(length / 4);
  // Time per character of one run over about the same number of characters at every length.
  const sample = (text: string) => {
    const rounds = Math.max(1, Math.round(131_072 / text.length));
    const started = performance.now();
    for (let i = 0; i < rounds; i++) commentShowsText(text);
    return (performance.now() - started) / (rounds * text.length);
  };
  const best = new Map<number, number>();
  beforeAll(() => {
    sample(openings(131_072)); // warm-up
    // The lengths take turns, so a busy moment of the machine falls on all of them alike; the
    // best run of each counts.
    for (let run = 0; run < 7; run++) {
      for (const length of [BASE, ...LENGTHS]) {
        best.set(length, Math.min(best.get(length) ?? Infinity, sample(openings(length))));
      }
    }
  });

  it.each(LENGTHS)('takes no longer per character at %i characters than at 2 048', (length) => {
    expect(best.get(length)! / best.get(BASE)!).toBeLessThan(2);
  });
});

describe('hasVisibleCharacter', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n\r', false],
    ['\u00a0\u2003\u3000', false],
    ['\u200b\u200c\u200d\u2060\ufeff', false],
    ['\u200e\u200f\u00ad', false],
    ['\u3164\u2800\u115f', false],
    ['\u0301', false],
    ['\ue000\ufe0f\udb40\udd00', false],
    [' a ', true],
    ['🔥', true],
    ['\u200b.', true],
    ['é', true],
  ])('%j: %s', (text, visible) => {
    expect(hasVisibleCharacter(text)).toBe(visible);
  });
});
