import type { ParentCategory } from '@/api/models/category/parent_category';
import type { AppResult } from '@/data/errors/app_result';
import type { FilterType } from '@/data/filter/filter_type';
import { InjectionToken } from '@/injection/get_it';

/**
 * A catalogue that the filter screen can filter by category. An item passes only
 * when it carries every selected id; an empty selection passes everything.
 */
export interface CategorizedRepository {
  /** The ids of the filter applied last; empty at first. */
  readonly currentFilters: readonly number[];
  /** The category groups the last catalogue fetch published. */
  getCategories(): readonly ParentCategory[];
  /** How many items the given ids (the current filter when none are given) would leave. */
  getFilteredCount(filters?: readonly number[]): number;
  /** Holds the ids and publishes the matching items in the current sort order. */
  filter(ids: readonly number[]): void;
  /** Fetches the catalogue unless one is held: a filter opened by address comes before any list. */
  load(): Promise<AppResult<void>>;
}

/**
 * The container key of each filterable catalogue; every area registers its repository under
 * its own key, so the filter screen finds it by the list kind alone.
 */
export const CategorizedRepositoryKeys: {
  readonly [K in FilterType]: InjectionToken<CategorizedRepository>;
} = {
  workouts: new InjectionToken('CategorizedRepository(workouts)'),
  challenges: new InjectionToken('CategorizedRepository(challenges)'),
  meals: new InjectionToken('CategorizedRepository(meals)'),
};
