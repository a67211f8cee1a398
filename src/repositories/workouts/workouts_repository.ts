import type { Observable } from 'rxjs';

import type { ParentCategory } from '@/api/models/category/parent_category';
import type { AppResult } from '@/data/errors/app_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { Workout } from '@/data/workouts/workout';
import type { WorkoutDetails } from '@/data/workouts/workout_details';
import type { CategorizedRepository } from '@/repositories/categorized_repository';

/**
 * The signed-in user's workout catalogue with their favourite and watched marks. One sort
 * order and one filter serve every list of the catalogue.
 */
export abstract class WorkoutsRepository implements CategorizedRepository {
  /** What the lists show; replays the latest list. */
  abstract workoutsStream(): Observable<readonly Workout[]>;
  /** Fetches unless a fetch runs or a list is held and `force` is not set. */
  abstract fetchWorkouts(options?: { force?: boolean }): Promise<AppResult<void>>;
  /** Holds the order and publishes the shown list sorted by it. */
  abstract sort(type: SortsTypeEntry): void;
  abstract setWorkoutFavorite(isFavorite: boolean, id: number): Promise<AppResult<void>>;
  abstract setWorkoutWatched(isWatched: boolean, id: number): Promise<AppResult<void>>;
  abstract getWorkoutById(id: number): Promise<AppResult<WorkoutDetails>>;
  abstract saveWorkoutStats(minutes: number, seconds: number, id: number): Promise<AppResult<WorkoutDetails>>;
  /** Sign-out: the lists become empty and the user's data is dropped; immediate. */
  abstract invalidate(): void;
  /** A list screen closed: the shared order and filter are cleared. */
  abstract onBlocClose(): void;

  abstract readonly currentFilters: readonly number[];
  abstract getCategories(): readonly ParentCategory[];
  abstract getFilteredCount(filters?: readonly number[]): number;
  abstract filter(ids: readonly number[]): void;

  load(): Promise<AppResult<void>> {
    return this.fetchWorkouts();
  }
}
