import { type Color } from '@/values/theme';

/**
 * The picture in one colour, as a source-in colour filter paints it: every painted fill and
 * stroke takes `color`; "none" stays unpainted, and shapes without a fill of their own inherit it.
 */
export function tintSvg(xml: string, color: Color): string {
  const painted = xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
  return painted.replace(/<svg\b([^>]*)>/, (tag: string, attributes: string) =>
    /\bfill="/.test(attributes) ? tag : `<svg${attributes} fill="${color}">`,
  );
}
