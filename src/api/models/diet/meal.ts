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
}) {}

export const ListMealExt = {
  hasThat(meals: readonly Meal[], mealType: MealType): boolean {
    return meals.some((meal) => meal.mealType === mealType);
  },
};
