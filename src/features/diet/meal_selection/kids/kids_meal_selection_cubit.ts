import type { Subscription } from 'rxjs';

import type { Meal, MealType } from '@/api/models/diet/meal';
import { Cubit } from '@/bloc';
import type { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { failureText } from '@/data/errors/failure_text';
import { logger } from '@/logging/logger';
import type { KidsMealRepository } from '@/repositories/kids_diet/kids_meal_repository';

export type KidsMealSelectionState =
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

  async selectMealType(mealType: MealType): Promise<void> {
    this.mealsSubscription?.unsubscribe();
    this.mealsSubscription = this.repository.currentMealTypeStream.subscribe((meals) =>
      this.emit({ type: 'mealsLoaded', meals }),
    );
    this.emit({ type: 'loading' });
    try {
      const result = await this.repository.changeCurrentMealType(mealType, this.dietSettings);
      // A rejected session carries no error; the general one still ends the spinner.
      if (result._tag === 'Some') this.emit({ type: 'error', error: result.value ?? UnknownError.undefined });
    } catch (failure) {
      logger.failure(`Children's meals: ${failureText(failure)}`);
      this.emit({ type: 'error', error: UnknownError.undefined });
    }
  }

  override async close(): Promise<void> {
    this.mealsSubscription?.unsubscribe();
    await super.close();
  }
}
