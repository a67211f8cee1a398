import { isAxiosError } from 'axios';
import { left, right } from 'fp-ts/Either';

import type { ApiService } from '../../api/api_service';
import type { AppResult } from '../../data/errors/app_result';
import { handleDioError } from '../../data/errors/handle_dio_error';
import { WeightOnboardingRepository } from './weight_onboarding_repository';

export class WeightOnboardingRepositoryImpl extends WeightOnboardingRepository {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async saveUserWeight(value: number): Promise<AppResult<string>> {
    try {
      // The backend keeps whole kilograms.
      await this.apiService.setUserWeight(Math.trunc(value / 10));
      return right(String(value));
    } catch (failure) {
      // Only the HTTP client's failures are results; anything else is a fault.
      if (!isAxiosError(failure)) throw failure;
      return left(handleDioError(failure));
    }
  }
}
