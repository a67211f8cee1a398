/**
 * How a list that grows with its data mounts its rows: a few to draw the first screen, then the
 * rows within a few screens' height around the visible part, so the cost follows the viewport
 * and not the list's length.
 */
export const longListWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 10,
  windowSize: 11,
} as const;
