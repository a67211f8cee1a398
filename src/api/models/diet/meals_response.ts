import { ParentCategory } from '@/api/models/category/parent_category';
import { defineRecord, field, k } from '@/api/models/record';

import { Meal } from './meal';

/** The meals of one meal type with the category tree that filters them. */
export class MealsResponse extends defineRecord('MealsResponse', {
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  // No list (absent) differs from an empty one.
  meals: field('meals', k.list(k.record(() => Meal))).optional(),
}) {}
