import { defineRecord, field, k } from '@/api/models/record';

/** A training type, body part, trainer, piece of equipment or meal category. */
export class Category extends defineRecord('Category', {
  id: field('id', k.int),
  name: field('name', k.text),
  icon: field('icon', k.text).optional(),
}) {}
