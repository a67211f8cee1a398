/** @jest-environment node */
import { format } from 'date-fns';

import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { json, type Seen, startLoopback } from '@/api/testing/loopback_server';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, deadAddress, loopbackSetUp } from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { KidsDietRepositoryImpl } from './kids_diet_repository_impl';

const MENU = '/wp-json/korvela/v1/user/diet-children/menu';
/**
 * Every meal has 100 calories, so in these tests meals differ by id and type alone.
 */
const meal = (id: number, type: string) => mealJson({ id, meal_type: type, details: { calories: 100 } });
/**
 * One meal per id: dayJson('2026-03-10', 9) is a day whose single meal has id 9.
 */
const dayJson = (date: string, ...ids: number[]) => ({
  date,
  meals: ids.map((id) => meal(id, 'Śniadanie')),
  recommended: 5,
});
/**
 * Half past three in the afternoon, so the tests also show that the repository cuts a date down to
 * its day.
 */
const d = (text: string) => new Date(`${text}T15:30:00`);
const bodyOf = (seen: Seen) => JSON.parse(seen.body) as unknown;
const queryOf = (seen: Seen) => Object.fromEntries(seen.query);
/**
 * Reduces a published list to its local dates, which makes content and order comparable in one
 * step.
 */
const dates = (days: readonly KidsMenuForDay[]) => days.map((day) => format(day.date, 'yyyy-MM-dd'));

/**
 * With base given, the repository talks to that address instead of the started server; the failure
 * test uses this.
 */
async function setUp(answer: (seen: Seen) => ReturnType<typeof json>, base?: string) {
  const server = await startLoopback(answer);
  // Declared further down as a const, which works because setUp first runs inside a test, after
  // the module was evaluated.
  serverClosedAfter(server);
  const storage = new LocalSecureStorageImpl(
    memorySecureStore({ tokenKey: 'access-1' }),
    new LocalPushService(),
  );
  const repository = new KidsDietRepositoryImpl(
    apiFactoryFor(base ?? `${server.origin}/`, storage),
    new LocalAnalytics(),
  );
  const shown: (KidsMenuForDay | undefined)[] = [];
  const days: (readonly KidsMenuForDay[])[] = [];
  // Lists and errors are written into one array, since two separate ones could not show which came
  // first.
  const order: string[] = [];
  // Subscribed before any action, so the arrays hold every emission from the first on.
  repository.currentDayMenuStream.subscribe((day) => shown.push(day));
  repository.daysStream.subscribe((list) => {
    days.push(list);
    order.push(`days ${list.length}`);
  });
  repository.menuErrorsStream.subscribe((e) => order.push(`error ${e.code}`));
  return { server, repository, shown, days, order };
}

const serverClosedAfter = loopbackSetUp({ quiet: true });

describe('KidsDietRepositoryImpl days', () => {
  it('caches a day the server has no menu for as five empty slots, then serves it from the cache', async () => {
    const { server, repository, shown } = await setUp(() => json({ error: null, menu: [] }));
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(right(undefined));
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: MENU });
    // A single day is asked for with the same date at both ends.
    expect(queryOf(server.seen[0]!)).toEqual({ start: '2026-03-10', end: '2026-03-10' });
    // The input was 15:30 on the 10th; the stored day is its local midnight.
    expect(repository.currentDay).toEqual(new Date(2026, 2, 10));
    const empty = shown.at(-1)!;
    expect(format(empty.date, 'yyyy-MM-dd')).toBe('2026-03-10');
    expect(empty.meals).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(empty.recommended).toBe(5);

    // Moves away and back. The return to the 10th must come from the cache, so three changes of
    // day make two requests.
    await repository.changeCurrentDayTo(d('2026-03-11'));
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(right(undefined));
    expect(server.seen).toHaveLength(2);
    expect(format(shown.at(-1)!.date, 'yyyy-MM-dd')).toBe('2026-03-10');
  });

  it('merges returned days over cached days of the same date, keeping the others sorted', async () => {
    // The GET answer has two days in the wrong order although one was asked for; both are expected
    // in the cache, sorted.
    const { server, repository, days } = await setUp((seen) =>
      seen.method === 'PUT'
        ? json({ error: null, menu: [dayJson('2026-03-10', 9)] })
        : json({ error: null, menu: [dayJson('2026-03-12', 1), dayJson('2026-03-10', 2)] }),
    );
    await repository.changeCurrentDayTo(d('2026-03-10'));
    expect(dates(days.at(-1)!)).toEqual(['2026-03-10', '2026-03-12']);
    expect(await repository.updateMenu(new Date(2026, 2, 10), '9,null,null,null,null')).toEqual(
      right(undefined),
    );
    expect(server.seen[1]).toMatchObject({ method: 'PUT', path: MENU });
    // The date goes out as plain day text, and the slot text passes unchanged under meals_ids.
    expect(bodyOf(server.seen[1]!)).toEqual({ date: '2026-03-10', meals_ids: '9,null,null,null,null' });
    expect(dates(days.at(-1)!)).toEqual(['2026-03-10', '2026-03-12']);
    // Meal 9 has replaced meal 2 on the 10th, while the 12th is still there from the first answer.
    expect(days.at(-1)![0]!.meals[0]?.id).toBe('9');
  });
});

describe('KidsDietRepositoryImpl generation', () => {
  it('empties the cache and the shown day first, then replaces the cache with the answer and its error', async () => {
    // Switches the server's answer once the cache has been filled with the day of the 20th.
    let generate = false;
    const { server, repository, shown, days, order } = await setUp(() =>
      generate
        ? json({
            error: { code: 'not_all_meals_filled', message: 'x' },
            menu: [dayJson('2026-03-11', 3), dayJson('2026-03-10', 4)],
          })
        : json({ error: null, menu: [dayJson('2026-03-20', 1)] }),
    );
    // The first call fetches the day. The second finds it in the cache and emits it as the current
    // day, without which the generation would have no separate current day to clear.
    await repository.changeCurrentDayTo(d('2026-03-20'));
    await repository.changeCurrentDayTo(d('2026-03-20'));
    generate = true;
    // Forgets the emissions of the preparation, so the later check sees those of the generation
    // alone.
    order.length = 0;
    const result = await repository.generateMenu(d('2026-03-10'), d('2026-03-23'), {
      kidAge: 'twelveMonths',
      dietType: 'withoutLactose',
    });
    expect(result).toEqual(right(undefined));
    expect(server.seen.at(-1)).toMatchObject({ method: 'POST', path: MENU });
    // The settings are sent as the server's labels: twelveMonths becomes '12m' and withoutLactose
    // 'Bez laktozy'.
    expect(bodyOf(server.seen.at(-1)!)).toEqual({
      start: '2026-03-10',
      end: '2026-03-23',
      age: '12m',
      type: 'Bez laktozy',
    });
    // The empty list goes out before the request, then the two generated days, then their error.
    expect(order).toEqual(['days 0', 'days 2', 'error notAllMealsFilled']);
    // Not merged with the day of the 20th: the generated days are the whole cache.
    expect(dates(days.at(-1)!)).toEqual(['2026-03-10', '2026-03-11']);
    expect(shown).toContain(undefined);
  });

  it('a failed generation has already emptied the cache and gives the mapped error', async () => {
    // The answer function is never used here, because the repository is pointed at an address
    // where nothing listens.
    const { repository, days } = await setUp(() => json({}), await deadAddress());
    const result = await repository.generateMenu(d('2026-03-10'), d('2026-03-23'), {
      kidAge: 'sixMonths',
      dietType: 'ordinary',
    });
    expect(result).toEqual(left(NetworkError.noInternetConnection));
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(
      left(NetworkError.noInternetConnection),
    );
    // No list was ever cached, so there was nothing to empty: generateMenu publishes an empty list
    // just when one exists, and neither failed request publishes any.
    expect(days).toEqual([]);
  });

  it('an answer arriving after sign-out is dropped', async () => {
    const { repository, days } = await setUp(() => json({ error: null, menu: [dayJson('2026-03-10', 1)] }));
    // Deliberately not awaited: the sign-out on the next line runs while the request is still
    // open.
    const pending = repository.changeCurrentDayTo(d('2026-03-10'));
    repository.clearUserData();
    await pending;
    // The one emission is the empty list of clearUserData; the day in the late answer adds none.
    expect(days.map((list) => list.length)).toEqual([0]);
  });
});

describe('KidsDietRepositoryImpl advices', () => {
  it('asks for the advice category and keeps the server order', async () => {
    // Numbers are in the text form this endpoint uses for duration and popularity, and the title
    // carries the id so that order can be checked.
    const training = (id: number) => ({
      id,
      date: '2026-01-01',
      title: `Porada ${id}`,
      featured_image: '',
      video_url: `https://example.invalid/${id}.mp4`,
      difficulty: 1,
      duration: '5',
      popularity: '3',
    });
    const { server, repository } = await setUp(() => json({ trainings: [training(2), training(1)] }));
    const result = await repository.getKidsAdvices();
    expect(server.seen[0]!.path).toBe('/wp-json/korvela/v1/trainings/for-children');
    expect(queryOf(server.seen[0]!)).toEqual({ category_ids: '299' });
    // The server sent 2 before 1 and that order must survive. A Left makes the expression false,
    // which fails the comparison.
    expect(result._tag === 'Right' && result.right.map((w) => w.title)).toEqual(['Porada 2', 'Porada 1']);
  });
});
