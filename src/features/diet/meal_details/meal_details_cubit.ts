import type { Subscription } from 'rxjs';

import { Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { RecipeRepository } from '@/repositories/diet/recipe_repository';
import type { MealRepository } from '@/repositories/meal/meal_repository';
import { isLeft } from '@/utils/either';

import { MealDetailsState } from './meal_details_state';

/** One meal's recipe and, for an adult meal, its favourite mark. */
export class MealDetailsCubit extends Cubit<MealDetailsState> {
  private favoritesSubscription: Subscription | undefined;

  constructor(
    private readonly recipeRepository: RecipeRepository,
    private readonly mealRepository: MealRepository,
    private readonly mealId: string,
    private readonly forKids: boolean,
  ) {
    super(MealDetailsState.loading());
  }

  /** The owner starts the recipe and the favourite mark once the screen is mounted. */
  start(): void {
    this.listenForFavorites();
    void this.getRecipe();
  }

  listenForFavorites(): void {
    if (this.forKids) return;
    const id = Number(this.mealId);
    this.favoritesSubscription?.unsubscribe();
    this.favoritesSubscription = this.mealRepository.favoritesStream.subscribe((favorites) =>
      this.emit(
        MealDetailsState.copyWith(this.state, { isFavorite: favorites.includes(id), favLoading: false }),
      ),
    );
  }

  /** Asks for the recipe again after a failed load. */
  retry(): Promise<void> {
    const { isFavorite, favLoading } = this.state;
    this.emit(MealDetailsState.loading(isFavorite, favLoading));
    return this.getRecipe();
  }

  getRecipe(): Promise<void> {
    return this.guard(async () => {
      const result = await outcomeOf('Meal details: recipe', () =>
        this.forKids
          ? this.recipeRepository.fetchKidRecipe(this.mealId)
          : this.recipeRepository.fetchRecipe(Number(this.mealId)),
      );
      const { isFavorite } = this.state;
      if (isLeft(result)) {
        this.emit(MealDetailsState.error(shownError(result.left), isFavorite));
      } else {
        this.emit(MealDetailsState.recipeLoaded(result.right, isFavorite));
      }
    });
  }

  onToggleFavoriteButton(): Promise<void> {
    // A second tap while a change is on its way sends nothing.
    if (this.state.favLoading) return Promise.resolve();
    this.emit(MealDetailsState.copyWith(this.state, { favLoading: true }));
    return this.setFavorite(!this.state.isFavorite);
  }

  setFavorite(value: boolean): Promise<void> {
    return this.guard(async () => {
      const id = Number(this.mealId);
      const result = await outcomeOf('Meal details: favourite', () =>
        value ? this.mealRepository.addFavoriteMeal(id) : this.mealRepository.removeFavoriteMeal(id),
      );
      if (isLeft(result)) {
        // The recipe on screen stays; the mark keeps its value and the error is shown.
        this.emit(
          MealDetailsState.copyWith(this.state, {
            favLoading: false,
            // An authentication failure was already reported: no second message.
            favoriteError: result.left,
          }),
        );
      } else if (this.state.favLoading) {
        // The new list normally clears the spinner; an answer that changed nothing must too.
        this.emit(MealDetailsState.copyWith(this.state, { favLoading: false }));
      }
    });
  }

  override async close(): Promise<void> {
    this.favoritesSubscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): MealDetailsState {
    return this.state.type === 'loading'
      ? MealDetailsState.error(UnknownError.undefined, this.state.isFavorite)
      : { ...this.state, favLoading: false, favoriteError: UnknownError.undefined };
  }
}
