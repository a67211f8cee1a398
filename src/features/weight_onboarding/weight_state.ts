/** The weight dialog's state; `value` in tenths of a kilogram. */
export interface WeightState {
  readonly value: number;
  readonly isLoading: boolean;
  readonly isSaved: boolean;
}

export const WeightState = {
  init(value: number): WeightState {
    return { value, isLoading: false, isSaved: false };
  },

  toString(state: WeightState): string {
    return `WeightState(value: ${state.value}, isLoading: ${state.isLoading}, isSaved: ${state.isSaved})`;
  },
};
