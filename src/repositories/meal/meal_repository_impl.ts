import { type Observable, ReplaySubject } from 'rxjs';

import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { AppResult } from '@/data/errors/app_result';
import { handleDioError } from '@/data/errors/handle_dio_error';
import { requestResult } from '@/data/errors/request_result';

import { MealRepository } from './meal_repository';

export class MealRepositoryImpl extends MealRepository {
  private readonly apiService: ApiService;
  private readonly favorites = new ReplaySubject<readonly number[]>(1);

  constructor(apiServiceFactory: ApiServiceFactory) {
    super();
    this.apiService = apiServiceFactory.get();
  }

  get favoritesStream(): Observable<readonly number[]> {
    return this.favorites.asObservable();
  }

  fetchFavorites(): Promise<AppResult<void>> {
    return requestResult(async () => {
      const response = await this.apiService.getFavoriteMeals();
      this.favorites.next(response.favorites);
    }, handleDioError);
  }
}
