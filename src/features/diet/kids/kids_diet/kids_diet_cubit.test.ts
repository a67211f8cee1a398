/*
 * Drives the children's menu cubit through a fake repository that records each request as text and
 * lets the tests push days and errors into its streams. A menu reaches the cubit by the day stream
 * and not as the result of a request, so most cases first bring it to a loaded day with a shared
 * helper. The last group checks how far the day can be moved, using a given time as now.
 */
import { addDays, setHours, startOfDay } from 'date-fns';

import { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import { Meal } from '@/api/models/diet/meal';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { until } from '@/bloc/testing/settle';
import { NetworkError } from '@/data/errors/app_error';
import { FakeKidsDietRepository } from '@/features/diet/testing/fake_kids_diet_repository';
import { left } from '@/utils/either';

import { KidsDietCubit } from './kids_diet_cubit';
import { canGoBackwards, canGoForward, type KidsDietState } from './kids_diet_state';

const meal = (id: number, type: string) => Meal.fromJson(mealJson({ id, image_url: '', meal_type: type }));
const dayOf = (...meals: Meal[]) =>
  new KidsMenuForDay({ date: new Date(2026, 2, 10), meals, recommended: 5 });

/**
 * Returns a cubit already showing the given menu. The wait lets the request made by start be
 * recorded before the list is emptied; otherwise it could turn up among the calls a test checks.
 */
async function loaded(menu: KidsMenuForDay) {
  const repository = new FakeKidsDietRepository();
  const cubit = new KidsDietCubit(repository, true);
  cubit.start();
  await until(() => repository.calls.length > 0);
  repository.day$.next(menu);
  // Cleared in place, so the test goes on reading the same array.
  repository.calls.length = 0;
  return { repository, cubit };
}

describe('KidsDietCubit', () => {
  // The selected day is expected at midnight. The second cubit is never started, which shows that
  // the constructor alone makes no request.
  it('a generated menu starts loading the repository day; an ungenerated one waits in progress', async () => {
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietCubit(repository, true);
    cubit.start();
    expect(cubit.state).toEqual({ type: 'loading', selectedDay: new Date(2026, 2, 10) });
    await until(() => repository.calls.length > 0);
    expect(repository.calls).toEqual([`changeCurrentDayTo ${new Date(2026, 2, 10).toDateString()}`]);
    const waiting = new FakeKidsDietRepository();
    expect(new KidsDietCubit(waiting, false).state.type).toBe('generateMenuInProgress');
    expect(waiting.calls).toEqual([]);
  });

  // Matched only in part, because the selected day of an ungenerated menu is the current time and
  // can't be predicted.
  it('a menu error is copied into whatever state is shown', () => {
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietCubit(repository, false);
    cubit.start();
    const menuError = { code: 'notAllMealsFilled', message: 'x' } as never;
    repository.errors$.next(menuError);
    expect(cubit.state).toMatchObject({ type: 'generateMenuInProgress', menuError });
  });

  // The slots run breakfast, lunch, dinner, tea, supper. Meal 13 is a second breakfast and is
  // dropped in favour of 12, and snack 99 has no slot, which leaves 12,null,34,56,null. Deleting
  // the dinner turns 34 into null, and choosing a supper fills the last place with 77. Deleting
  // the empty lunch changes nothing but is still sent.
  it.each([
    ['deleting the dinner', (c: KidsDietCubit) => c.delete('diner'), '12,null,null,56,null'],
    ['choosing a supper', (c: KidsDietCubit) => c.mealSelected('supper', '77'), '12,null,34,56,77'],
    ['deleting an empty slot', (c: KidsDietCubit) => c.delete('lunch'), '12,null,34,56,null'],
  ])('%s sends all five slots, first meal of a type only and no snack', async (_, act, sent) => {
    const { repository, cubit } = await loaded(
      dayOf(
        meal(12, 'Śniadanie'),
        meal(13, 'Śniadanie'),
        meal(34, 'Obiad'),
        meal(99, 'Przekąska'),
        meal(56, 'Podwieczorek'),
      ),
    );
    await act(cubit);
    expect(repository.calls).toEqual([`updateMenu ${new Date(2026, 2, 10).toDateString()} ${sent}`]);
  });

  it('slot changes outside a shown day do nothing; a failed change ends in the error of that day', async () => {
    const repository = new FakeKidsDietRepository();
    const cubit = new KidsDietCubit(repository, false);
    cubit.start();
    await cubit.delete('diner');
    expect(repository.calls).toEqual([]);

    // The second half needs a loaded day, because only there does a slot change reach the
    // repository and get the chance to fail.
    const shown = await loaded(dayOf(meal(12, 'Śniadanie')));
    shown.repository.answer = async () => left(undefined);
    await shown.cubit.delete('breakfast');
    expect(shown.cubit.state).toEqual({
      type: 'error',
      selectedDay: new Date(2026, 2, 10),
      error: NetworkError.authenticationError,
    });
  });

  // The time of day is ignored: 18:45 on 10 March is still the selected day, so no request is
  // made.
  it('moving to the same calendar day does nothing; another day loads it and shows its failure', async () => {
    const { repository, cubit } = await loaded(dayOf());
    await cubit.changeDay(new Date(2026, 2, 10, 18, 45));
    expect(repository.calls).toEqual([]);
    repository.answer = async () => left(NetworkError.noInternetConnection);
    const states: KidsDietState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const next = new Date(2026, 2, 11);
    await cubit.changeDay(next);
    expect(states).toEqual([
      { type: 'loading', selectedDay: next },
      { type: 'error', selectedDay: next, error: NetworkError.noInternetConnection },
    ]);
    // The failed day is still the selected one, so choosing it again makes no second request;
    // asking again is left to retry.
    await cubit.changeDay(next);
    expect(repository.calls).toHaveLength(1);
  });

  // Identity is checked with toBe, so even an equal copy of the state being emitted would fail the
  // test.
  it('an empty value on the day stream leaves the state; closing stops following the repository', async () => {
    const { repository, cubit } = await loaded(dayOf());
    const before = cubit.state;
    repository.day$.next(undefined);
    expect(cubit.state).toBe(before);
    await cubit.close();
    repository.day$.next(dayOf(meal(1, 'Obiad')));
    expect(cubit.state).toBe(before);
  });
});

// Twelve days away another step is still allowed and at thirteen it isn't, so thirteen days is the
// furthest reach in either direction.
describe('the children’s day window', () => {
  // The clock moves forward on 2024-03-31 in Europe/Warsaw; the dates are local, so the rows
  // across that night only bite when the tests run in that zone.
  it.each([
    ['2026-03-10 23:30', -13, false, true],
    ['2026-03-10 23:30', -12, true, true],
    ['2026-03-10 23:30', 12, true, true],
    ['2026-03-10 23:30', 13, true, false],
    ['2024-04-05 12:00', -13, false, true],
    ['2024-04-05 12:00', -12, true, true],
    ['2024-03-25 12:00', 13, true, false],
    ['2024-03-25 12:00', 12, true, true],
  ])('today %s, a day %i days away: back %s, forward %s', (today, days, back, forward) => {
    // With the T in place and no zone given, the text is parsed as local time.
    const now = new Date(today.replace(' ', 'T'));
    // Nine in the morning is set against a later hour of now, so counting elapsed time would go
    // wrong: from 23:30 to 09:00 thirteen days on is only 12 days and 9.5 hours, yet it must count
    // as 13.
    const state = { type: 'loading' as const, selectedDay: addDays(setHours(startOfDay(now), 9), days) };
    expect([canGoBackwards(state, now), canGoForward(state, now)]).toEqual([back, forward]);
  });
});
