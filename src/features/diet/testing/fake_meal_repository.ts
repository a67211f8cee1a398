/*
 * Replaces the meal repository in tests. Most commands append a short line to the call log, and
 * those with a configurable outcome return the result stored in a field at that moment. Commands
 * and streams are not linked: adding a favourite or changing the meal type emits nothing until the
 * test pushes a list itself.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import type { ParentCategory } from '@/api/models/category/parent_category';
import type { Meal, MealType } from '@/api/models/diet/meal';
import type { AppResult } from '@/data/errors/app_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { MealRepository } from '@/repositories/meal/meal_repository';
import { right } from '@/utils/either';

/** A meal repository in memory: tests publish lists and favourites themselves and see the calls. */
export class FakeMealRepository extends MealRepository {
  /**
   * Gives each new subscriber the current ids at once, whereas `meals$` has no initial value and
   * drops lists sent before anyone subscribes.
   */
  readonly favorites$ = new BehaviorSubject<readonly number[]>([]);
  readonly meals$ = new Subject<readonly Meal[]>();
  readonly calls: string[] = [];
  filters: readonly number[] = [];
  /**
   * Set this to a failure before the call to test the error path; `favoriteResult` does the same
   * for both adding and removing.
   */
  mealTypeResult: AppResult<void> = right(undefined);
  favoriteResult: AppResult<void> = right(undefined);

  get favoritesStream() {
    return this.favorites$;
  }
  get currentMealTypeStream() {
    return this.meals$;
  }
  get currentFilters(): readonly number[] {
    return this.filters;
  }
  fetchFavorites = async (): Promise<AppResult<void>> => right(undefined);
  addFavoriteMeal(id: number): Promise<AppResult<void>> {
    // The id is only logged; `favorites$` keeps its old list.
    this.calls.push(`add ${id}`);
    return Promise.resolve(this.favoriteResult);
  }
  removeFavoriteMeal(id: number): Promise<AppResult<void>> {
    this.calls.push(`remove ${id}`);
    return Promise.resolve(this.favoriteResult);
  }
  changeCurrentMealType(type: MealType): Promise<AppResult<void>> {
    this.calls.push(`type ${type}`);
    return Promise.resolve(this.mealTypeResult);
  }
  prefetch(type: MealType): Promise<void> {
    this.calls.push(`prefetch ${type}`);
    return Promise.resolve();
  }
  sort(order: SortsTypeEntry): void {
    // Logs just the name of the order, and no list is rearranged.
    this.calls.push(`sort ${order.name}`);
  }
  onBlocClose(): void {
    this.calls.push('close');
  }
  getCategories(): readonly ParentCategory[] {
    return [];
  }
  getFilteredCount(): number {
    // Fixed at zero, whatever filters are set.
    return 0;
  }
  filter(ids: readonly number[]): void {
    // Replaces the former filters and keeps the caller's array itself. It leaves no log line, so
    // check it through `currentFilters`.
    this.filters = ids;
  }
  load(): Promise<AppResult<void>> {
    this.calls.push('load');
    return Promise.resolve(right(undefined));
  }
}
