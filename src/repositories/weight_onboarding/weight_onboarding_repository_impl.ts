/*
 * Sends the user's weight to the backend and answers with the value it was given. The input is in
 * tenths of a kilogram and the request in whole kilograms, so the returned text is more exact than
 * what was sent.
 */
import type { ApiService } from '@/api/api_service';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';

import { WeightOnboardingRepository } from './weight_onboarding_repository';

export class WeightOnboardingRepositoryImpl extends WeightOnboardingRepository {
  private readonly handleDioError: FailureHandler;
  constructor(
    private readonly apiService: ApiService,
    analytics: Analytics,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
  }

  saveUserWeight(value: number): Promise<AppResult<string>> {
    return requestResult(async () => {
      // The backend keeps whole kilograms.
      await this.apiService.setUserWeight(Math.trunc(value / 10));
      // Reached after the request has succeeded; a rejected request skips it and goes to the
      // failure handler. The text comes from the argument, not from the response.
      return String(value);
    }, this.handleDioError);
  }
}
