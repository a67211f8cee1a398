/*
 * Tests the logic behind the diet screens without rendering them: the meal menu rows, the daily
 * totals, the date text, the questionnaire's input and questions, and the list of excluded
 * products. The helpers are called directly with plain values, and only the questions need a
 * cubit, which runs on a fake repository. Expected texts come out in Polish because the catalogue
 * is built from the Polish messages.
 */
import type { MealType } from '@/api/models/diet/meal';
import { MenuForDay } from '@/api/models/diet/menu_for_day';
import { everyIngredient, mealJson } from '@/api/models/diet/testing/meal_json';
import type { Catalogue } from '@/generated/l10n';
import { plFormats, plTexts } from '@/generated/messages_pl';

import { DietOnboardingCubit } from './diet_onboarding/diet_onboarding_cubit';
import { dietQuestions } from './diet_onboarding/diet_onboarding_screen';
import { parsedBodyData } from './diet_onboarding/pages/first_diet_page_ppm_calculation';
import { headerValues } from './my_diet/my_diet_screen';
import { mealMenuRows } from './my_diet/widgets/meals_list';
import { toggleExclude } from './settings/diet_settings_content';
import { FakeDietRepository } from './testing/fake_diet_repository';
import { dayButtonText } from './widgets/diet_buttons';

/**
 * The cast goes through unknown, so the compiler doesn't check that the two merged maps cover the
 * whole catalogue.
 */
const s = { ...plTexts, ...plFormats } as unknown as Catalogue;
/**
 * Enough where only the row texts matter; a test that watches an action spreads this and replaces
 * that one callback.
 */
const noop = { pick: () => {}, random: () => {}, remove: () => {} };

// An empty slot has no remove row and a filled one ends with it. Snacks get no training rows, and
// a slot already holding a pre-workout meal words that row as a swap of the same kind.
describe('the meal menu sheet', () => {
  test.each<[string, MealType, boolean, string[]]>([
    ['an empty snack slot', 'snack', true, ['Wybierz z listy', 'Wylosuj']],
    ['a filled snack slot', 'snack', false, ['Zamień z listy', 'Wylosuj inny', 'Usuń']],
    [
      'an empty breakfast slot',
      'breakfast',
      true,
      ['Wybierz z listy', 'Wylosuj', 'Wybierz przedtreningowy', 'Wybierz potreningowy'],
    ],
    [
      'a filled breakfast slot',
      'breakfast',
      false,
      ['Zamień z listy', 'Wylosuj inny', 'Zamień na przedtreningowy', 'Zamień na potreningowy', 'Usuń'],
    ],
    [
      'a slot holding a pre-workout meal',
      'beforeTrening',
      false,
      ['Zamień z listy', 'Wylosuj inny', 'Zamień przedtreningowy', 'Zamień na potreningowy', 'Usuń'],
    ],
  ])('of %s', (_, type, empty, texts) => {
    expect(mealMenuRows(s, type, empty, noop).map((row) => row.text)).toEqual(texts);
  });

  // Row 1 draws a random meal and picks nothing, so it is skipped, and the slice leaves out the
  // remove row at the end. Row 0 picks the slot's own type, rows 2 and 3 the training types.
  it('picks the training meals from their own types', () => {
    const picked: MealType[] = [];
    const rows = mealMenuRows(s, 'diner', false, { ...noop, pick: (type) => picked.push(type) });
    rows.slice(0, 4).forEach((row, i) => i !== 1 && row.action());
    expect(picked).toEqual(['diner', 'beforeTrening', 'afterTrening']);
  });
});

describe('the daily balance', () => {
  // Goes through fromJson with the limit as text, so the parsing of the limit is covered as well.
  // Each meal carries 20 proteins, and its position in the list becomes its id.
  const day = (limit: string, calories: number[]) =>
    MenuForDay.fromJson({
      date: '2026-03-10',
      calories_max: limit,
      recommended: [],
      meals: calories.map((kcal, id) =>
        mealJson({
          id,
          name: 'x',
          image_url: '',
          time: '5',
          meal_type: 'Obiad',
          details: { calories: kcal, proteins: 20, fats: 0, carbohydrates: 30, ...everyIngredient },
        }),
      ),
    });

  // The limit and the nutrients are -1 here, which keeps this state apart from a loaded day whose
  // fats really add up to 0.
  it('shows the placeholder while no day is shown', () => {
    expect(headerValues({ type: 'loading' })).toEqual({
      calories: 0,
      maxCalories: -1,
      isOverLimit: false,
      proteins: -1,
      fats: -1,
      carbohydrates: -1,
    });
  });

  // The comparison is strict: 1000 + 900 = 1900 exceeds 1800, while 1000 + 800 = 1800 does not. A
  // limit of zero or one that can't be read switches the check off.
  test.each([
    ['1900 of 1800 is over the limit', '1800', [1000, 900], true],
    ['exactly 1800 of 1800 is not', '1800', [1000, 800], false],
    ['no limit is never over', '0', [500], false],
    ['a limit that is no number is never over', 'brak', [500], false],
  ])('%s', (_, limit, calories, over) => {
    const values = headerValues({
      type: 'dayLoaded',
      menu: day(limit, calories),
      canGoBackwards: true,
      canGoForward: true,
      favoriteMeals: [],
    });
    expect(values.isOverLimit).toBe(over);
    // An unreadable limit must not come through as NaN.
    expect(Number.isFinite(values.maxCalories)).toBe(true);
    expect(values.calories).toBe(calories.reduce((a, b) => a + b, 0));
    expect(values.proteins).toBe(20 * calories.length);
  });

  it('writes the day bar date in Polish capitals', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(dayButtonText(new Date(2026, 2, 10))).toBe('WTOREK, 10 MAR');
  });
});

describe('the questionnaire pages', () => {
  // Zero is a valid number, so the result is compared with undefined and not tested for truth. The
  // text 3a must fail as a whole, although a lenient parse would read it as 3.
  test.each([
    ['a chosen sex and three numbers', { sex: 'female', age: '30', height: '165', weight: '60' }, true],
    ['an age of zero', { sex: 'male', age: '0', height: '180', weight: '80' }, true],
    ['an age with a letter', { sex: 'male', age: '3a', height: '180', weight: '80' }, false],
    ['an empty weight', { sex: 'male', age: '30', height: '180', weight: '' }, false],
    ['no sex chosen', { sex: undefined, age: '30', height: '180', weight: '80' }, false],
  ] as const)('"Dalej" with %s: %s', (_, data, enabled) => {
    expect(parsedBodyData(data) !== undefined).toBe(enabled);
  });

  // The current answer is 0 before a choice, and choosing the fourth answer, at index 3, reads
  // back as 4. The questions are not rebuilt in between, so they have to read the cubit's answer
  // at the time of the call.
  it('asks a woman about breast-feeding and a man not; an answer reaches the holder', () => {
    const cubit = new DietOnboardingCubit(new FakeDietRepository(undefined));
    cubit.saveFirstPage({ age: 30, height: 180, sex: 'male', weight: 80 });
    const forMan = dietQuestions(s, cubit, cubit.state as never);
    expect(forMan.map((q) => q.title)).toEqual([
      'Jaka jest twoja aktywność fizyczna?',
      'Jaki jest cel Twojej diety?',
    ]);
    expect(forMan[0]!.getCurrentAnswer()).toBe(0);
    forMan[0]!.onAnswerSelected(forMan[0]!.answers[3]!);
    expect(forMan[0]!.getCurrentAnswer()).toBe(4);

    // Saving the first page again with the other sex replaces the earlier data, and a third
    // question with three answers appears.
    cubit.saveFirstPage({ age: 30, height: 165, sex: 'female', weight: 60 });
    const forWoman = dietQuestions(s, cubit, cubit.state as never);
    expect(forWoman.map((q) => q.answers.length)).toEqual([4, 3, 3]);
    expect(forWoman[2]!.answers.map((a) => a.title)).toEqual([
      'Nie',
      'Tak, 0-6 miesięcy',
      'Tak, powyżej 6 miesięcy',
    ]);
  });

  // The first toggle removes meat and leaves fish alone; the second appends meat after it instead
  // of restoring its old place.
  it('moves a product chosen again to the end of the list', () => {
    expect(toggleExclude(toggleExclude(['meat', 'fish'], 'meat'), 'meat')).toEqual(['fish', 'meat']);
  });
});
