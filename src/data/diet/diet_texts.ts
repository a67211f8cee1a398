import type { CaloriesRange, DietExcludes } from '@/api/models/diet/diet_settings';
import { type Meal, MealType } from '@/api/models/diet/meal';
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

/** A meal slot's title; the training meals and snacks share the snack title. */
export const mealTypeTitle = (mealType: MealType, texts: S): string => {
  const titles = [texts.breakfast, texts.lunch, texts.dinner, texts.tea, texts.supper];
  return titles[MealType.index(mealType)] ?? texts.snack;
};

/** One free-of label of a meal; compares by identity. */
class WithoutIngredient {
  constructor(
    readonly label: string,
    readonly icon: string,
  ) {}
}

/** One label per product the meal does not contain, in a fixed order. */
export const mealWithoutIngredients = ({ details: d }: Meal, texts: S): WithoutIngredient[] => {
  const labels: [boolean, string, string][] = [
    [d.meat, texts.without_meat, 'icons/animal_free.svg'],
    [d.fish, texts.without_fish, 'icons/fish_free.svg'],
    [d.eggs, texts.without_eggs, 'icons/egg_free.svg'],
    [d.dairy, texts.without_cheese, 'icons/cheese_free.svg'],
    [d.lactose, texts.without_lactose, 'icons/lactose_free.svg'],
    [d.gluten, texts.without_gluten, 'icons/gluten_free.svg'],
  ];
  return labels
    .filter(([contains]) => !contains)
    .map(([, label, icon]) => new WithoutIngredient(label, icon));
};
