/*
 * Turns the questionnaire's answers into a calorie level and saves it with the meal count and the
 * excluded products. The body data come first: they give the basal need and open the questions
 * state, which later answers copy with their own field changed. finish turns the spinner on and
 * hands over to saveSettings, which reads that state and ends with either a result or an error.
 * Answers also clear the last error, so a listener does not show it again.
 */
import { type DietExcludes, DietExludesListExtension, DietSettings } from '@/api/models/diet/diet_settings';
import { Cubit } from '@/bloc';
import {
  type BrestFeeding,
  dietCaloriesNeed,
  type DietGoal,
  DietPpmCalculator,
  type PhysicalActivity,
  Sex,
} from '@/data/diet/questionnaire';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { logger } from '@/logging/logger';
import type { DietRepository } from '@/repositories/diet/diet_repository';
import { isLeft } from '@/utils/either';

import { DietOnboardingState, type QuestionsPage } from './diet_onboarding_state';

/** The diet questionnaire: body data, then the questions, then the meals and excluded products. */
export class DietOnboardingCubit extends Cubit<DietOnboardingState> {
  constructor(private readonly dietRepository: DietRepository) {
    super(DietOnboardingState.firstPage());
  }

  /** Whatever was answered before is dropped. */
  saveFirstPage({
    age,
    height,
    sex,
    weight,
  }: {
    age: number;
    height: number;
    sex: Sex;
    weight: number;
  }): void {
    // The fraction is cut off, not rounded: 1393.9 would be kept as 1393.
    const ppm = Math.trunc(DietPpmCalculator.calculate(sex, age, height, weight));
    this.emit(DietOnboardingState.questionsPage(sex, ppm));
  }

  saveSecondPage(activity: PhysicalActivity): void {
    this.answer({ activity });
  }

  saveThirdPage(goal: DietGoal): void {
    this.answer({ goal });
  }

  saveFourthPage(feeding: BrestFeeding): void {
    this.answer({ feeding });
  }

  /**
   * Takes either value alone. An omitted one keeps what is stored, while an empty excludes list
   * replaces the old list, because ?? falls back only on null and undefined.
   */
  saveFifthPage({ excludes, meals }: { excludes?: readonly DietExcludes[]; meals?: number }): void {
    const state = this.state;
    if (state.type !== 'questionsPage') return;
    logger.debug(`#DEBUG excludes ${excludes === undefined ? 'null' : `[${excludes.join(', ')}]`}`);
    this.emit({
      ...state,
      excludes: excludes ?? state.excludes,
      meals: meals ?? state.meals,
      dialogError: undefined,
    });
  }

  canFinish(): boolean {
    const state = this.state;
    // Excludes are not required, as having none is a valid answer. Feeding is required unless the
    // sex is male.
    return (
      state.type === 'questionsPage' &&
      state.activity !== undefined &&
      state.goal !== undefined &&
      (state.sex === Sex.male || state.feeding !== undefined) &&
      state.meals !== undefined
    );
  }

  /** Starts the save; the returned promise ends with it. */
  finish(): Promise<void> {
    const state = this.state;
    if (state.type !== 'questionsPage') return Promise.resolve();
    // Emitted before the request so that progress shows at once and the previous error is gone;
    // saveSettings starts from this state.
    this.emit({ ...state, isFinishing: true, dialogError: undefined });
    return this.saveSettings();
  }

  private saveSettings(): Promise<void> {
    return this.guard(async () => {
      // The cast relies on the type check in finish. The copy still has isFinishing set, so each
      // emit below must switch it off.
      const start = this.state as QuestionsPage;
      const { ppm, activity, goal, feeding, meals } = start;
      if (activity === undefined || goal === undefined || meals === undefined) {
        // A fault of the screen: the button comes back and the user is told.
        this.emit({ ...start, isFinishing: false, dialogError: UnknownError.undefined });
        this.addError(new Error('The questionnaire is not complete'));
        return;
      }
      // The level, not the raw need, is both sent and returned as the result: 1633 with intense
      // activity and the keep goal gives 2000.
      const level = DietSettings.getMaxCaloriesFromRanges(dietCaloriesNeed(ppm, activity, goal, feeding));
      const excludes = DietExludesListExtension.toCommaSeparatedString(start.excludes ?? []);
      const result = await outcomeOf('Diet settings', () =>
        this.dietRepository.updateDietSettings(level, meals, excludes),
      );
      this.emit(
        isLeft(result)
          ? { ...start, dialogError: shownError(result.left), isFinishing: false }
          : { ...start, resultCalories: level, isFinishing: false },
      );
    });
  }

  /**
   * Throws before the first page is saved, whereas saveFifthPage ignores such a call.
   */
  private answer(change: Partial<Pick<QuestionsPage, 'activity' | 'goal' | 'feeding'>>): void {
    const state = this.state;
    if (state.type !== 'questionsPage') throw new Error('The questions come after the first page');
    this.emit({ ...state, ...change, dialogError: undefined });
  }

  /**
   * Keeps the answers so the user can try again; the first page has no spinner to stop and yields
   * undefined.
   */
  protected override failedState(): DietOnboardingState | undefined {
    return this.state.type === 'questionsPage'
      ? { ...this.state, isFinishing: false, dialogError: UnknownError.undefined }
      : undefined;
  }
}
