/*
 * Covers the path of a meal from backend JSON through the diet records to the Polish texts shown
 * for it. The fixtures build one valid meal as plain JSON, and most cases change a single part of
 * it before reading. Ingredients, recipe steps and the meals response are checked from small
 * literals of their own.
 */
import { mealTypeTitle, mealWithoutIngredients } from '@/data/diet/diet_texts';
import { S } from '@/generated/l10n';

import { ListMealExt, Meal, MealType } from './meal';
import { MealsResponse } from './meals_response';
import { Ingredient, Recipe, RecipeExt } from './recipe';

/**
 * True means the meal contains the product, so this set yields no free-of label at all.
 */
const flags = { meat: true, fish: true, eggs: true, dairy: true, lactose: true, gluten: true };
/**
 * The second argument replaces the default flags as a whole, so it must bring all six, which are
 * required fields. A patch is spread last and would replace the entire details object if it held
 * one.
 */
const mealJson = (patch: object = {}, details: object = flags) => ({
  id: 101,
  name: 'Owsianka',
  image_url: 'm.jpg',
  time: '10',
  meal_type: 'Drugie Śniadanie',
  categories: [],
  details: { calories: 300, proteins: 10, fats: 5, carbohydrates: 40, ...details },
  ...patch,
});

describe('Meal', () => {
  it('holds an integer id as text and writes it back as the integer', () => {
    const meal = Meal.fromJson(mealJson());
    expect(meal.id).toBe('101');
    expect(meal.toJson().id).toBe(101);
    // A text that is not a decimal integer passes through stringToInt unchanged, so such an id is
    // written as text instead of becoming NaN.
    expect(new Meal({ ...meal, id: 'a-1' }).toJson().id).toBe('a-1');
  });

  it('reads the second breakfast by its wire label', () => {
    expect(Meal.fromJson(mealJson()).mealType).toBe(MealType.lunch);
    // This is the title shown for lunch, not its wire label; only the exact wire label is read.
    expect(() => Meal.fromJson(mealJson({ meal_type: 'II Śniadanie' }))).toThrow();
  });

  // toEqual compares order too, so the labels must come out as meat, fish, eggs, dairy, lactose,
  // gluten.
  it.each([
    ['all true', flags, []],
    [
      'all false',
      { meat: false, fish: false, eggs: false, dairy: false, lactose: false, gluten: false },
      [
        ['Bezmięsne', 'icons/animal_free.svg'],
        ['Bez ryb', 'icons/fish_free.svg'],
        ['Bez jaj', 'icons/egg_free.svg'],
        ['Bez sera', 'icons/cheese_free.svg'],
        ['Bez laktozy', 'icons/lactose_free.svg'],
        ['Bezglutenowe', 'icons/gluten_free.svg'],
      ],
    ],
    ['only dairy false', { ...flags, dairy: false }, [['Bez sera', 'icons/cheese_free.svg']]],
  ])('lists the free-of labels with %s flags', (_, details, labels) => {
    const meal = Meal.fromJson(mealJson({}, details));
    expect(mealWithoutIngredients(meal, S.current).map((w) => [w.label, w.icon])).toEqual(labels);
  });
});

// Three types share the title Przekąska, so a title cannot be turned back into a meal type.
it.each([
  [MealType.lunch, 'II Śniadanie'],
  [MealType.diner, 'Obiad'],
  [MealType.beforeTrening, 'Przekąska'],
  [MealType.afterTrening, 'Przekąska'],
  [MealType.snack, 'Przekąska'],
])('titles %s as %p', (type, title) => {
  expect(mealTypeTitle(type, S.current)).toBe(title);
});

it('keeps the declaration order as the meal-type index', () => {
  // Inserting or moving a member shifts these numbers and changes the query value sent for the
  // recipe lists.
  expect(MealType.values.map((v) => MealType.index(v))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(MealType.index(MealType.snack)).toBe(7);
});

it('ListMealExt.hasThat finds a meal type', () => {
  const supper = Meal.fromJson(mealJson({ meal_type: 'Kolacja' }));
  expect(ListMealExt.hasThat([], MealType.supper)).toBe(false);
  // The first meal is a lunch, so the match has to be found beyond the first element.
  expect(ListMealExt.hasThat([Meal.fromJson(mealJson()), supper], MealType.supper)).toBe(true);
});

describe('Ingredient', () => {
  it('reads only name and grams with empty type and icon, not purchased, and writes all five keys', () => {
    const item = Ingredient.fromJson({ name: 'Owies', grams: '50.5' });
    expect(item.toJson()).toEqual({ name: 'Owies', grams: '50.5', type: '', icon: '', purchased: false });
  });

  it('copies with a changed mark and nothing else changed', () => {
    const item = Ingredient.fromJson({ name: 'Owies', grams: '50', type: 'Zboża', icon: 'z.svg' });
    const ticked = item.copyWith({ purchased: true });
    expect(ticked.toJson()).toEqual({ ...item.toJson(), purchased: true });
    // Records compare by field values, so a changed mark alone makes the copy unequal.
    expect(ticked.equals(item)).toBe(false);
  });
});

// A closing line feed leaves an empty last step, and an empty instruction gives one empty step,
// not an empty list.
it.each([
  ['Wymieszaj.\nPodgrzej.\n', ['Wymieszaj.', 'Podgrzej.', '']],
  ['Wymieszaj.', ['Wymieszaj.']],
  ['', ['']],
])('splits the instruction %p into steps', (instruction, steps) => {
  expect(RecipeExt.instructionSteps(Recipe.fromJson({ id: 1, instruction, ingredients: [] }))).toEqual(steps);
});

it('tells a meal list without meals from an empty one', () => {
  expect(MealsResponse.fromJson({ categories: [] }).meals).toBeUndefined();
  expect(MealsResponse.fromJson({ categories: [], meals: [] }).meals).toEqual([]);
});
