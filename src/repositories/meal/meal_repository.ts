import type { Observable } from 'rxjs';

import type { ParentCategory } from '@/api/models/category/parent_category';
import type { Meal, MealType } from '@/api/models/diet/meal';
import type { AppResult } from '@/data/errors/app_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { CategorizedRepository } from '@/repositories/categorized_repository';

/** The adult meals by meal type, their sort order and category filter, and the favourite meal ids. */
export abstract class MealRepository implements CategorizedRepository {
  /** The favourite meal ids as the server last returned them; replays the latest list. */
  abstract get favoritesStream(): Observable<readonly number[]>;
  /** The meals to show for the current meal type; no replay. */
  abstract get currentMealTypeStream(): Observable<readonly Meal[]>;
  abstract get currentFilters(): readonly number[];
  abstract fetchFavorites(): Promise<AppResult<void>>;
  abstract addFavoriteMeal(id: number): Promise<AppResult<void>>;
  abstract removeFavoriteMeal(id: number): Promise<AppResult<void>>;
  abstract changeCurrentMealType(type: MealType): Promise<AppResult<void>>;
  /**
   * Starts asking for the meals of a type the user is about to pick from (its menu sheet is open),
   * so the list shares the request or finds them cached. Never fails; resolves once it is done.
   */
  abstract prefetch(type: MealType): Promise<void>;
  abstract sort(order: SortsTypeEntry): void;
  /** Forgets the sort order and the filter of one visit of the meal selection. */
  abstract onBlocClose(): void;
  abstract getCategories(): readonly ParentCategory[];
  abstract getFilteredCount(filters?: readonly number[]): number;
  abstract filter(ids: readonly number[]): void;
  /** The meals of the current meal type, unless some are held. */
  abstract load(): Promise<AppResult<void>>;
}
