import { enumeration, type EnumValue } from '@/api/models/record';
import type { Catalogue } from '@/generated/l10n';

export const Sex = enumeration('Sex', ['male', 'female']);
export type Sex = EnumValue<typeof Sex>;

// `none` stands first: a question's answer position 0 means not answered yet.
export const PhysicalActivity = enumeration('PhysicalActivity', [
  'none',
  'low',
  'moderate',
  'high',
  'intense',
]);
export type PhysicalActivity = EnumValue<typeof PhysicalActivity>;

export const DietGoal = enumeration('DietGoal', ['none', 'gain', 'keep', 'loss']);
export type DietGoal = EnumValue<typeof DietGoal>;

export const BrestFeeding = enumeration('BrestFeeding', ['none', 'no', 'yesShort', 'yesLong']);
export type BrestFeeding = EnumValue<typeof BrestFeeding>;

export const SexStringExt = {
  /** The first page's sex label as a `Sex`: male for "Mężczyzna", female for anything else. */
  toSexOrNull: (text: string, s: Pick<Catalogue, 'male'>): Sex => (text === s.male ? Sex.male : Sex.female),
};

const GOAL_CALORIES: Readonly<Partial<Record<DietGoal, number>>> = { gain: 500, keep: 400, loss: 300 };
const FEEDING_CALORIES: Readonly<Partial<Record<BrestFeeding, number>>> = {
  no: 0,
  yesShort: 400,
  yesLong: 200,
};

export const DietGoalExt = {
  getCalories(goal: DietGoal): number {
    const calories = GOAL_CALORIES[goal];
    if (calories === undefined) throw new Error('This DietGoal is not handled.');
    return calories;
  },
};

export const BrestFeedingExt = {
  getCalories(feeding: BrestFeeding): number {
    const calories = FEEDING_CALORIES[feeding];
    if (calories === undefined) throw new Error('This BrestFeeding is not handled.');
    return calories;
  },
};

export const DietPpmCalculator = {
  /** The basal calorie need (Harris-Benedict): weight in kg, height in cm, age in years. */
  calculate(sex: Sex, age: number, height: number, weight: number): number {
    if (sex === Sex.male) return 66.5 + 13.75 * weight + 5.003 * height - 6.775 * age;
    return 655.1 + 9.563 * weight + 1.85 * height - 4.676 * age;
  },
};

/** The daily need from the answers: no multiplier for activity, only intense training adds 100. */
export function dietCaloriesNeed(
  ppm: number,
  activity: PhysicalActivity,
  goal: DietGoal,
  feeding: BrestFeeding | undefined,
): number {
  const activityCalories = activity === PhysicalActivity.intense ? 100 : 0;
  return (
    ppm +
    activityCalories +
    DietGoalExt.getCalories(goal) +
    (feeding === undefined ? 0 : BrestFeedingExt.getCalories(feeding))
  );
}
