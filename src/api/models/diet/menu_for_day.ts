import { defineRecord, field, isDecimalInteger, k, parseIsoDateTime } from '@/api/models/record';

import { CaloriesRange } from './diet_settings';
import { Meal, type MealDetails, MealType } from './meal';

const SLOTS_OF_FIVE: readonly MealType[] = ['breakfast', 'lunch', 'diner', 'tea', 'supper'];
const SLOTS_OF_FOUR: readonly MealType[] = ['breakfast', 'diner', 'tea', 'supper'];
const SLOTS_OTHER: readonly MealType[] = ['breakfast', 'diner', 'supper'];

/** One day of the adult menu; `meals` is indexed by slot, an absent element is an empty slot. */
export class MenuForDay extends defineRecord('MenuForDay', {
  dateString: field('date', k.text),
  caloriesMax: field('calories_max', k.text),
  recommended: field('recommended', k.list(k.record(() => CaloriesRange))),
  meals: field('meals', k.list(k.nullable(k.record(() => Meal)))).optional(),
}) {
  /** The day as a local date; an Invalid Date for a text that is not one. */
  getDate(): Date {
    return parseIsoDateTime(this.dateString) ?? new Date(NaN);
  }

  /** The calorie limit; NaN for a text that is not a decimal integer. */
  getMaxCalories(): number {
    return isDecimalInteger(this.caloriesMax) ? Number(this.caloriesMax) : NaN;
  }

  /** The slot's meal type, by the number of recommended meals; slots behind them are snacks. */
  getMealType(index: number): MealType {
    const n = this.recommended.length;
    const slots = n === 5 ? SLOTS_OF_FIVE : n === 4 ? SLOTS_OF_FOUR : SLOTS_OTHER;
    return slots[index] ?? MealType.snack;
  }

  getMealsCalories(): number {
    return this.reduceParam((d) => d.calories ?? 0);
  }

  getMealsProteins(): number {
    return this.reduceParam((d) => d.proteins);
  }

  getMealsFats(): number {
    return this.reduceParam((d) => d.fats);
  }

  getMealsCarbohydrates(): number {
    return this.reduceParam((d) => d.carbohydrates);
  }

  private reduceParam(selector: (details: MealDetails) => number): number {
    return (this.meals ?? []).reduce((sum, meal) => sum + (meal ? selector(meal.details) : 0), 0);
  }
}

export const ListMenuForDayExt = {
  /** Whether the list holds a day with the same date text. */
  hasThat: (days: readonly MenuForDay[], day: MenuForDay): boolean =>
    days.some((d) => d.dateString === day.dateString),
};
