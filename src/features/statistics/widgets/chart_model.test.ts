/*
 * Checks how a week of values becomes heights, axis titles and tooltip texts for each of the three
 * measures. The axis measures come from the real `measuresOf`, so the cases also hold the
 * agreement that the maximum sits at index 0 of its result and the step at index 2.
 */
import { measuresOf } from '@/features/statistics/bloc/chart_bloc';
import { S } from '@/generated/l10n';

import { lineChartModel, type StatisticType } from './chart_model';

const days = ['pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.', 'niedz.'];
const model = (values: number[], measure: StatisticType) =>
  lineChartModel(values, days, measuresOf(values), measure, S.current);

describe('lineChartModel', () => {
  it.each<[StatisticType, string[]]>([
    ['time', ['0 min', '30 min', '60 min', '90 min']],
    ['distance', ['0 km', '10 km', '20 km', '30 km']],
    ['calories', ['0 kcal', '1500 kcal', '3000 kcal', '4500 kcal']],
  ])('an all-zero week lies on the base line, the %s axis ends at 3 with fixed titles', (measure, titles) => {
    // With a maximum of 0 there is no step to divide by, so the axis falls back to three stages
    // and a fixed title table.
    const m = model([0, 0, 0, 0, 0, 0, 0], measure);
    expect(m.points).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(m.yAxisEnd).toBe(3);
    expect(m.leftTitles).toEqual(titles);
    expect(m.bottomTitles).toEqual(days);
  });

  it.each<[StatisticType, number, string[]]>([
    ['time', 10, ['0 min', '2.5 min', '5 min', '7.5 min', '10 min']],
    ['calories', 10, ['0 kcal', '3 kcal', '5 kcal', '8 kcal', '10 kcal']],
    ['distance', 2, ['0 m', '500 m', '1.0 km', '1.5 km', '2.0 km']],
    ['distance', 0.8, ['0 m', '200 m', '400 m', '600 m', '800 m']],
    ['distance', 12, ['0 m', '3.0 km', '6.0 km', '9.0 km', '12.0 km']],
  ])('a single-day peak of %s %d puts that day at the top with titles %j', (measure, peak, titles) => {
    // The step is a quarter of the peak, so 10 gives titles every 2.5. Calories round halves up
    // (2.5 to 3, 7.5 to 8), while distance turns to metres below 1 km.
    const m = model([0, 0, 0, peak, 0, 0, 0], measure);
    expect(m.yAxisEnd).toBe(4);
    expect(m.points).toEqual([0, 0, 0, 4, 0, 0, 0]);
    expect(m.leftTitles).toEqual(titles);
  });

  it.each<[StatisticType, number[], number, string, string]>([
    ['time', [15, 22, 0, 0, 0, 0, 0], 0, '15', ' min'],
    ['calories', [0, 250, 0, 0, 0, 0, 0], 1, '250', ' kcal'],
    ['distance', [2.34567, 3, 0.125, 0.1 + 0.2, 0, 0, 0], 0, '2.35', ' km'],
    ['distance', [2.34567, 3, 0.125, 0.1 + 0.2, 0, 0, 0], 1, '3', ' km'],
    ['distance', [2.34567, 3, 0.125, 0.1 + 0.2, 0, 0, 0], 2, '0.125', ' km'],
    // A value read back from its height would carry float noise; the series' own value does not.
    ['distance', [2.34567, 3, 0.125, 0.1 + 0.2, 0, 0, 0], 3, '0.30', ' km'],
    ['calories', [7, 3, 0, 0, 0, 0, 0], 0, '7', ' kcal'],
  ])('the %s tooltip of %j at day %d reads %s%s', (measure, values, index, text, unit) => {
    const m = model(values, measure);
    // A distance with more than three decimals is cut to two, so 2.34567 reads 2.35, while 0.125
    // has exactly three and stays whole.
    expect(m.tooltipValue(index)).toBe(text);
    expect(m.unit).toBe(unit);
  });
});
