import { Category } from '@/api/models/category/category';
import { defineRecord, field, k } from '@/api/models/record';

/** One workout of the list and of the home feed's training sections. */
export class WorkoutData extends defineRecord('WorkoutData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featured_image', k.text),
  difficulty: field('difficulty', k.int),
  duration: field('duration', k.text),
  popularity: field('popularity', k.text),
  trainers: field('trainers', k.list(k.record(() => Category))),
  equipment: field('equipment', k.list(k.record(() => Category))),
  categories: field('categories', k.list(k.int)),
}) {}
