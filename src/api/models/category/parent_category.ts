import { defineRecord, field, k } from '@/api/models/record';

import { Category } from './category';

/** A node of the category tree that list responses carry. */
export class ParentCategory extends defineRecord('ParentCategory', {
  id: field('id', k.int).optional(),
  name: field('name', k.text).optional(),
  icon: field('icon', k.text).optional(),
  children: field('children', k.list(k.record(() => Category))).optional(),
}) {}
