/** Where the chart draws: the room of the value titles on the left and of the day titles below. */
const LEFT_ROOM = 40 + 10;
export const BOTTOM_ROOM = 25 + 7;
/** Room above the axis end, so that a touched point at the top is drawn whole. */
export const TOP_ROOM = 10;

interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The drawing of one series in a box of the given size. */
interface ChartGeometry {
  readonly points: readonly ChartPoint[];
  /** The y of the base line (value 0) and of the axis end. */
  readonly baseY: number;
  readonly topY: number;
  readonly plotLeft: number;
  readonly plotRight: number;
  /** The distance between two days. */
  readonly spacing: number;
  /** The y of each whole step of the value axis, from 0 to its end. */
  readonly stepYs: readonly number[];
  /** The smooth line through the points. */
  readonly line: string;
  /** The line closed along the base: the filled area under it. */
  readonly area: string;
}

/**
 * The points of a series, `heights` in steps of an axis that ends at `axisEnd`, laid out in a box
 * `width` by `height`: each day in the middle of its seventh of the plot's width.
 */
export function chartGeometry(
  heights: readonly number[],
  axisEnd: number,
  width: number,
  height: number,
): ChartGeometry {
  const plotLeft = LEFT_ROOM;
  const plotRight = Math.max(plotLeft, width);
  const spacing = (plotRight - plotLeft) / 7;
  const topY = TOP_ROOM;
  const baseY = Math.max(topY, height - BOTTOM_ROOM);
  const end = axisEnd > 0 ? axisEnd : 1;
  const yOf = (steps: number) => baseY - ((baseY - topY) * Math.min(Math.max(steps, 0), end)) / end;
  const points = heights.map((h, i) => ({ x: plotLeft + spacing * (i + 0.5), y: yOf(h) }));
  const line = smoothPath(points);
  const first = points[0];
  const last = points[points.length - 1];
  const area = first && last ? `${line} L${num(last.x)},${num(baseY)} L${num(first.x)},${num(baseY)} Z` : '';
  return {
    points,
    baseY,
    topY,
    plotLeft,
    plotRight,
    spacing,
    stepYs: Array.from({ length: Math.max(0, Math.round(axisEnd)) + 1 }, (_, i) => yOf(i)),
    line,
    area,
  };
}

/** The day whose point is nearest to `x`, from the first point's position and the spacing. */
export function nearestDay(x: number, firstPoint: number, spacing: number): number | undefined {
  if (!Number.isFinite(x) || spacing <= 0) return undefined;
  return Math.min(6, Math.max(0, Math.round((x - firstPoint) / spacing)));
}

/**
 * The left edge of a tooltip `tipWidth` wide, centred over the point at `x` and kept inside
 * the box `width` wide.
 */
export function tooltipLeft(x: number, tipWidth: number, width: number): number {
  return Math.max(0, Math.min(x - tipWidth / 2, width - tipWidth));
}

const num = (n: number) => String(Math.round(n * 100) / 100);

/**
 * A smooth curve through the points that never swings beyond its neighbours (monotone cubic
 * pieces): a day of 0 stays on the base line and the line never dips below it.
 */
export function smoothPath(points: readonly ChartPoint[]): string {
  const n = points.length;
  if (n === 0) return '';
  const p = (i: number) => points[i]!;
  if (n === 1) return `M${num(p(0).x)},${num(p(0).y)}`;
  const slopes = Array.from({ length: n - 1 }, (_, i) => (p(i + 1).y - p(i).y) / (p(i + 1).x - p(i).x || 1));
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0]!;
    if (i === n - 1) return slopes[n - 2]!;
    const before = slopes[i - 1]!;
    const after = slopes[i]!;
    // A turning point (or a flat neighbour) is flat, so the curve does not overshoot it.
    return before * after <= 0 ? 0 : (2 * before * after) / (before + after);
  });
  let d = `M${num(p(0).x)},${num(p(0).y)}`;
  for (let i = 0; i < n - 1; i++) {
    const h = (p(i + 1).x - p(i).x) / 3;
    d +=
      ` C${num(p(i).x + h)},${num(p(i).y + tangents[i]! * h)}` +
      ` ${num(p(i + 1).x - h)},${num(p(i + 1).y - tangents[i + 1]! * h)}` +
      ` ${num(p(i + 1).x)},${num(p(i + 1).y)}`;
  }
  return d;
}
