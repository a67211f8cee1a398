// Small helpers for deriving a control's text style from a theme style, and the
// few fixed colours that are not theme roles.
import { type TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from '@/values/fonts';
import { argb, type Color, palette } from '@/values/theme';
import { type ThemeGetter } from '@/values/theme_getter';

/** The style in another Poppins weight: each weight is its own face, so the family changes. */
export function withWeight(style: TextStyle, weight: PoppinsWeight): TextStyle {
  return { ...style, ...poppins(weight) };
}

export function recolored(style: TextStyle, color: Color): TextStyle {
  return { ...style, color };
}

export function resized(style: TextStyle, fontSize: number): TextStyle {
  return { ...style, fontSize };
}

/** Colours that the controls use as they are, whatever the theme. */
export const fixedColors = {
  /** The brand pink, equal to the theme's primary colour. */
  brand: palette.brand,
  white: palette.white,
  /** The grey label of the solo-run end dialog's outlined buttons. */
  grey600: palette.grey600,
} as const;

/** A soft drop shadow standing in for a material elevation. */
export function elevationShadow(elevation: number): { boxShadow: string } | Record<string, never> {
  if (elevation <= 0) return {};
  const y = Math.max(1, Math.round(elevation / 2));
  const blur = Math.round(elevation * 2 + 1);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, 0.24)` };
}

/** The toolkit's disabled look: the text colour at 12 % for fills, at 38 % for labels. */
export function disabledColors(t: ThemeGetter): { readonly fill: Color; readonly label: Color } {
  return t.isDarkTheme
    ? { fill: argb(0x1fffffff), label: argb(0x61ffffff) }
    : { fill: argb(0x1f000000), label: argb(0x61000000) };
}

/** The toolkit's thin divider: the text colour at 12 %. */
export function dividerColor(t: ThemeGetter): Color {
  return disabledColors(t).fill;
}

/** The toolkit's colour of an unselected radio or check mark. */
export function unselectedControlColor(t: ThemeGetter): Color {
  return t.isDarkTheme ? argb(0xb3ffffff) : argb(0x8a000000);
}
