/*
 * Reads the workout list together with its category groups; entries refer to categories by integer
 * id only.
 */
import { ParentCategory } from '@/api/models/category/parent_category';
import { defineRecord, field, k } from '@/api/models/record';

import { WorkoutData } from './workout_data';

export class WorkoutsResponse extends defineRecord('WorkoutsResponse', {
  categories: field('categories', k.list(k.record(() => ParentCategory))),
  trainings: field('trainings', k.list(k.record(() => WorkoutData))),
}) {}
