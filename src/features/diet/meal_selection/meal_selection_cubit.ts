import type { Subscription } from 'rxjs';

import type { Meal, MealType } from '@/api/models/diet/meal';
import { Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { MealRepository } from '@/repositories/meal/meal_repository';
import { isLeft } from '@/utils/either';

import { isFavoriteMeal, MealSelectionState } from './meal_selection_state';

/** The meals of one type for a slot, or only the favourite ones. */
export class MealSelectionCubit extends Cubit<MealSelectionState> {
  private lastSort: SortsTypeEntry | undefined;
  private mealsSubscription: Subscription | undefined;
  private favoritesSubscription: Subscription | undefined;

  constructor(
    private readonly repository: MealRepository,
    readonly showFavorite: boolean,
  ) {
    super(MealSelectionState.loading());
  }

  /** The owner starts following the favourites and the list once the screen is mounted. */
  start(mealType: MealType): void {
    this.listenForFavorites();
    void this.selectMealType(mealType);
  }

  /** The sort order chosen last on this screen. */
  get lastSelected(): SortsTypeEntry | undefined {
    return this.lastSort;
  }

  listenForFavorites(): void {
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = this.repository.favoritesStream.subscribe((favorites) =>
      this.emit(MealSelectionState.copyWith(this.state, favorites)),
    );
  }

  selectMealType(mealType: MealType): Promise<void> {
    return this.guard(async () => {
      // The meal list does not replay, so the listener comes before the request.
      this.listenForMealsChange();
      this.emit(MealSelectionState.loading(this.state.favorites));
      const result = await outcomeOf('Meal selection: loading', () =>
        this.repository.changeCurrentMealType(mealType),
      );
      if (isLeft(result)) {
        // A failure already reported (no error object) still ends the spinner.
        this.emit(MealSelectionState.error(shownError(result.left), this.state.favorites));
      }
    });
  }

  filterFavorites(meals: readonly Meal[]): Meal[] {
    const { favorites } = this.state;
    if (!favorites) return [];
    return meals.filter((meal) => isFavoriteMeal(meal, favorites));
  }

  sortMeals(entry: SortsTypeEntry): void {
    this.lastSort = entry;
    this.repository.sort(entry);
  }

  override async close(): Promise<void> {
    this.repository.onBlocClose();
    this.mealsSubscription?.unsubscribe();
    this.favoritesSubscription?.unsubscribe();
    await super.close();
  }

  private listenForMealsChange(): void {
    this.mealsSubscription?.unsubscribe();
    this.mealsSubscription = this.repository.currentMealTypeStream.subscribe((meals) => {
      const shown = this.showFavorite ? this.filterFavorites(meals) : [...meals];
      this.emit(
        MealSelectionState.mealsLoaded(shown, this.repository.currentFilters.length, this.state.favorites),
      );
    });
  }

  protected override failedState(): MealSelectionState {
    return MealSelectionState.error(UnknownError.undefined, this.state.favorites);
  }
}
