import type { AppError } from '@/data/errors/app_error';

/** The weight dialog's state; `value` in tenths of a kilogram. */
export interface WeightState {
  readonly value: number;
  readonly isLoading: boolean;
  readonly isSaved: boolean;
  /** Why the last save failed, shown to the user; none while saving or after a success. */
  readonly dialogError?: AppError;
}

export const WeightState = {
  init(value: number): WeightState {
    return { value, isLoading: false, isSaved: false, dialogError: undefined };
  },

  toString(state: WeightState): string {
    const error = state.dialogError === undefined ? '' : `, dialogError: ${String(state.dialogError)}`;
    return `WeightState(value: ${state.value}, isLoading: ${state.isLoading}, isSaved: ${state.isSaved}${error})`;
  },
};
