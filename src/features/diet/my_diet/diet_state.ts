/*
 * Describes what the diet page can show: a spinner, a loaded day or a failure, told apart by
 * `type`. The loaded day has its own fields for a running generation and a failed slot change, so
 * both can be shown without giving up the menu.
 */
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import type { AppError } from '@/data/errors/app_error';

export interface DayLoaded {
  readonly type: 'dayLoaded';
  readonly menu: MenuForDay;
  /** True while a menu generation runs. */
  readonly generateLoading?: boolean | undefined;
  /**
   * Worked out when the state is built; it does not change by itself as the clock moves on.
   */
  readonly canGoForward: boolean;
  readonly canGoBackwards: boolean;
  readonly favoriteMeals: readonly number[];
  /** The last change of a slot failed: the day is as it was, and the change can be sent again. */
  readonly changeError?: AppError | undefined;
}

export type DietState =
  { readonly type: 'loading' } | DayLoaded | { readonly type: 'error'; readonly error: AppError };

export const DietState = {
  loading: (): DietState => ({ type: 'loading' }),
  error: (error: AppError): DietState => ({ type: 'error', error }),

  toString(state: DietState): string {
    switch (state.type) {
      case 'loading':
        return 'DietState.loading()';
      case 'error':
        return `DietState.error(error: ${String(state.error)})`;
      case 'dayLoaded':
        // An absent `generateLoading` prints as null, while an absent `changeError` is left out of
        // the text.
        return (
          `DietState.dayLoaded(menu: ${String(state.menu)}, generateLoading: ${state.generateLoading ?? 'null'}, ` +
          `canGoForward: ${state.canGoForward}, canGoBackwards: ${state.canGoBackwards}, favoriteMeals: [${state.favoriteMeals.join(', ')}]` +
          `${state.changeError === undefined ? '' : `, changeError: ${String(state.changeError)}`})`
        );
    }
  },
};
