import { defineRecord, field, intToString, k } from '@/api/models/record';

/** An ingredient of a recipe and an item of the shopping list (also its stored form). */
export class Ingredient extends defineRecord('Ingredient', {
  name: field('name', k.text),
  // A decimal number written as text.
  grams: field('grams', k.text),
  type: field('type', k.text).withDefault(''),
  icon: field('icon', k.text).withDefault(''),
  purchased: field('purchased', k.bool).withDefault(false),
}) {
  copyWith(changes: {
    name?: string;
    grams?: string;
    type?: string;
    icon?: string;
    purchased?: boolean;
  }): Ingredient {
    return new Ingredient({
      name: changes.name ?? this.name,
      grams: changes.grams ?? this.grams,
      type: changes.type ?? this.type,
      icon: changes.icon ?? this.icon,
      purchased: changes.purchased ?? this.purchased,
    });
  }
}

/** The full recipe of one meal. */
export class Recipe extends defineRecord('Recipe', {
  id: field('id', k.text).readAs(intToString),
  // Steps separated by line feeds.
  instruction: field('instruction', k.text),
  ingredients: field('ingredients', k.list(k.record(() => Ingredient))),
}) {}

export const RecipeExt = {
  /** Every piece between line feeds, empty ones included. */
  instructionSteps(recipe: Recipe): string[] {
    return recipe.instruction.split('\n');
  },
};
