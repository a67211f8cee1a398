/*
 * Loads the children's meals and turns the outcome into a spinner, a list or an error. Two paths
 * feed the state: the list comes through the repository's stream, while the answer to the request
 * tells only whether it failed. A further call, such as a retry, replaces the earlier
 * subscription.
 */
import { isSome } from 'fp-ts/Option';
import type { Subscription } from 'rxjs';

import type { Meal, MealType } from '@/api/models/diet/meal';
import { Cubit } from '@/bloc';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { KidsMealRepository } from '@/repositories/kids_diet/kids_meal_repository';
import { isLeft, left, right } from '@/utils/either';

type KidsMealSelectionState =
  | { readonly type: 'loading' }
  | { readonly type: 'mealsLoaded'; readonly meals: readonly Meal[] }
  | { readonly type: 'error'; readonly error: AppError };

/** The children's meals of one type for the child's age and diet type. */
export class KidsMealSelectionCubit extends Cubit<KidsMealSelectionState> {
  private mealsSubscription: Subscription | undefined;

  constructor(
    private readonly repository: KidsMealRepository,
    private readonly dietSettings: KidsDietSettings,
  ) {
    super({ type: 'loading' });
  }

  selectMealType(mealType: MealType): Promise<void> {
    return this.guard(async () => {
      // Without this a second call would leave two listeners, and each list would be emitted
      // twice.
      this.mealsSubscription?.unsubscribe();
      this.mealsSubscription = this.repository.currentMealTypeStream.subscribe((meals) =>
        this.emit({ type: 'mealsLoaded', meals }),
      );
      // Emitted after subscribing, so that an older list replayed at once by the stream is covered
      // by the spinner until the new one comes.
      this.emit({ type: 'loading' });
      // The repository answers with an optional failure: none becomes right, and some(x) becomes
      // left(x) even when x is undefined.
      const result = await outcomeOf("Children's meals", () =>
        this.repository
          .changeCurrentMealType(mealType, this.dietSettings)
          .then((failed) => (isSome(failed) ? left(failed.value) : right(undefined))),
      );
      // A rejected session carries no error; the general one still ends the spinner.
      if (isLeft(result)) this.emit({ type: 'error', error: shownError(result.left) });
    });
  }

  override async close(): Promise<void> {
    this.mealsSubscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): KidsMealSelectionState {
    return { type: 'error', error: UnknownError.undefined };
  }
}
