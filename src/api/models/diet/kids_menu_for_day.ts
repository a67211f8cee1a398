import { defineRecord, field, k } from '@/api/models/record';

import { Meal, type MealType } from './meal';

const KIDS_SLOTS: readonly MealType[] = ['breakfast', 'lunch', 'diner', 'tea', 'supper'];

/** One day of the children's menu; null items of `meals` are empty slots. */
export class KidsMenuForDay extends defineRecord('KidsMenuForDay', {
  date: field('date', k.dateTime),
  meals: field('meals', k.list(k.nullable(k.record(() => Meal)))),
  recommended: field('recommended', k.int).withDefault(5),
}) {
  /** The five fixed slots: the first meal of each slot's type, or empty. */
  get fullMealsList(): (Meal | undefined)[] {
    return KIDS_SLOTS.map((type) => this.meals.find((meal) => meal?.mealType === type));
  }
}
