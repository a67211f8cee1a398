/*
 * Models the meal details page as one of three states, each carrying the same favourite flags, so
 * the favourite mark can be drawn whatever became of the recipe. The builders make a fresh state
 * without a favourite error, while copyWith changes the flags and keeps the variant with its
 * recipe or error.
 */
import type { Recipe } from '@/api/models/diet/recipe';
import type { AppError } from '@/data/errors/app_error';

interface Flags {
  /** The meal is among the user's favourites. */
  readonly isFavorite: boolean;
  /** A change of the favourite mark is being sent. */
  readonly favLoading: boolean;
  /** A refused favourite change, shown over the page; the recipe stays. */
  readonly favoriteError?: AppError | undefined;
}

export type MealDetailsState =
  | ({ readonly type: 'loading' } & Flags)
  | ({ readonly type: 'recipeLoaded'; readonly recipe: Recipe } & Flags)
  | ({ readonly type: 'error'; readonly error: AppError } & Flags);

export const MealDetailsState = {
  loading: (isFavorite = false, favLoading = false): MealDetailsState => ({
    type: 'loading',
    isFavorite,
    favLoading,
  }),
  recipeLoaded: (recipe: Recipe, isFavorite: boolean, favLoading = false): MealDetailsState => ({
    type: 'recipeLoaded',
    recipe,
    isFavorite,
    favLoading,
  }),
  error: (error: AppError, isFavorite: boolean, favLoading = false): MealDetailsState => ({
    type: 'error',
    error,
    isFavorite,
    favLoading,
  }),

  copyWith(state: MealDetailsState, changes: Partial<Flags>): MealDetailsState {
    // The order of the spreads matters: the old favourite error is cleared before the changes go
    // in, so it lasts only when they name it again. With { favLoading: true } the type and recipe
    // stay and the error goes.
    return { ...state, favoriteError: undefined, ...changes };
  },

  toString(state: MealDetailsState): string {
    const flags = `isFavorite: ${state.isFavorite}, favLoading: ${state.favLoading}`;
    switch (state.type) {
      case 'loading':
        return `MealDetailsState.loading(${flags})`;
      case 'recipeLoaded':
        return `MealDetailsState.recipeLoaded(recipe: ${String(state.recipe)}, ${flags})`;
      case 'error':
        return `MealDetailsState.error(error: ${String(state.error)}, ${flags})`;
    }
  },
};
