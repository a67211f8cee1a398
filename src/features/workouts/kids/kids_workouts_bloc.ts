import { isLeft } from 'fp-ts/Either';

import { Bloc } from '@/bloc';
import type { KidsWorkout } from '@/data/workouts/kids_workout';
import type { KidsWorkoutsRepository } from '@/repositories/workouts/kids_workouts_repository';

export interface KidsWorkoutsState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly workouts?: readonly KidsWorkout[] | undefined;
}

export type KidsWorkoutsEvent = { readonly type: 'init'; readonly categoryId: number };

export const KidsWorkoutsEvent = {
  init: (categoryId: number): KidsWorkoutsEvent => ({ type: 'init', categoryId }),
};

/** The workouts of one children's category, loaded anew at every opening. */
export class KidsWorkoutsBloc extends Bloc<KidsWorkoutsEvent, KidsWorkoutsState> {
  constructor(repository: KidsWorkoutsRepository) {
    super({ isLoading: true, isError: false });
    this.on('init', async ({ categoryId }) => {
      const result = await repository.fetchWorkouts(categoryId);
      this.emit(
        isLeft(result)
          ? { ...this.state, isError: true, isLoading: false }
          : { ...this.state, isError: false, isLoading: false, workouts: result.right },
      );
    });
  }
}
