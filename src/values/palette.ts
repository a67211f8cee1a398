// The app's colours by name; the theme (theme.ts) is built from them. Nothing here imports, so
// code that only needs a colour (a map line, a bloc) does not bring the fonts with it.

/** A colour as React Native takes it: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export type Color = string;

/** 0xAARRGGBB → a colour string; equal values give equal strings. */
export function argb(value: number): Color {
  const hex = (v: number) => v.toString(16).toUpperCase().padStart(2, '0');
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/**
 * The app's colours by name, as 0xAARRGGBB (the form the run map takes); `palette` gives each as
 * a colour string. Code names them from here; ESLint keeps hex literals out of src/features/.
 */
export const paletteArgb = {
  /** The brand pink: the theme's primary colour, the run's route and position pin. */
  brand: 0xffee008c,
  /** The theme's light primary. */
  brandLight: 0xfff83f97,
  /** The brand pink at 5 % and at 10 %: the tinted grounds of the meal cards and the meal details. */
  brandTint5: 0x0cee008c,
  brandTint10: 0x1aee008c,
  /** The sign-in forms' arrow badge. */
  brightPink: 0xffff2ea9,
  /** The statistics chart's tooltip. */
  chartPink: 0xfff54197,
  /** Where the pink gradients of the statistics header and the news start. */
  rose: 0xffff9ba6,
  /** The run panel's dark blue. */
  navy: 0xff15182d,
  /** The statistics labels' blue grey. */
  slate: 0xffa3aed0,
  white: 0xffffffff,
  /** White, fully transparent: where a white fade starts. */
  clearWhite: 0x00ffffff,
  black: 0xff000000,
  /** Black, fully transparent, and at 69 %: the introduction pictures' veil. */
  clearBlack: 0x00000000,
  black69: 0xb0000000,
  grey: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  grey600: 0xff757575,
  /** The captions' grey. */
  captionGrey: 0xff999999,
  /** The theme's hint text. */
  hintGrey: 0xffacacac,
  /** The statistics chart's grid. */
  gridGrey: 0xffe0e0e0,
  /** The run check list's progress track. */
  lineGrey: 0xffe3e3e3,
  paleGrey: 0xffe9e9e9,
  /** The pale grey at 40 %: inactive page dots, tab lines, chip borders. */
  paleGrey40: 0x66e9e9e9,
  /** The statistics icons' boxes. */
  offWhite: 0xfff7f7f7,
  /** Days and marks not done yet; disabled diet buttons. */
  mist: 0xffe2e7ed,
  /** The light theme's scaffold; the dark theme's scaffold and surface. */
  lightScaffold: 0xfff1f2f3,
  darkScaffold: 0xff404040,
  darkSurface: 0xff4d4d4d,
  /** The theme's error colour. */
  errorRed: 0xffe71a1a,
} as const;

/**
 * See-through shades laid over pictures and video, kept in the rgba form the screens draw them
 * with; ESLint keeps rgb/rgba/hsl colours out of src/features/ as it does hex ones.
 */
export const shades = {
  /** The dark fade under a shared training photo's texts. */
  photoFade: 'rgba(0,0,0,0.7)',
  /** The sign-in buttons' soft blue shadow. */
  authButtonShadow: 'rgba(111, 126, 201, 0.2)',
  /** The video player's dimmed controls layer. */
  playerDim: 'rgba(0,0,0,0.4)',
  /** The player's progress track, and the part already buffered. */
  playerTrack: 'rgba(255,255,255,0.24)',
  playerBuffered: 'rgba(255,255,255,0.38)',
  /** The round play button over a video's picture. */
  playDisc: 'rgba(255,255,255,0.35)',
} as const;

type PaletteName = keyof typeof paletteArgb;

/** The palette as colour strings ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export const palette = Object.freeze(
  Object.fromEntries(Object.entries(paletteArgb).map(([name, value]) => [name, argb(value)])),
) as { readonly [K in PaletteName]: Color };
