import type { Observable } from 'rxjs';

import type { AppResult } from '@/data/errors/app_result';

/** The adult meals and the user's favourite meal ids. */
export abstract class MealRepository {
  /** The favourite meal ids as the server last returned them; replays the latest list. */
  abstract get favoritesStream(): Observable<readonly number[]>;
  abstract fetchFavorites(): Promise<AppResult<void>>;
}
