/*
 * Checks the diet records, request bodies and display texts against small hand-made values. Menus
 * go in as wire JSON through fromJson, so parsing is tested together with the totals and slot
 * rules that build on it. The bodies go the other way, from app values through toJson to the exact
 * keys and texts sent.
 */
import { parseIsoDateTime } from '@/api/models/record';
import { caloriesRangeText, dietExcludeName } from '@/data/diet/diet_texts';
import { S } from '@/generated/l10n';

import {
  CaloriesRange,
  DietExcludes,
  DietExludesExtension,
  DietExludesListExtension,
  DietSettings,
} from './diet_settings';
import { GenerateKidsDietBody } from './generate_kids_diet_body';
import { KidsMenuForDay } from './kids_menu_for_day';
import { type MealType } from './meal';
import { ListMenuForDayExt, MenuForDay } from './menu_for_day';
import { UpdateDietBody } from './update_diet_body';
import { UpdateKidsDietBody } from './update_kids_diet_body';

/**
 * Proteins, fats and carbohydrates are fixed at 10, 5 and 20, so a total shows how many meals were
 * counted; only the calories vary, and null stands for a missing value.
 */
const meal = (mealType: string, calories: number | null, id = 1) => ({
  id,
  name: `Posiłek ${id}`,
  image_url: 'm.jpg',
  time: '10',
  meal_type: mealType,
  categories: [],
  details: {
    calories,
    proteins: 10,
    fats: 5,
    carbohydrates: 20,
    meat: false,
    fish: false,
    eggs: false,
    dairy: false,
    lactose: false,
    gluten: false,
  },
});

const range = { min: '300', max: '400' };
/**
 * The number of ranges decides how slots map to meal types; the ranges' own values play no part in
 * these tests.
 */
const day = (ranges: number, meals?: unknown[], date = '2024-05-01') =>
  MenuForDay.fromJson({ date, calories_max: '1800', recommended: Array(ranges).fill(range), meals });

// The pairs sit on either side of a midpoint: 1549 is below 1550 and stays at 1500, while 1550
// itself goes up to 1600. Needs outside the levels end at 1500 or 2000.
it.each([
  [1549, 1500],
  [1550, 1600],
  [1649, 1600],
  [1650, 1700],
  [1949, 1900],
  [1950, 2000],
  [900, 1500],
  [0, 1500],
  [-20, 1500],
  [3200, 2000],
])('getMaxCaloriesFromRanges(%p) gives %p', (need, level) => {
  expect(DietSettings.getMaxCaloriesFromRanges(need)).toBe(level);
});

describe('MenuForDay.getMealType', () => {
  // Slots past the main meals are snacks, and 6 ranges, which have no layout of their own, fall
  // back to that of 3.
  it.each<[number, MealType[]]>([
    [5, ['breakfast', 'lunch', 'diner', 'tea', 'supper', 'snack', 'snack', 'snack']],
    [4, ['breakfast', 'diner', 'tea', 'supper', 'snack', 'snack', 'snack', 'snack']],
    [3, ['breakfast', 'diner', 'supper', 'snack', 'snack', 'snack', 'snack', 'snack']],
    [6, ['breakfast', 'diner', 'supper', 'snack', 'snack', 'snack', 'snack', 'snack']],
  ])('with %p ranges maps slots 0 to 7 to %j', (ranges, types) => {
    const menu = day(ranges);
    expect(types.map((_, i) => menu.getMealType(i))).toEqual(types);
  });
});

describe('MenuForDay totals', () => {
  it('adds the meals and counts empty slots and missing calories as 0', () => {
    // The supper without calories still adds its other values, so proteins are 2 x 10 = 20, while
    // the null slot adds nothing.
    const menu = day(3, [meal('Śniadanie', 500), null, meal('Kolacja', null, 2)]);
    expect([
      menu.getMealsCalories(),
      menu.getMealsProteins(),
      menu.getMealsFats(),
      menu.getMealsCarbohydrates(),
    ]).toEqual([500, 20, 10, 40]);
  });

  it.each([undefined, []])('is 0 for meals %p', (meals) => {
    expect(day(3, meals).getMealsCalories()).toBe(0);
  });

  it('reads its date as local midnight and its limit as an integer', () => {
    // Month index 4 is May. JavaScript itself reads a bare ISO date as UTC midnight, which is
    // still 30 April west of Greenwich.
    expect(day(3).getDate()).toEqual(new Date(2024, 4, 1));
    expect(day(3).getMaxCalories()).toBe(1800);
  });
});

it('ListMenuForDayExt.hasThat compares the date text only', () => {
  // The first menu differs in ranges and meals but matches by date; "2024-5-1" is the same day in
  // another spelling and does not.
  const target = day(3, []);
  expect(ListMenuForDayExt.hasThat([day(4, [meal('Obiad', 1)])], target)).toBe(true);
  expect(ListMenuForDayExt.hasThat([day(3, [], '2024-5-1')], target)).toBe(false);
  expect(ListMenuForDayExt.hasThat([], target)).toBe(false);
});

describe('KidsMenuForDay', () => {
  it('fills the five fixed slots with the first meal of each type', () => {
    const kids = KidsMenuForDay.fromJson({
      date: '2024-05-01',
      meals: [
        meal('Kolacja', 1, 1),
        null,
        meal('Śniadanie', 1, 2),
        meal('Drugie Śniadanie', 1, 3),
        meal('Śniadanie', 1, 4),
        meal('Przekąska', 1, 5),
      ],
    });
    // Meal 4 is a second breakfast-type meal and loses to meal 2, and meal 5 has no slot of its
    // type. The ids were numbers in the JSON and are read as texts.
    expect(kids.fullMealsList.map((m) => m?.id)).toEqual(['2', '3', undefined, undefined, '1']);
  });

  it('defaults to 5 recommended meals and writes its date back as local midnight', () => {
    const kids = KidsMenuForDay.fromJson({ date: '2024-05-01', meals: [] });
    expect(kids.recommended).toBe(5);
    expect(kids.toJson().date).toBe('2024-05-01T00:00:00.000');
  });
});

describe('diet settings', () => {
  it('keeps the list order and repeats duplicates in the comma list', () => {
    expect(DietExludesListExtension.toCommaSeparatedString(['gluten', 'meat', 'gluten'])).toBe(
      'gluten,meat,gluten',
    );
    expect(DietExludesListExtension.toCommaSeparatedString([])).toBe('');
  });

  it('reads an empty exclusion list', () => {
    expect(
      DietSettings.fromJson({ max_calories: 1500, meals_per_day: 3, excludes: [], recommended: [] }).excludes,
    ).toEqual([]);
  });

  it.each([
    [DietExcludes.fish, 'Ryby', 'icons/exclude_fish.svg'],
    [DietExcludes.dairy, 'Nabiał', 'icons/exclude_dairy.svg'],
  ])('names %s %p with icon %p', (value, name, icon) => {
    expect(dietExcludeName(value, S.current)).toBe(name);
    expect(DietExludesExtension.icon(value)).toBe(icon);
  });

  it('shows a range as the recommended calories', () => {
    expect(caloriesRangeText(new CaloriesRange({ min: '300', max: '450' }), S.current)).toBe(
      'Zalecane 300-450 kcal',
    );
  });
});

describe('menu bodies', () => {
  it('writes the slot list of an adult day', () => {
    const body = new UpdateDietBody({
      date: '2024-05-01',
      maxCalories: 1800,
      mealsPerDay: 5,
      meals: '11,12,null,-1,15',
    });
    expect(body.toJson()).toEqual({
      date: '2024-05-01',
      max_calories: 1800,
      meals_per_day: 5,
      meals_ids: '11,12,null,-1,15',
    });
  });

  it("writes the children's dates as calendar days and the age and type labels", () => {
    // At 23:30 a conversion to UTC would give 2 May west of Greenwich, so the body has to use the
    // local calendar day.
    const evening = new Date(2024, 4, 1, 23, 30);
    expect(new UpdateKidsDietBody({ date: evening, meals: 'null' }).toJson()).toEqual({
      date: '2024-05-01',
      meals_ids: 'null',
    });
    const generate = new GenerateKidsDietBody({
      start: parseIsoDateTime('2024-05-01') as Date,
      end: new Date(2024, 4, 7, 12),
      age: 'eightMonths',
      type: 'withoutLactose',
    });
    expect(generate.toJson()).toEqual({
      start: '2024-05-01',
      end: '2024-05-07',
      age: '8m',
      type: 'Bez laktozy',
    });
  });
});
