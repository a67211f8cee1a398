/*
 * Checks how recipe texts are cut, decoded and formatted for display. The inputs pass through the
 * real Recipe and Ingredient parsers, and the units come from a real catalogue, so a change in any
 * of these can show up here as well.
 */
import { Ingredient, Recipe } from '@/api/models/diet/recipe';
import { S } from '@/generated/l10n';

import { gramsText, ingredientAmount, recipeSteps, showWithoutStepNumber } from './recipe_texts';

const s = new S();

describe('recipe texts', () => {
  it('numbers are dropped from the steps of a real recipe, entities decoded and tags shown as text', () => {
    const instruction = [
      '1. Zagotuj mleko.',
      '2. Wsyp płatki &amp; gotuj 3&nbsp;minuty.',
      '3. <b>Podawaj</b> z malinami &quot;na zimno&quot;.',
      ...Array.from({ length: 6 }, (_, i) => `${i + 4}. Krok.`),
      '10. Smacznego.',
      '',
    ].join('\n');
    const steps = recipeSteps(Recipe.fromJson({ id: 1, instruction, ingredients: [] }));
    expect(steps.slice(0, 3)).toEqual([
      'Zagotuj mleko.',
      'Wsyp płatki & gotuj 3\u00a0minuty.',
      'Podawaj z malinami "na zimno".',
    ]);
    // The tenth step loses its digits and point only.
    expect(steps[9]).toBe(' Smacznego.');
    // The empty last line still counts as an eleventh step; being shorter than three characters,
    // it becomes empty text.
    expect(steps[10]).toBe('');
    expect(showWithoutStepNumber('1.')).toBe('');
  });

  test.each([
    ['150.00', '150g'],
    ['0.50', '0.5g'],
    ['100', '100g'],
    ['10.05', '10.05g'],
  ])('amount %s reads %s', (grams, text) => {
    expect(ingredientAmount(s, Ingredient.fromJson({ name: 'Mleko', grams }))).toBe(text);
  });

  // The limit lies at 1 g: 0 falls below it and gets the dash, 1 is already written as a number.
  test.each([
    [0, '- g'],
    [1, '1g'],
    [12, '12g'],
  ])('nutrient %d g reads %s', (grams, text) => {
    expect(gramsText(s, grams)).toBe(text);
  });
});
