import { defineRecord, field, k } from '@/api/models/record';

/** The ids of the user's favourite meals, in integer form. */
export class FavoriteMealsResponse extends defineRecord('FavoriteMealsResponse', {
  favorites: field('favorites', k.list(k.int)),
}) {}
