import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { Summary } from '@/api/models/statistics/summary';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { handleDioError } from '@/repositories/handle_dio_error';

import { StatisticsRepository } from './statistics_repository';

export class StatisticsRepositoryImpl extends StatisticsRepository {
  private readonly apiService: ApiService;

  constructor(apiServiceFactory: ApiServiceFactory) {
    super();
    this.apiService = apiServiceFactory.get();
  }

  getChartDataStats(startDate: string, endDate: string): Promise<AppResult<ChartStatsModel[]>> {
    return requestResult(() => this.apiService.getChartDataStats(startDate, endDate), handleDioError);
  }

  getSummary(): Promise<AppResult<Summary>> {
    return requestResult(() => this.apiService.getSummary(), handleDioError);
  }

  getFewDaysMore(from: string, to: string): Promise<AppResult<ActivitiesModel[]>> {
    return requestResult(() => this.apiService.getFewDaysMore(from, to), handleDioError);
  }
}
