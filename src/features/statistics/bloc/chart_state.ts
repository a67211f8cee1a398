import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { AppError } from '@/data/errors/app_error';

export interface ChartState {
  /** True until the seven days are prepared; a failed load keeps it. */
  readonly isChartLoading: boolean;
  readonly dialogError: AppError | undefined;
  /** The day records as the repository returned them. */
  readonly chartStats: readonly ChartStatsModel[] | undefined;
  /** Seven values each, oldest day first, today last. */
  readonly caloriesList: readonly number[];
  readonly kilometersList: readonly number[];
  readonly timesList: readonly number[];
  readonly dayList: readonly string[];
  /** Largest value, smallest value, step. */
  readonly measuresCalories: readonly number[];
  readonly measuresTime: readonly number[];
  readonly measuresKilometers: readonly number[];
}

export const ChartState = {
  initial(): ChartState {
    return {
      isChartLoading: true,
      dialogError: undefined,
      chartStats: undefined,
      caloriesList: [],
      kilometersList: [],
      timesList: [],
      dayList: [],
      measuresCalories: [],
      measuresTime: [],
      measuresKilometers: [],
    };
  },
};

export type ChartEvent = { readonly type: 'init' };
export const ChartEvent = { init: (): ChartEvent => ({ type: 'init' }) };

export const DataType = { calories: 'calories', time: 'time', distance: 'distance' } as const;
export type DataType = (typeof DataType)[keyof typeof DataType];
