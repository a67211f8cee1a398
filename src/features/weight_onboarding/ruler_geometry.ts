import { roundHalfAway } from '@/data/utils_methods';

/** The weight ruler's fixed geometry; values are tenths of a kilogram, lengths logical pixels. */
export const Ruler = {
  minValue: 100,
  maxValue: 1500,
  valueStep: 10,
  tickSpacing: 12,
  ticksPerBlock: 10,
  blockWidth: 120,
  blockCount: 15,
  height: 60,
  /** Room the dialog leaves beside the ruler. */
  sideRoom: 96,
} as const;

/** The value under the marker at a scroll offset; past either end during a bounce it lies outside 100..1500. */
export function rulerValueAt(offset: number): number {
  return roundHalfAway(offset / Ruler.tickSpacing) * Ruler.valueStep + Ruler.minValue;
}

/** The scroll offset that puts a value under the marker. */
export function rulerOffsetOf(value: number): number {
  return ((value - Ruler.minValue) / Ruler.valueStep) * Ruler.tickSpacing;
}

/** The ruler's width for a screen width, cut to a whole number. */
export function rulerWidthFor(screenWidth: number): number {
  return Math.trunc(screenWidth - Ruler.sideRoom);
}

/** The spacer at each end, so the first and the last block's middle can reach the marker. */
export function rulerPaddingWidth(width: number): number {
  return width / 2 - Ruler.blockWidth / 2;
}

export type BlockKind = 'first' | 'last' | 'middle';

/** Where a block draws its ticks: none left of the first value or right of the last. */
export function blockTickPositions(kind: BlockKind): number[] {
  const half = Ruler.blockWidth / 2;
  const [from, to] =
    kind === 'first' ? [half, Ruler.blockWidth] : kind === 'last' ? [0, half] : [0, Ruler.blockWidth];
  const ticks: number[] = [];
  for (let x = from; x <= to; x += Ruler.tickSpacing) ticks.push(x);
  return ticks;
}

/** A whole number without decimals ("50"), any other in its shortest decimal form ("50.5"). */
export function formatIntegerStr(value: number): string {
  // JavaScript numbers already print that way.
  return String(value);
}

/**
 * The dialog's start value in tenths from the weight text. Whole kilograms are read as given;
 * a stored weight with a decimal part is rounded to whole kilograms; anything else starts at 50 kg.
 */
export function startValueOf(initialWeight: string | undefined): number {
  const text = (initialWeight ?? '50').trim();
  const kilograms = /^\d+([.,]\d+)?$/.test(text) ? Number(text.replace(',', '.')) : NaN;
  return Number.isFinite(kilograms) && kilograms > 0 ? Math.round(kilograms) * 10 : 500;
}
