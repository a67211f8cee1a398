/*
 * Models a meal list that is loading, loaded or failed as a union told apart by `type`, with
 * builders and a readable text beside it. Each variant carries the favourite ids, so they outlive
 * a change of state as long as the caller passes them on. The favourite check at the end needs no
 * state: it compares a meal's text id with the numeric list.
 */
import type { Meal } from '@/api/models/diet/meal';
import type { AppError } from '@/data/errors/app_error';

/** `favorites` stays absent until the repository has published a list. */
export type MealSelectionState =
  | { readonly type: 'loading'; readonly favorites: readonly number[] | undefined }
  | {
      readonly type: 'mealsLoaded';
      readonly meals: readonly Meal[];
      /** How many category filters are in force. */
      readonly filterCount: number;
      readonly favorites: readonly number[] | undefined;
    }
  | { readonly type: 'error'; readonly error: AppError; readonly favorites: readonly number[] | undefined };

/**
 * An absent list prints as null and an empty one as [], so the two stay distinct in the text.
 */
const list = (ids: readonly number[] | undefined) => (ids === undefined ? 'null' : `[${ids.join(', ')}]`);

export const MealSelectionState = {
  loading: (favorites?: readonly number[]): MealSelectionState => ({ type: 'loading', favorites }),
  mealsLoaded: (
    meals: readonly Meal[],
    filterCount: number,
    favorites: readonly number[] | undefined,
  ): MealSelectionState => ({ type: 'mealsLoaded', meals, filterCount, favorites }),
  error: (error: AppError, favorites: readonly number[] | undefined): MealSelectionState => ({
    type: 'error',
    error,
    favorites,
  }),

  // Keeps the variant and its other fields. Passing undefined clears the favourites instead of
  // keeping the old ones.
  copyWith(state: MealSelectionState, favorites: readonly number[] | undefined): MealSelectionState {
    return { ...state, favorites };
  },

  toString(state: MealSelectionState): string {
    switch (state.type) {
      case 'loading':
        return `MealSelectionState.loading(favorites: ${list(state.favorites)})`;
      case 'mealsLoaded':
        return (
          `MealSelectionState.mealsLoaded(meals: [${state.meals.map(String).join(', ')}], ` +
          `filterCount: ${state.filterCount}, favorites: ${list(state.favorites)})`
        );
      case 'error':
        return `MealSelectionState.error(error: ${String(state.error)}, favorites: ${list(state.favorites)})`;
    }
  },
};

/** A meal's id as the favourite lists hold it; a text that is no whole number is never a favourite. */
function favoriteId(meal: Pick<Meal, 'id'>): number | undefined {
  // The pattern comes first because Number alone would turn an empty text into 0: "12" gives 12,
  // "-1" gives -1, "12a" gives undefined.
  return /^-?\d+$/.test(meal.id) ? Number(meal.id) : undefined;
}

export function isFavoriteMeal(meal: Pick<Meal, 'id'>, favorites: readonly number[] | undefined): boolean {
  const id = favoriteId(meal);
  return id !== undefined && (favorites ?? []).includes(id);
}
