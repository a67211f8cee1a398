/*
 * Loads the children's workouts of a category and converts the response entries to `KidsWorkout`.
 * Request and conversion run inside one `requestResult` call, and the list is handed to the caller
 * without being stored.
 */
import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { KidsWorkout } from '@/data/workouts/kids_workout';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';

import { KidsWorkoutsRepository } from './kids_workouts_repository';

export class KidsWorkoutsRepositoryImpl extends KidsWorkoutsRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;

  constructor(apiServiceFactory: ApiServiceFactory, analytics: Analytics) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  fetchWorkouts(categoryId: number): Promise<AppResult<readonly KidsWorkout[]>> {
    // The conversion sits inside the callback on purpose: if an entry cannot be converted, the
    // throw rejects this promise and takes the same path as a failed request.
    return requestResult(async () => {
      const response = await this.apiService.getKidsWorkouts(categoryId);
      return response.trainings.map((t) => KidsWorkout.from(t));
    }, this.handleDioError);
  }
}
