/*
 * Turns one repository request into a loading, loaded or error state for the advice screen. Each
 * load emits loading first, so a retry replaces the earlier error at once. A failure returned by
 * the request is mapped by shownError, while failedState gives the base class a general error to
 * fall back on.
 */
import { Cubit } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { KidsWorkout } from '@/data/workouts/kids_workout';
import type { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';

type KidsAdvicesState =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly advices: readonly KidsWorkout[] }
  | { readonly type: 'error'; readonly error: AppError };

/** The advice videos on feeding children, loaded once per visit. */
export class KidsAdvicesCubit extends Cubit<KidsAdvicesState> {
  constructor(private readonly repository: KidsDietRepository) {
    super({ type: 'loading' });
  }

  load(): Promise<void> {
    return this.guard(async () => {
      this.emit({ type: 'loading' });
      // An empty list is a success and ends as loaded with no advices, not as an error.
      const result = await outcomeOf('Advice videos', () => this.repository.getKidsAdvices());
      // A closed holder drops the late answer by itself.
      this.emit(
        result._tag === 'Right'
          ? { type: 'loaded', advices: result.right }
          : { type: 'error', error: shownError(result.left) },
      );
    });
  }

  protected override failedState(): KidsAdvicesState {
    return { type: 'error', error: UnknownError.undefined };
  }
}
