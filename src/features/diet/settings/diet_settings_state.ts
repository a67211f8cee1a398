import type { DietExcludes, DietSettings } from '@/api/models/diet/diet_settings';
import type { AppError } from '@/data/errors/app_error';

/** What the settings screen edits, and where its save stands. */
export interface DietSettingsState {
  /** The stored settings the screen started from; never changes. */
  readonly settings: DietSettings;
  readonly error: AppError | undefined;
  /** Asks the screen to confirm that generated meals will be deleted. */
  readonly checkChanges: boolean;
  readonly success: boolean;
  readonly inProgressOfSaving: boolean;
  readonly excludes: readonly DietExcludes[];
  readonly meals: number;
  readonly maxCalories: number;
}

export const DietSettingsState = {
  init(
    settings: DietSettings,
    meals: number,
    maxCalories: number,
    excludes: readonly DietExcludes[],
  ): DietSettingsState {
    return {
      settings,
      error: undefined,
      checkChanges: false,
      success: false,
      inProgressOfSaving: false,
      excludes: Object.freeze([...excludes]),
      meals,
      maxCalories,
    };
  },

  toString(state: DietSettingsState): string {
    return (
      `DietSettingsState(settings: ${String(state.settings)}, error: ${state.error === undefined ? 'null' : String(state.error)}, ` +
      `checkChanges: ${state.checkChanges}, success: ${state.success}, inProgressOfSaving: ${state.inProgressOfSaving}, ` +
      `excludes: [${state.excludes.map((e) => `DietExcludes.${e}`).join(', ')}], meals: ${state.meals}, maxCalories: ${state.maxCalories})`
    );
  },
};
