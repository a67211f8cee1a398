/*
 * Turns each statistics call into one API request and hands it to `requestResult` along with a
 * shared failure handler, which yields the `AppResult` the caller receives. The constructor fixes
 * both collaborators, the API service and the handler built from the analytics client. No answer
 * is stored, so the methods don't depend on each other and can be called in any order.
 */
import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { Summary } from '@/api/models/statistics/summary';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';

import { StatisticsRepository } from './statistics_repository';

export class StatisticsRepositoryImpl extends StatisticsRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  getChartDataStats(startDate: string, endDate: string): Promise<AppResult<ChartStatsModel[]>> {
    // Passed as a function and not as a started promise, so the request begins under the control
    // of `requestResult`, which also holds the handler for its failure.
    return requestResult(() => this.apiService.getChartDataStats(startDate, endDate), this.handleDioError);
  }

  getSummary(): Promise<AppResult<Summary>> {
    return requestResult(() => this.apiService.getSummary(), this.handleDioError);
  }

  getFewDaysMore(from: string, to: string): Promise<AppResult<ActivitiesModel[]>> {
    return requestResult(() => this.apiService.getFewDaysMore(from, to), this.handleDioError);
  }
}
