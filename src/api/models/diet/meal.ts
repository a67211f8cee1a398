import { Category } from '@/api/models/category/category';
import {
  defineRecord,
  enumeration,
  type EnumValue,
  field,
  intToString,
  k,
  stringToInt,
} from '@/api/models/record';
import { type S } from '@/generated/l10n';

/** Meal slots in declaration order; the index is the recipe lists' query value. */
export const MealType = enumeration('MealType', {
  breakfast: 'Śniadanie',
  lunch: 'Drugie Śniadanie',
  diner: 'Obiad',
  tea: 'Podwieczorek',
  supper: 'Kolacja',
  beforeTrening: 'Przed treningiem',
  afterTrening: 'Po treningu',
  snack: 'Przekąska',
});
export type MealType = EnumValue<typeof MealType>;

export const MealTypeExt = {
  /** The display title; the training meals and snacks share the snack title. */
  title(mealType: MealType, texts: S): string {
    const titles = [texts.breakfast, texts.lunch, texts.dinner, texts.tea, texts.supper];
    return titles[MealType.index(mealType)] ?? texts.snack;
  },
};

/** Nutrition (kcal and grams) and whether the meal contains each product. */
export class MealDetails extends defineRecord('MealDetails', {
  calories: field('calories', k.int).optional(),
  proteins: field('proteins', k.int),
  fats: field('fats', k.int),
  carbohydrates: field('carbohydrates', k.int),
  meat: field('meat', k.bool),
  fish: field('fish', k.bool),
  eggs: field('eggs', k.bool),
  dairy: field('dairy', k.bool),
  lactose: field('lactose', k.bool),
  gluten: field('gluten', k.bool),
}) {}

/** One free-of label of a meal; compares by identity. */
class WithoutIngredient {
  constructor(
    readonly label: string,
    readonly icon: string,
  ) {}
}

/** A meal card of the menus and the meal lists. */
export class Meal extends defineRecord('Meal', {
  // Held as text; the backend sends and expects a number.
  id: field('id', k.text).readAs(intToString).writeAs(stringToInt),
  name: field('name', k.text),
  imageUrl: field('image_url', k.text),
  time: field('time', k.text),
  mealType: field('meal_type', k.enumeration(MealType)),
  categories: field('categories', k.list(k.record(() => Category))),
  details: field(
    'details',
    k.record(() => MealDetails),
  ),
}) {
  /** One label per product the meal does not contain, in a fixed order. */
  getWithoutIngredients(texts: S): WithoutIngredient[] {
    const d = this.details;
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
  }
}

export const ListMealExt = {
  hasThat(meals: readonly Meal[], mealType: MealType): boolean {
    return meals.some((meal) => meal.mealType === mealType);
  },
};
