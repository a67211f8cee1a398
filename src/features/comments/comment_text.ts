import { decodeEntities } from '@/extensions/html_entities';

/** The elements a comment's HTML may carry; any other "<word ...>" is text the user typed. */
const ELEMENTS = (
  'a abbr acronym address area article aside audio b bdi bdo big blockquote body br button ' +
  'canvas caption center cite code col colgroup dd del details dfn div dl dt em embed fieldset ' +
  'figcaption figure font footer form h1 h2 h3 h4 h5 h6 head header hr html i iframe img input ' +
  'ins kbd label legend li link main map mark meta nav noscript object ol option p param ' +
  'picture pre q s samp script section select small source span strike strong style sub summary ' +
  'sup svg table tbody td template textarea tfoot th thead time title tr track tt u ul var ' +
  'video wbr'
)
  .split(' ')
  .join('|');
/** Attributes that stand without a value; any other attribute has "=" and a value. */
const BARE = (
  'allowfullscreen async autofocus autoplay checked controls default defer disabled hidden loop ' +
  'multiple muted novalidate open playsinline readonly required reversed selected'
)
  .split(' ')
  .join('|');
const ATTRIBUTE = `\\s+(?:[a-z_:][-a-z0-9_:.]*\\s*=\\s*(?:"[^"]*"|'[^']*'|[^\\s"'=<>\`]+)|(?:${BARE})(?![-\\w]))`;

// Real markup only: a known element with well-formed attributes, or its end tag, tried where a
// "<" stands. "2 < 3", "<3" and "a<b i c>d" are what the user typed and stay.
const TAG = new RegExp(`<(?:${ELEMENTS})(?:${ATTRIBUTE})*\\s*/?>|</(?:${ELEMENTS})\\s*>`, 'iy');
const LINE_BREAK = /<br\s*\/?>|<\/p\s*>/gi;

/**
 * The content without its tags and HTML comments, in one pass from left to right: a comment's end
 * is looked for once per comment, and once none follows an opening, none follows a later one, so
 * a text full of unclosed "<!--" costs no more than its length.
 */
function withoutMarkup(content: string): string {
  let shown = '';
  let copied = 0;
  let unclosed = false;
  for (let at = content.indexOf('<'); at >= 0;) {
    TAG.lastIndex = at;
    let end = TAG.test(content) ? TAG.lastIndex : -1;
    if (end < 0 && !unclosed && content.startsWith('<!--', at)) {
      const close = content.indexOf('-->', at + 4);
      if (close < 0) unclosed = true;
      else end = close + 3;
    }
    if (end < 0) {
      at = content.indexOf('<', at + 1);
    } else {
      shown += content.slice(copied, at);
      copied = end;
      at = content.indexOf('<', end);
    }
  }
  return shown + content.slice(copied);
}

/**
 * A comment's content as the user reads it: the backend sends it as HTML, so its tags go
 * (a line break or a paragraph's end stays a line end) and its character references are decoded.
 * The result is plain text and is never rendered as markup.
 */
export function commentText(content: string, decode: (text: string) => string = decodeEntities): string {
  const text = decode(withoutMarkup(content.replace(LINE_BREAK, '\n')));
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

// Spaces, controls, format characters (zero-width ones, direction marks), unassigned and private
// code points, halves of a character without their other half, lone combining marks (variation
// selectors among them), the replacement character that stands for a broken one, and the
// characters that draw nothing (Hangul fillers, the blank Braille pattern, the Mongolian vowel
// separator, the null notehead).
const INVISIBLE =
  /[\s\p{Cc}\p{Cf}\p{Cn}\p{Co}\p{Cs}\p{Z}\p{M}\u115F\u1160\u180E\u2800\u3164\uFFA0\uFFFD\u{1D159}]/gu;

/** Whether the text shows anything at all; a comment without a visible character is not sent. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/**
 * Whether a comment's content shows anything once read as `commentText` does: the one rule by
 * which the app sends a comment and the backend stores one, so nothing shows as an empty bubble.
 * The stand-in backend runs in Node, where the web's decoder has no page, and hands in the phones'.
 */
export function commentShowsText(
  content: string,
  decode: (text: string) => string = decodeEntities,
): boolean {
  return hasVisibleCharacter(commentText(content, decode));
}
