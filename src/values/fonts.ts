// The Poppins type face. Each weight is its own family: the faces carry no
// weight of their own, so a style names the family of its weight and sets no
// `fontWeight` (that would embolden a bold face twice).
import { poppinsFamilies, type PoppinsWeight } from './font_families';

export type { PoppinsWeight } from './font_families';
export { useAppFonts } from './font_loading';

/** The font part of a text style in Poppins of the given weight. */
export function poppins(weight: PoppinsWeight): { readonly fontFamily: string } {
  return { fontFamily: poppinsFamilies[weight] };
}
