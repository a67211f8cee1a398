/*
 * Checks the path from questionnaire answers to a saved calorie level. DietPpmCalculator gives the
 * basal need, which is truncated, dietCaloriesNeed adjusts it for activity, goal and feeding, and
 * DietSettings snaps the result to a level. The reading of the sex label is covered as well.
 */
import { DietSettings } from '@/api/models/diet/diet_settings';
import { plTexts } from '@/generated/messages_pl';

import {
  type BrestFeeding,
  BrestFeedingExt,
  dietCaloriesNeed,
  type DietGoal,
  DietGoalExt,
  DietPpmCalculator,
  type PhysicalActivity,
  type Sex,
  SexStringExt,
} from './questionnaire';

describe('the calorie need', () => {
  // sex, age, height, weight, activity, goal, feeding → ppm, saved level
  test.each<
    [Sex, number, number, number, PhysicalActivity, DietGoal, BrestFeeding | undefined, number, number]
  >([
    ['female', 30, 165, 60, 'moderate', 'loss', 'no', 1393, 1700],
    ['female', 30, 165, 60, 'low', 'loss', 'no', 1393, 1700],
    ['male', 40, 175, 70, 'intense', 'keep', undefined, 1633, 2000],
    ['male', 30, 180, 80, 'moderate', 'keep', undefined, 1863, 2000],
    ['female', 25, 160, 50, 'high', 'gain', 'yesShort', 1312, 2000],
    ['female', 60, 150, 45, 'intense', 'loss', 'yesLong', 1082, 1700],
    ['female', 70, 150, 40, 'low', 'loss', 'no', 987, 1500],
    ['male', 50, 170, 60, 'low', 'loss', undefined, 1403, 1700],
  ])(
    '%s %d y %d cm %d kg, %s, %s, feeding %s: ppm %d, level %d',
    (sex, age, height, weight, activity, goal, feeding, ppm, level) => {
      // The fraction is dropped before the later steps, so the order matters: dietCaloriesNeed is
      // given the whole number.
      const basal = Math.trunc(DietPpmCalculator.calculate(sex, age, height, weight));
      expect(basal).toBe(ppm);
      expect(DietSettings.getMaxCaloriesFromRanges(dietCaloriesNeed(basal, activity, goal, feeding))).toBe(
        level,
      );
    },
  );

  // Needs go to the nearest hundred, a half going up (1549 gives 1500, 1550 gives 1600), and are
  // held between 1500 and 2000.
  test.each([
    [1549, 1500],
    [1550, 1600],
    [1649, 1600],
    [1650, 1700],
    [1949, 1900],
    [1950, 2000],
    [3000, 2000],
    [900, 1500],
  ])('a need of %d snaps to %d', (need, level) => {
    expect(DietSettings.getMaxCaloriesFromRanges(need)).toBe(level);
  });

  // Rounding would give 1394 here, so the bounds show that the 1393 in the table comes from
  // truncation.
  it('truncates the basal need: the woman of 30 years, 165 cm, 60 kg is a little under 1394', () => {
    const value = DietPpmCalculator.calculate('female', 30, 165, 60);
    expect(value).toBeGreaterThan(1393.8);
    expect(value).toBeLessThan(1394);
  });

  // An activity of "none" counts like "low", but "none" as goal or feeding throws. An undefined
  // feeding, as the table uses for men, is accepted.
  it('only intense activity adds calories; an unanswered goal or feeding is a programming error', () => {
    expect(
      ['none', 'low', 'moderate', 'high'].map((a) =>
        dietCaloriesNeed(1000, a as PhysicalActivity, 'keep', undefined),
      ),
    ).toEqual([1400, 1400, 1400, 1400]);
    expect(dietCaloriesNeed(1000, 'intense', 'keep', undefined)).toBe(1500);
    expect(() => DietGoalExt.getCalories('none')).toThrow('This DietGoal is not handled.');
    expect(() => BrestFeedingExt.getCalories('none')).toThrow('This BrestFeeding is not handled.');
  });

  // Even an empty label gives "female", not null, so a caller can't use the result to detect a
  // missing answer.
  it('reads the sex label: "Mężczyzna" is male, anything else female', () => {
    expect(SexStringExt.toSexOrNull('Mężczyzna', plTexts)).toBe('male');
    expect(SexStringExt.toSexOrNull('Kobieta', plTexts)).toBe('female');
    expect(SexStringExt.toSexOrNull('', plTexts)).toBe('female');
  });
});
