/*
 * Loads seven days of statistics and turns them into what the chart draws: a number per day for
 * calories, time and distance, the measures of each series and the weekday labels. On `init` the
 * bloc fetches the records, aligns them to days, splits them into series and emits everything in
 * one state. A separate cubit holds only the index of the shown series.
 */
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import { Bloc, Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { DateCompareExtension } from '@/extensions/date_ext';
import type { StatisticsRepository } from '@/repositories/statistics/statistics_repository';
import { isLeft } from '@/utils/either';

import { type ChartEvent, ChartState, DataType } from './chart_state';

const DAY_MS = 86_400_000;
/**
 * Indexed by `Date.getDay()`, where 0 is Sunday, so the list has to begin with Sunday.
 */
const WEEKDAYS = ['niedz.', 'pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.'];

/** A day of the chart; a day without a record is all zeros. */
interface CaloriesModel {
  /**
   * Undefined means the record exists but lacks the value; `seriesOf` rejects that, while a day
   * without a record counts as 0.
   */
  readonly calories: number | undefined;
  readonly minutes: number | undefined;
  readonly distance: number | undefined;
}

const CaloriesModel = {
  from: (record: ChartStatsModel): CaloriesModel => ({
    calories: record.burnedCalories,
    minutes: record.minutes,
    distance: record.distance,
  }),
  empty: (): CaloriesModel => ({ calories: 0, minutes: 0, distance: 0 }),
};

/**
 * The text must have the same form as a record's `day`, because `alignDays` compares the two with
 * `===`.
 */
const dayText = (moment: number) => DateCompareExtension.formatToDate(new Date(moment));

/** The seven days up to today, each from the first record of its date. */
function alignDays(records: readonly ChartStatsModel[], now: () => number): CaloriesModel[] {
  return [0, 1, 2, 3, 4, 5, 6].map((i) => {
    // Runs from the oldest day to today: `i` = 0 goes back six days, `i` = 6 goes back none.
    const key = dayText(now() - (6 - i) * DAY_MS);
    // The records may come in any order; one dated outside the seven days matches no key and is
    // left out.
    const record = records.find((r) => r.day === key);
    return record ? CaloriesModel.from(record) : CaloriesModel.empty();
  });
}

function seriesOf(days: readonly CaloriesModel[], series: DataType): number[] {
  return days.map((day) => {
    const value = series === 'calories' ? day.calories : series === 'distance' ? day.distance : day.minutes;
    // Tested against `undefined`, so a recorded 0 passes.
    if (value === undefined) throw new Error(`ChartBloc: a day record without its ${series}`);
    return value;
  });
}

/** Largest, smallest and the step of a quarter of the largest. */
export function measuresOf(values: readonly number[]): number[] {
  // `Math.max()` of no values is -Infinity, so an empty list is answered first. For example, [0,
  // 200, 400] gives [400, 0, 100].
  if (values.length === 0) return [0, 0, 0];
  const largest = Math.max(...values);
  const smallest = Math.min(...values);
  let step = !Number.isFinite(largest) || largest === 0 ? 0 : largest / 4;
  if (step === 0 && smallest === 0 && largest > 0) step = 1;
  return [largest, smallest, step];
}

/** Polish short weekday names of the seven days ending on `moment`. */
function weekdayLabels(moment: number): string[] {
  // If `moment` falls on a Wednesday, the last label is 'śr.' and the first, six days earlier, is
  // 'czw.'.
  return [0, 1, 2, 3, 4, 5, 6].map((i) => WEEKDAYS[new Date(moment - (6 - i) * DAY_MS).getDay()]!);
}

/** The last seven days' statistics, loaded once. */
export class ChartBloc extends Bloc<ChartEvent, ChartState> {
  constructor(
    private readonly repository: StatisticsRepository,
    private readonly now: () => number = Date.now,
    initialState: ChartState = ChartState.initial(),
  ) {
    super(initialState);
    this.on('init', async (_event, emit) => {
      emit({ ...this.state, isChartLoading: true, dialogError: undefined });
      const moment = this.now();
      // Both ends count towards the seven days: on the 10th the request runs from the 4th to the
      // 10th.
      const result = await outcomeOf('Statistics chart', () =>
        this.repository.getChartDataStats(dayText(moment - 6 * DAY_MS), dayText(moment)),
      );
      if (isLeft(result)) {
        // Spreading the state keeps the lists of an earlier load beside the error.
        emit({ ...this.state, isChartLoading: false, dialogError: shownError(result.left) });
        return;
      }
      const days = alignDays(result.right, this.now);
      // A day the chart cannot draw throws: failedState ends the spinner like a failed load.
      const caloriesList = seriesOf(days, DataType.calories);
      // All three series are built before the emit, so a gap in one of them leaves no partly
      // updated chart.
      const timesList = seriesOf(days, DataType.time);
      const kilometersList = seriesOf(days, DataType.distance);
      emit({
        ...this.state,
        dialogError: undefined,
        isChartLoading: false,
        chartStats: result.right,
        caloriesList,
        timesList,
        kilometersList,
        measuresCalories: measuresOf(caloriesList),
        measuresTime: measuresOf(timesList),
        measuresKilometers: measuresOf(kilometersList),
        dayList: weekdayLabels(moment),
      });
    });
  }

  protected override failedState(): ChartState {
    return { ...this.state, isChartLoading: false, dialogError: UnknownError.undefined };
  }
}

/** Which series the chart shows: 0 calories, 1 time, 2 distance. */
export class ChartCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  changeIndex(index: number): void {
    this.emit(index);
  }
}
