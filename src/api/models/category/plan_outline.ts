import { field, k } from '@/api/models/record';

import { Category } from './category';

/** A plan's day and part counts with its trainers and equipment, as the plan endpoints send them. */
export const planOutline = {
  lessonsTotal: field('lessons_total', k.int),
  topicsTotal: field('topics_total', k.int),
  trainers: field('trainers', k.list(k.record(() => Category))),
  equipment: field('equipment', k.list(k.record(() => Category))),
} as const;
