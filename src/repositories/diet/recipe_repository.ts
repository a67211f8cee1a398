/*
 * Fetches one recipe from the adult or the children's endpoint and gives it back as a result
 * value. Both calls go through requestResult with the same failure handler, which logs the failure
 * text, passes it to the crash log and then lets the shared request handler report and map it to
 * an error. No recipe is cached, so each call sends a request.
 */
import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { Recipe } from '@/api/models/diet/recipe';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { logger } from '@/logging/logger';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { failureText } from '@/utils/failure_text';

/** One recipe with its instruction and ingredients, of the adult or the children's diet. */
export abstract class RecipeRepository {
  abstract fetchRecipe(id: number): Promise<AppResult<Recipe>>;
  abstract fetchKidRecipe(id: string): Promise<AppResult<Recipe>>;
}

export class RecipeRepositoryImpl extends RecipeRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;

  constructor(
    apiServiceFactory: ApiServiceFactory,
    analytics: Analytics,
    private readonly crashLog: (line: string) => void = () => {},
  ) {
    // Field initialisers run right after super(), so the handler field below exists before
    // handleDioError is assigned; it reads that field when a request fails, not earlier.
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  fetchRecipe(id: number): Promise<AppResult<Recipe>> {
    // The handler is passed without a call; as an arrow function it keeps its this.
    return requestResult(() => this.apiService.getRecipe(id), this.failed);
  }

  fetchKidRecipe(id: string): Promise<AppResult<Recipe>> {
    return requestResult(() => this.apiService.getKidsRecipe(id), this.failed);
  }

  /** A failed exchange also goes to the next crash report. */
  private readonly failed = (failure: unknown) => {
    const text = failureText(failure);
    logger.failure(text);
    this.crashLog(text);
    return this.handleDioError(failure);
  };
}
