import type { Ingredient, Recipe } from '@/api/models/diet/recipe';
import { RecipeExt } from '@/api/models/diet/recipe';
import { StringExt } from '@/extensions/string_ext';
import type { Catalogue } from '@/generated/l10n';

/** The step's text without its own number, point and blank ("1. "); shorter texts give nothing. */
export function showWithoutStepNumber(text: string): string {
  return text.length < 3 ? '' : text.substring(3);
}

/** Recipe texts arrive as HTML fragments; they are shown as plain text, never as markup. */
export const plainText = (text: string): string => StringExt.decodeHtmlChars(text);

/** The steps as shown: decoded, each without its number. */
export function recipeSteps(recipe: Recipe): string[] {
  return RecipeExt.instructionSteps(recipe).map((step) => showWithoutStepNumber(plainText(step)));
}

/** "150.00" reads 150g, "0.50" 0.5g, "100" stays 100g. */
export function ingredientAmount(s: Catalogue, ingredient: Ingredient): string {
  return s.grams(StringExt.removeTrailingZeros(ingredient.grams));
}

/** Nutrient grams; below 1 g reads "- g". */
export function gramsText(s: Catalogue, grams: number): string {
  return grams < 1 ? s.emptyGrams : s.grams(grams);
}
