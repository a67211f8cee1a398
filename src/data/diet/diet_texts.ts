import type { CaloriesRange, DietExcludes } from '@/api/models/diet/diet_settings';
import { type S } from '@/generated/l10n';

const EXCLUDE_NAME_KEYS = {
  meat: 'meat',
  fish: 'fishes',
  eggs: 'eggs',
  dairy: 'dairy',
  lactose: 'lactose',
  gluten: 'gluten',
} as const satisfies Record<DietExcludes, keyof S>;

/** The product's name as the settings screen lists it. */
export const dietExcludeName = (value: DietExcludes, texts: S): string => texts[EXCLUDE_NAME_KEYS[value]];

/** A meal slot's recommended calories as the menu shows them. */
export const caloriesRangeText = (range: CaloriesRange, texts: S): string =>
  texts.recommendedCal(range.min, range.max);
