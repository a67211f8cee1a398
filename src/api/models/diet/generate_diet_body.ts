import { defineBody, field, k } from '@/api/models/record';

/** Generates the adult menu for a period ("yyyy-MM-dd" dates). */
export class GenerateDietBody extends defineBody('GenerateDietBody', {
  start: field('start', k.text),
  end: field('end', k.text),
  calories: field('calories', k.int),
  mealsNumber: field('meals', k.int),
  // The comma list of the excluded products' JSON names.
  excludes: field('exclude', k.text),
}) {}
