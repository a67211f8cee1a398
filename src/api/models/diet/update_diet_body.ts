import { defineBody, field, k } from '@/api/models/record';

/** Replaces the meals of one adult day: slot ids joined by ",", "null" for empty, "-1" for a random draw. */
export class UpdateDietBody extends defineBody('UpdateDietBody', {
  date: field('date', k.text),
  maxCalories: field('max_calories', k.int),
  mealsPerDay: field('meals_per_day', k.int),
  meals: field('meals_ids', k.text),
}) {}
