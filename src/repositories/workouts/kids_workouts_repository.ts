import type { AppResult } from '@/data/errors/app_result';
import type { KidsWorkout } from '@/data/workouts/kids_workout';

/** The children's workouts of one category; nothing is kept between calls. */
export abstract class KidsWorkoutsRepository {
  abstract fetchWorkouts(categoryId: number): Promise<AppResult<readonly KidsWorkout[]>>;
}
