/*
 * Loads the workouts of one children's category and exposes the result as exactly one of three
 * states: loading, loaded or error. The category id travels with the `init` event and is not
 * stored, so a retry has to send it again. Each state replaces the previous one whole.
 */
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { KidsWorkout } from '@/data/workouts/kids_workout';
import type { KidsWorkoutsRepository } from '@/repositories/workouts/kids_workouts_repository';

type KidsWorkoutsState =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly workouts: readonly KidsWorkout[] }
  | { readonly type: 'error'; readonly error: AppError };

export type KidsWorkoutsEvent = { readonly type: 'init'; readonly categoryId: number };

export const KidsWorkoutsEvent = {
  init: (categoryId: number): KidsWorkoutsEvent => ({ type: 'init', categoryId }),
};

/** The workouts of one children's category, loaded anew at every opening. */
export class KidsWorkoutsBloc extends Bloc<KidsWorkoutsEvent, KidsWorkoutsState> {
  constructor(repository: KidsWorkoutsRepository) {
    super({ type: 'loading' });
    this.on('init', async ({ categoryId }) => {
      // Repeats the starting state on a first load, but on a retry it puts the spinner in place of
      // the error.
      this.emit({ type: 'loading' });
      const result = await outcomeOf('Children workouts', () => repository.fetchWorkouts(categoryId));
      // An empty list is still a success and arrives as `loaded`; telling it apart is left to the
      // view.
      this.emit(
        result._tag === 'Left'
          ? { type: 'error', error: shownError(result.left) }
          : { type: 'loaded', workouts: result.right },
      );
    });
  }

  /**
   * Unlike a partial update, this drops any loaded list, since the error state has no room for
   * one.
   */
  protected override failedState(): KidsWorkoutsState {
    return { type: 'error', error: UnknownError.undefined };
  }
}
