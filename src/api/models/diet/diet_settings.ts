import { defineRecord, enumeration, type EnumValue, field, k } from '@/api/models/record';

/** Products a diet can leave out, in the order the settings screen lists them. */
export const DietExcludes = enumeration('DietExcludes', {
  meat: 'meat',
  fish: 'fish',
  eggs: 'eggs',
  dairy: 'dairy',
  lactose: 'lactose',
  gluten: 'gluten',
});
export type DietExcludes = EnumValue<typeof DietExcludes>;

export const DietExludesExtension = {
  getJsonName: (value: DietExcludes): string => DietExcludes.jsonName(value),
  icon: (value: DietExcludes): string => `icons/exclude_${value}.svg`,
};

export const DietExludesListExtension = {
  /** The JSON names in list order joined by ","; "" for none. */
  toCommaSeparatedString: (excludes: readonly DietExcludes[]): string =>
    excludes.map(DietExludesExtension.getJsonName).join(','),
};

/** The recommended calories of one meal slot, in kcal as texts. */
export class CaloriesRange extends defineRecord('CaloriesRange', {
  min: field('min', k.text),
  max: field('max', k.text),
}) {}

const CALORIE_LEVELS = [1500, 1600, 1700, 1800, 1900, 2000] as const;

/** The user's diet settings, as the backend returns them and the secure store keeps them. */
export class DietSettings extends defineRecord('DietSettings', {
  maxCalories: field('max_calories', k.int),
  mealsPerDay: field('meals_per_day', k.int),
  excludes: field('excludes', k.list(k.enumeration(DietExcludes))),
  // One range per meal slot.
  recommended: field('recommended', k.list(k.record(() => CaloriesRange))),
}) {
  /** Snaps a calorie need to the nearest level; a need on a midpoint goes up. */
  static getMaxCaloriesFromRanges(calories: number): number {
    for (let i = 0; i < CALORIE_LEVELS.length - 1; i++) {
      const level = CALORIE_LEVELS[i] as number;
      const next = CALORIE_LEVELS[i + 1] as number;
      if (calories < level + (next - level) / 2) return level;
    }
    return CALORIE_LEVELS[CALORIE_LEVELS.length - 1] as number;
  }
}
