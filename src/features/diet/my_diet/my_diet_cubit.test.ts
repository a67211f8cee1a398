/** @jest-environment ./src/features/diet/testing/warsaw_environment.js */
import { format } from 'date-fns';

import { Meal } from '@/api/models/diet/meal';
import { MenuForDay } from '@/api/models/diet/menu_for_day';
import { everyIngredient, mealJson } from '@/api/models/diet/testing/meal_json';
import { stateWhere, until } from '@/bloc/testing/settle';
import { NetworkError } from '@/data/errors/app_error';
import { FakeDietRepository } from '@/features/diet/testing/fake_diet_repository';
import { FakeMealRepository as BaseFakeMealRepository } from '@/features/diet/testing/fake_meal_repository';
import { left } from '@/utils/either';

import { canChangeDate, pickerReach, stepDay } from './day_window';
import type { DietState } from './diet_state';
import { MyDietCubit } from './my_diet_cubit';

const meal = (id: number) =>
  mealJson({
    id,
    name: `posiłek ${id}`,
    details: { calories: 300, proteins: 10, fats: 5, carbohydrates: 40, ...everyIngredient },
  });
/**
 * Builds a day with one slot per id, null standing for an empty slot; `recommended` gets the same
 * length as `meals`.
 */
const day = (date: string, ids: (number | null)[]) =>
  MenuForDay.fromJson({
    date,
    calories_max: '1700',
    recommended: ids.map(() => ({ min: '400', max: '500' })),
    meals: ids.map((id) => (id === null ? null : meal(id))),
  });

class FakeMealRepository extends BaseFakeMealRepository {
  /**
   * By default the fetch is refused without an error object, which before any day makes the cubit
   * emit the authentication error.
   */
  override fetchFavorites = async () => left(undefined) as never;
}

/**
 * The clock stands at 10 March 2026, 15:00, so the day 2026-03-10 used below is today and lies
 * well inside the window both ways.
 */
function setUp(now = new Date(2026, 2, 10, 15, 0)) {
  const diet = new FakeDietRepository();
  const meals = new FakeMealRepository();
  // Replaced before `start`, which fetches the favourites; the default refusal would add an error
  // state to tests that are about something else.
  meals.fetchFavorites = async () => ({ _tag: 'Right', right: undefined }) as never;
  const cubit = new MyDietCubit(diet, meals, () => now);
  const states: DietState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  cubit.start();
  return { diet, meals, cubit, states };
}

describe('the day window', () => {
  // The clock time matters, as only whole days count. Forward from 23 March the target is 24 March
  // at midnight, 13 days and 9 hours away, so 13 and allowed; from 24 March it is 14 and refused.
  // Back from 26 February the target is 13 days and 15 hours away, again 13.
  const at15 = new Date(2026, 2, 10, 15, 0);
  test.each([
    ['13 days ahead may go forward', new Date(2026, 2, 23), true, true],
    ['14 days ahead may not go forward', new Date(2026, 2, 24), true, false],
    ['12 days back may go back', new Date(2026, 1, 26), false, true],
    ['13 days back may not go back', new Date(2026, 1, 25), false, false],
  ])('at 15:00, %s', (_, shown, forward, allowed) => {
    expect(canChangeDate(shown, forward, at15)).toBe(allowed);
  });

  // Months count from 0 here, so 9 is October. The rows come in pairs on either side of the edge:
  // from 25 March 15:00, stepping on from 7 April lands on 8 April at midnight, 13 whole days
  // away, and one day later makes 14.
  test.each([
    ['autumn', new Date(2026, 9, 20, 15, 0), new Date(2026, 10, 2), true, true],
    ['autumn', new Date(2026, 9, 20, 15, 0), new Date(2026, 10, 3), true, false],
    ['spring', new Date(2026, 2, 25, 15, 0), new Date(2026, 3, 7), true, true],
    ['spring', new Date(2026, 2, 25, 15, 0), new Date(2026, 3, 8), true, false],
    ['spring', new Date(2026, 3, 2, 15, 0), new Date(2026, 2, 21), false, true],
    ['spring', new Date(2026, 3, 2, 15, 0), new Date(2026, 2, 20), false, false],
  ])(
    'across the %s clock change the edge stays on its calendar day (%#)',
    (_, now, shown, forward, allowed) => {
      expect(canChangeDate(shown, forward, now)).toBe(allowed);
    },
  );

  // Europe/Warsaw's clock changes on 2024-03-31 and 2024-10-27 (these rows bite in that zone).
  test.each([
    ['2024-03-18T23:30', '2024-03-05', '2024-03-31'],
    ['2024-04-05T00:30', '2024-03-23', '2024-04-18'],
    ['2024-10-20T00:30', '2024-10-07', '2024-11-02'],
  ])('at %s the date picker offers %s to %s', (now, first, last) => {
    // A date and time without an offset is read as local time. In the first row 13 times 24 hours
    // would end on 1 April at 00:30, because the night of the change is an hour short; counting
    // calendar days gives 31 March.
    const { firstDate, lastDate } = pickerReach(new Date(now));
    expect([format(firstDate, 'yyyy-MM-dd'), format(lastDate, 'yyyy-MM-dd')]).toEqual([first, last]);
  });

  test.each([
    ['autumn', new Date(2026, 9, 24), [25, 26, 27]],
    ['spring', new Date(2026, 2, 28), [29, 30, 31]],
  ])('the arrows walk one calendar day at a time across the %s change', (_, start, forward) => {
    const walked: Date[] = [];
    let d = start;
    for (let i = 0; i < 3; i++) walked.push((d = stepDay(d, true)));
    // The hour is checked too: a step of 24 hours from midnight on 25 October would end at 23:00
    // the same day, and from 29 March at 01:00 the next.
    expect(walked.map((x) => [x.getDate(), x.getHours()])).toEqual(forward.map((n) => [n, 0]));
    // Walking back has to end on the very instant it began.
    for (let i = 0; i < 3; i++) d = stepDay(d, false);
    expect(d).toEqual(start);
  });
});

describe('MyDietCubit', () => {
  it('asks for the repository day, ignores absent days and shows the favourites that came first', async () => {
    const { diet, meals, cubit, states } = setUp();
    meals.favorites$.next([12]);
    // `start` does not hand back its fetches, so the test waits until the request has been
    // recorded.
    await until(() => diet.calls.length > 0);
    expect(diet.calls).toEqual([`changeCurrentDayTo ${diet.currentDay.toISOString()}`]);
    // Favourites that arrive before a day are only remembered; they emit no state until there is a
    // day to show them on.
    expect(states).toEqual([]);
    diet.day$.next(undefined);
    expect(cubit.state.type).toBe('loading');
    diet.day$.next(day('2026-03-10', [12, null, 7, null]));
    expect(cubit.state).toMatchObject({
      type: 'dayLoaded',
      favoriteMeals: [12],
      canGoForward: true,
      canGoBackwards: true,
    });
    // With a day on screen a new list replaces the old one in the state at once.
    meals.favorites$.next([7]);
    expect(cubit.state).toMatchObject({ favoriteMeals: [7] });
  });

  // The request carries the whole day and no slot index, so untouched slots must be repeated. For
  // [12, null, 7], a random meal at index 1 writes -1 there, and a delete at index 2 writes null
  // in its place instead of shortening the list.
  test.each([
    ['random', (c: MyDietCubit) => c.randomSelected(1), [12, null, 7], '12,-1,7'],
    ['delete', (c: MyDietCubit) => c.delete(2), [12, null, 7], '12,null,null'],
    ['delete the last', (c: MyDietCubit) => c.delete(2), [5, 6, 9], '5,6,null'],
    [
      'choose',
      (c: MyDietCubit) => c.mealSelected(0, Meal.fromJson(meal(44))),
      [null, null, null, null],
      '44,null,null,null',
    ],
  ])('%s sends every slot of the day in order', async (_, action, ids, text) => {
    const { diet, cubit } = setUp();
    diet.day$.next(day('2026-03-10', ids));
    await action(cubit);
    expect(diet.calls.at(-1)).toBe(`updateMenu 2026-03-10 ${text}`);
    // Success alone does not bring the day back: the cubit waits for the stream to deliver the
    // changed day, and none is pushed here.
    expect(cubit.state.type).toBe('loading');
  });

  it('a day change to the shown date sends nothing; another date shows loading until its day arrives', async () => {
    const { diet, cubit, states } = setUp();
    diet.day$.next(day('2026-03-10', [1, null]));
    const before = diet.calls.length;
    // The cubit compares instants, so the argument has to be the same local midnight that the
    // menu's own date gives.
    await cubit.changeDay(new Date(2026, 2, 10));
    expect(diet.calls).toHaveLength(before);
    await cubit.changeDay(new Date(2026, 2, 11));
    expect(diet.calls.at(-1)).toBe(`changeCurrentDayTo ${new Date(2026, 2, 11).toISOString()}`);
    expect(states.at(-1)?.type).toBe('loading');
  });

  it('keeps the day during a generation; the next day from the stream clears the progress', async () => {
    const { diet, cubit } = setUp();
    diet.day$.next(day('2026-03-10', [1, null]));
    // Not awaited yet, so the progress flag can be read before the request's outcome is handled.
    const generating = cubit.generateMenuFor(new Date(2026, 2, 10), new Date(2026, 2, 12));
    expect(cubit.state).toMatchObject({ type: 'dayLoaded', generateLoading: true });
    await generating;
    diet.day$.next(day('2026-03-10', [1, 2]));
    // The day from the stream becomes a fresh state without the flag, so undefined counts as
    // cleared.
    expect(cubit.state.type === 'dayLoaded' && cubit.state.generateLoading).toBeFalsy();
  });

  it('a failure with an error shows it; one without an error object brings the day back', async () => {
    const { diet, cubit } = setUp();
    diet.day$.next(day('2026-03-10', [1, null]));
    diet.answer = async () => left(NetworkError.noInternetConnection);
    await cubit.changeDay(new Date(2026, 2, 11));
    expect(cubit.state).toEqual({ type: 'error', error: NetworkError.noInternetConnection });
    // The error has replaced the day in the state, but the cubit keeps the last menu separately,
    // and a refusal without an error object falls back to it.
    diet.answer = async () => left(undefined);
    await cubit.changeDay(new Date(2026, 2, 11));
    expect(cubit.state).toMatchObject({ type: 'dayLoaded' });
    // The day that returns is the last one delivered, not the 11th that was asked for.
    expect(cubit.state.type === 'dayLoaded' && cubit.state.menu.dateString).toBe('2026-03-10');
  });

  it.each([
    ['with an error', NetworkError.noInternetConnection, NetworkError.noInternetConnection],
    ['without an error object (401/403)', undefined, NetworkError.authenticationError],
  ])(
    'a failed slot change %s keeps the day with the error, and the retry sends it again',
    async (_, error, shown) => {
      const { diet, cubit } = setUp();
      const shownDay = day('2026-03-10', [1, null]);
      diet.day$.next(shownDay);
      diet.answer = async () => left(error);
      await cubit.delete(0);
      // The kept menu is the very one delivered: the change is written only into the request text,
      // not into the day.
      expect(cubit.state).toMatchObject({ type: 'dayLoaded', menu: shownDay, changeError: shown });

      diet.answer = async () => ({ _tag: 'Right', right: undefined }) as never;
      await cubit.retryChange();
      const changes = diet.calls.filter((c) => c.startsWith('updateMenu'));
      // Both requests are equal because the retry rebuilds its text from the unchanged day: [1,
      // null] with slot 0 emptied gives null,null each time.
      expect(changes).toEqual(['updateMenu 2026-03-10 null,null', 'updateMenu 2026-03-10 null,null']);
      diet.day$.next(day('2026-03-10', [null, null]));
      expect(cubit.state).not.toHaveProperty('changeError');
    },
  );

  it('a refused first fetch without an error object ends the loading with the authentication error', async () => {
    // Built by hand because `setUp` starts the cubit itself, and the refusal must be in place
    // before that.
    const diet = new FakeDietRepository();
    diet.answer = async () => left(undefined);
    const cubit = new MyDietCubit(diet, new FakeMealRepository(), () => new Date());
    cubit.start();
    await stateWhere(cubit, (state) => state.type === 'error');
    expect(cubit.state).toEqual({ type: 'error', error: NetworkError.authenticationError });
  });
});
