// The app's spacing and corner steps by name; screens take margins, paddings, gaps and corners
// from here as they take colours from palette.ts. Nothing here imports.

/**
 * The spacing steps (margins, paddings, gaps), in density-independent pixels. ESLint keeps bare
 * numbers out of the spacing of src/features/: a one-off stays a named constant of its screen.
 */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  /** The usual inset of a screen's content and of a card's. */
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** The corner steps (border radii); a round mark's corner is half its size, written so. */
export const radius = {
  xs: 4,
  s: 8,
  m: 12,
  /** Cards, dialogs, pictures and the raised buttons. */
  card: 15,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;
