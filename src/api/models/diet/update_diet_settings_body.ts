import { defineBody, field, k } from '@/api/models/record';

/** New diet settings; the excluded products travel as one comma list. */
export class UpdateDietSettingsBody extends defineBody('UpdateDietSettingsBody', {
  maxCalories: field('max_calories', k.int),
  mealsPerDay: field('meals_per_day', k.int),
  excludes: field('excludes', k.text),
}) {}
