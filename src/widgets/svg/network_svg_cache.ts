import { type JsxAST, parse } from 'react-native-svg';

import { timeLimitedFetch } from '@/platform/download_cache/time_limited_fetch';
import { type Color } from '@/values/theme';

import { tintSvg } from './tint_svg';

/**
 * The pictures fetched from an address, shared by every card that shows one: a long list draws
 * the same equipment icon on most of its cards, and each mount (a recycled row too) reuses it.
 */
const texts = new Map<string, Promise<string | undefined>>();
/** What has already arrived, so a card mounted later draws it in its first frame. */
const arrived = new Map<string, string | undefined>();
/** Parsed pictures by address and tint. */
const parsed = new Map<string, JsxAST | null>();

/** The picture's text, fetched once per address; a failure is forgotten, so a later card tries again. */
export function svgText(uri: string): Promise<string | undefined> {
  const known = texts.get(uri);
  if (known) return known;
  // Within the request time limit: a picture that never comes is forgotten like a failed one.
  const pending = timeLimitedFetch(uri, async (response) => (response.ok ? response.text() : undefined))
    .catch(() => undefined)
    .then((text) => {
      if (text === undefined) texts.delete(uri);
      else arrived.set(uri, text);
      return text;
    });
  texts.set(uri, pending);
  return pending;
}

/** The picture's text when it has already arrived. */
export function arrivedSvgText(uri: string): string | undefined {
  return arrived.get(uri);
}

/** The picture parsed once per address and tint; null when the text is not a picture. */
export function parsedSvg(uri: string, xml: string, color: Color | undefined): JsxAST | null {
  const key = `${color ?? ''} ${uri}`;
  const known = parsed.get(key);
  if (known !== undefined) return known;
  let ast: JsxAST | null = null;
  try {
    ast = parse(color === undefined ? xml : tintSvg(xml, color));
  } catch {
    ast = null;
  }
  parsed.set(key, ast);
  return ast;
}

/** For tests: forgets every picture. */
export function clearSvgCache(): void {
  texts.clear();
  arrived.clear();
  parsed.clear();
}
