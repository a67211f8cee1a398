/*
 * Replaces the backend in tests with answers held in memory. A method first writes its name and
 * arguments to `calls` and then runs the answer function, so a call is listed even while its
 * answer is pending or after it fails.
 */
import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import { Summary, SummaryModel } from '@/api/models/statistics/summary';
import type { AppResult } from '@/data/errors/app_result';
import { right } from '@/utils/either';

import { StatisticsRepository } from '../statistics_repository';

/**
 * A function and not a ready promise, so a test can hold an answer back or vary it from call to
 * call.
 */
type Answer<T> = () => Promise<AppResult<T>>;

/**
 * The statistics repository for state-machine tests: each answer is a field to replace, and
 * `calls` lists what was asked, in order.
 */
export class FakeStatisticsRepository extends StatisticsRepository {
  calls: string[] = [];
  chart: Answer<ChartStatsModel[]> = async () => right([]);
  summary: Answer<Summary> = async () =>
    right(new Summary({ summaryModel: new SummaryModel({ minutes: 65 }) }));
  pages: Answer<ActivitiesModel[]>[] = [];

  getChartDataStats(startDate: string, endDate: string) {
    this.calls.push(`range ${startDate} ${endDate}`);
    return this.chart();
  }
  getSummary() {
    this.calls.push('summary');
    return this.summary();
  }
  getFewDaysMore(from: string, to: string) {
    this.calls.push(`activities ${from}-${to}`);
    // Takes one answer off the front per call; once the queue is empty the page is empty too. With
    // two entries queued, the third call gives `right([])`.
    return (this.pages.shift() ?? (async () => right([])))();
  }
}
