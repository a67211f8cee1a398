import { decimalText, realText, roundHalfAway } from '@/features/statistics/statistics_numbers';
import type { S } from '@/generated/l10n';

export type StatisticType = 'calories' | 'time' | 'distance';

/** What the line chart draws for one series: heights in steps, the axes' texts, the tooltip. */
interface LineChartModel {
  /** One height per day, in steps of the value axis. */
  readonly points: readonly number[];
  /** Where the value axis ends, in steps. */
  readonly yAxisEnd: number;
  /** The texts at 0, 1, … `yAxisEnd` of the value axis. */
  readonly leftTitles: readonly string[];
  readonly bottomTitles: readonly string[];
  /** " kcal", " min", " km". */
  readonly unit: string;
  /** The value text of the day at `index`, taken from the series itself. */
  tooltipValue(index: number): string;
}

// Before any activity the axis still reads as a sensible scale.
const EMPTY_TITLES: Record<StatisticType, readonly number[]> = {
  time: [0, 30, 60, 90],
  distance: [0, 10, 20, 30],
  calories: [0, 1500, 3000, 4500],
};

function getStages(measures: readonly number[]): number {
  const [max = 0, , step = 0] = measures;
  return max === 0 ? 3 : roundHalfAway(max / step);
}

function leftTitle(i: number, measures: readonly number[], measure: StatisticType, s: S): string {
  const [max = 0, , step = 0] = measures;
  const text = (n: number) =>
    measure === 'time' ? s.min(n) : measure === 'distance' ? s.kilometer(n) : s.kcal(n);
  if (max === 0) {
    const fixed = EMPTY_TITLES[measure][i];
    return fixed === undefined ? '' : text(fixed);
  }
  const at = step * i;
  switch (measure) {
    case 'time':
      return s.min(realText(at));
    case 'distance':
      return at < 1 ? s.meter((at * 1000).toFixed(0)) : s.kilometer(at.toFixed(1));
    case 'calories':
      return s.kcal(roundHalfAway(at));
  }
}

function measureUnit(measure: StatisticType, s: S): string {
  switch (measure) {
    case 'distance':
      return ` ${s.distanceUnit}`;
    case 'time':
      return ` ${s.timeUnit}`;
    case 'calories':
      return ` ${s.caloriesUnit}`;
  }
}

function tooltipText(value: number, measure: StatisticType): string {
  if (measure !== 'distance') return String(Math.round(value));
  const digits = decimalText(value).split('.')[1]?.length ?? 0;
  return digits > 3 ? value.toFixed(2) : realText(value);
}

export function lineChartModel(
  values: readonly number[],
  days: readonly string[],
  measures: readonly number[],
  measure: StatisticType,
  s: S,
): LineChartModel {
  const step = measures[2] ?? 0;
  const yAxisEnd = getStages(measures);
  return {
    points: values.map((v) => (v === 0 || step === 0 ? 0 : v / step)),
    yAxisEnd,
    leftTitles: Array.from({ length: yAxisEnd + 1 }, (_, i) => leftTitle(i, measures, measure, s)),
    bottomTitles: values.map((_, i) => days[i] ?? ''),
    unit: measureUnit(measure, s),
    tooltipValue: (index) => tooltipText(values[index] ?? 0, measure),
  };
}
