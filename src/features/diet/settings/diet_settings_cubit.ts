/*
 * Holds the edited diet settings beside the stored ones and decides what saving means. Edits only
 * replace values in the state. Saving then compares them with the stored settings and either asks
 * for confirmation, sends the request or reports success at once. After a question, the screen
 * answers through one of the two afterUser methods, and agreeing leads to the same request as a
 * change of products alone.
 */
import { type DietExcludes, DietExludesListExtension } from '@/api/models/diet/diet_settings';
import { Cubit } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { DietRepository } from '@/repositories/diet/diet_repository';
import { isLeft } from '@/utils/either';

import { DietSettingsState } from './diet_settings_state';

/**
 * Order matters: meat, fish and fish, meat count as different lists.
 */
const sameOrder = (a: readonly DietExcludes[], b: readonly DietExcludes[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** The diet settings screen's edits; a change of calories or meals per day is confirmed first. */
export class DietSettingsCubit extends Cubit<DietSettingsState> {
  /** Needs the repository's settings loaded; the screen waits for them before it makes the holder. */
  constructor(private readonly dietRepository: DietRepository) {
    // Reads the constructor's parameter, since this cannot be used before super has run.
    const settings = dietRepository.settings;
    if (!settings) throw new Error('The diet settings are not loaded');
    super(DietSettingsState.init(settings, settings.mealsPerDay, settings.maxCalories, settings.excludes));
  }

  changeExcludes(excludes: readonly DietExcludes[]): void {
    // The frozen copy cuts the state off from the caller's array, which may change later.
    this.emit({ ...this.state, excludes: Object.freeze([...excludes]), error: undefined });
  }

  changeMaxCalories(maxCalories: number): void {
    this.emit({ ...this.state, maxCalories, error: undefined });
  }

  changeMealsNumber(meals: number): void {
    this.emit({ ...this.state, meals, error: undefined });
  }

  save(): Promise<void> {
    const { settings, maxCalories, meals, excludes } = this.state;
    // Checked before the products, so an edit of both kinds is confirmed once and sent together.
    if (maxCalories !== settings.maxCalories || meals !== settings.mealsPerDay) {
      this.emit({ ...this.state, checkChanges: true, error: undefined });
      return Promise.resolve();
    }
    if (!sameOrder(excludes, settings.excludes)) return this.updateSettings();
    // Nothing differs from the stored settings, so the screen gets its success without a request.
    this.emit({ ...this.state, success: true, checkChanges: false, error: undefined });
    return Promise.resolve();
  }

  afterUserAgreeOnChanges(): Promise<void> {
    return this.updateSettings();
  }

  afterUserDontAgreeOnChanges(): void {
    // The edits stay, so the next save asks again.
    this.emit({ ...this.state, checkChanges: false });
  }

  private updateSettings(): Promise<void> {
    return this.guard(async () => {
      this.emit({ ...this.state, inProgressOfSaving: true, checkChanges: false, error: undefined });
      // All three values are sent, changed or not. The branches below spread the state as it is
      // when the answer arrives, so an edit made meanwhile is kept.
      const { maxCalories, meals, excludes } = this.state;
      const result = await outcomeOf('Diet settings', () =>
        this.dietRepository.updateDietSettings(
          maxCalories,
          meals,
          DietExludesListExtension.toCommaSeparatedString(excludes),
        ),
      );
      if (isLeft(result)) {
        this.emit({
          ...this.state,
          error: shownError(result.left),
          checkChanges: false,
          inProgressOfSaving: false,
        });
      } else {
        this.emit({
          ...this.state,
          error: undefined,
          checkChanges: false,
          success: true,
          inProgressOfSaving: false,
        });
      }
    });
  }

  protected override failedState(): DietSettingsState {
    // Ends both the progress and the question while keeping the edits, so the user can try again.
    return { ...this.state, inProgressOfSaving: false, checkChanges: false, error: UnknownError.undefined };
  }
}
