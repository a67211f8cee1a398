import { decodeEntities } from '@/extensions/html_entities';

// A tag starts with a letter, "/", "!" or "?" after "<": "2 < 3" and "<3" stay text.
const TAG = /<[/!?]?[a-z][^>]*>|<!--[\s\S]*?-->/gi;
const LINE_BREAK = /<br\s*\/?>|<\/p\s*>/gi;

/**
 * A comment's content as the user reads it: the backend sends it as HTML, so its tags go
 * (a line break or a paragraph's end stays a line end) and its character references are decoded.
 * The result is plain text and is never rendered as markup.
 */
export function commentText(content: string): string {
  const text = decodeEntities(content.replace(LINE_BREAK, '\n').replace(TAG, ''));
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

// Spaces, controls, format characters (zero-width ones, direction marks), lone combining marks
// and the letters that draw nothing (Hangul fillers, the blank Braille pattern).
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Z}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** Whether the text shows anything at all; a comment without a visible character is not sent. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}
