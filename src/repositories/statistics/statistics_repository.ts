import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { Summary } from '@/api/models/statistics/summary';
import type { AppResult } from '@/data/errors/app_result';

/** The user's statistics as the backend computes them; every call is one request, nothing is kept. */
export abstract class StatisticsRepository {
  /** Per-day totals; both dates "yyyy-MM-dd", both included. */
  abstract getChartDataStats(startDate: string, endDate: string): Promise<AppResult<ChartStatsModel[]>>;
  abstract getSummary(): Promise<AppResult<Summary>>;
  /** The finished activities at positions `from` to `to` (decimal texts, counted from 1). */
  abstract getFewDaysMore(from: string, to: string): Promise<AppResult<ActivitiesModel[]>>;
}
