/*
 * Describes the two stages of the questionnaire as a union told apart by its type field: before
 * the body data, and after them with the answers so far. The constant of the same name builds both
 * starting states and renders a state as text. States are read-only, so a change means emitting a
 * copy.
 */
import type { DietExcludes } from '@/api/models/diet/diet_settings';
import type { BrestFeeding, DietGoal, PhysicalActivity, Sex } from '@/data/diet/questionnaire';
import type { AppError } from '@/data/errors/app_error';

interface FirstPage {
  readonly type: 'firstPage';
}

/** The answers after the body-data page; the questions fill in the optional fields. */
export interface QuestionsPage {
  readonly type: 'questionsPage';
  readonly sex: Sex;
  /** The failure of the last save, shown once. */
  readonly dialogError?: AppError | undefined;
  /** The saved calorie level: the screen's result. */
  readonly resultCalories?: number | undefined;
  /** The basal calorie need in whole kcal. */
  readonly ppm: number;
  /**
   * Undefined here and in the answers below means not answered yet.
   */
  readonly activity?: PhysicalActivity | undefined;
  readonly goal?: DietGoal | undefined;
  /**
   * Stays undefined for a man, who is not asked.
   */
  readonly feeding?: BrestFeeding | undefined;
  readonly excludes?: readonly DietExcludes[] | undefined;
  readonly meals?: number | undefined;
  /**
   * True from the start of a save until it ends; undefined counts as not saving.
   */
  readonly isFinishing?: boolean | undefined;
}

export type DietOnboardingState = FirstPage | QuestionsPage;

/**
 * Joins a list in brackets, so two excludes read as [DietExcludes.meat, DietExcludes.gluten].
 */
const show = (value: unknown): string =>
  value === undefined ? 'null' : Array.isArray(value) ? `[${value.join(', ')}]` : String(value);

export const DietOnboardingState = {
  firstPage: (): DietOnboardingState => ({ type: 'firstPage' }),
  questionsPage: (sex: Sex, ppm: number): QuestionsPage => ({ type: 'questionsPage', sex, ppm }),

  toString(state: DietOnboardingState): string {
    if (state.type === 'firstPage') return 'DietOnboardingState.firstPage()';
    // The && lets an undefined answer through unchanged, so it prints as null and not as a
    // prefixed "undefined".
    const fields = [
      ['sex', state.sex && `Sex.${state.sex}`],
      ['dialogError', state.dialogError],
      ['resultCalories', state.resultCalories],
      ['ppm', state.ppm],
      ['activity', state.activity && `PhysicalActivity.${state.activity}`],
      ['goal', state.goal && `DietGoal.${state.goal}`],
      ['feeding', state.feeding && `BrestFeeding.${state.feeding}`],
      ['excludes', state.excludes?.map((e) => `DietExcludes.${e}`)],
      ['meals', state.meals],
      ['isFinishing', state.isFinishing],
    ] as const;
    return `DietOnboardingState.questionsPage(${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
  },
};
