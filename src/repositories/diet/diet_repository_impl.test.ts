/** @jest-environment node */
import { addDays, format, startOfToday } from 'date-fns';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { MenuForDay } from '@/api/models/diet/menu_for_day';
import { mealJson } from '@/api/models/diet/testing/meal_json';
import { json, type Seen, startLoopback } from '@/api/testing/loopback_server';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  apiFactoryFor,
  deadAddress,
  loopbackSetUp,
  nothingFollows,
  until,
} from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { DietRepositoryImpl } from './diet_repository_impl';

const MENU = '/wp-json/korvela/v1/user/diet/menu';
/**
 * The stored settings carry this user's email, which ties them to the account.
 */
const user = {
  email: 'ola@korvela.pl',
  id: 7,
  nickname: 'ola',
  firstname: 'Ola',
  lastname: 'K',
  avatar: '',
  weight: '60',
};
/**
 * Three ranges, to match the three meals a day in the settings. An empty day gets one slot for
 * each and one for the snack, four in all.
 */
const ranges = [
  { min: '400', max: '500' },
  { min: '600', max: '700' },
  { min: '400', max: '500' },
];
const settingsJson = { max_calories: 1700, meals_per_day: 3, excludes: ['fish'], recommended: ranges };
/**
 * Every meal has the same nutrition values, so the tests tell meals apart by id alone.
 */
const meal = (id: number) =>
  mealJson({ id, details: { calories: 300, proteins: 10, fats: 5, carbohydrates: 40 } });
/**
 * A null id makes an empty slot: `[1, null, 3, null]` is a day of four slots with two filled.
 */
const dayJson = (date: string, ids: (number | null)[]) => ({
  date,
  calories_max: '1700',
  recommended: ranges,
  meals: ids.map((id) => (id === null ? null : meal(id))),
});
/**
 * A time in the afternoon, read as local time since the text has no zone. It shows that the
 * repository drops the hour: the current day is expected at midnight.
 */
const d = (text: string) => new Date(`${text}T15:30:00`);
const bodyOf = (seen: Seen) => JSON.parse(seen.body) as unknown;
const queryOf = (seen: Seen) => Object.fromEntries(seen.query);

type Answer = (seen: Seen) => ReturnType<typeof json>;

/**
 * Starts a server and a repository with a signed-in user, then records what the repository
 * publishes. With `withSettings` false the user has no stored diet settings; `base` sends the
 * requests to another address while the server still runs and counts what reaches it.
 */
async function setUp(
  answer: Answer,
  { withSettings = true, base }: { withSettings?: boolean; base?: string } = {},
) {
  const server = await startLoopback(answer);
  const initial: Record<string, string> = { tokenKey: 'access-1', userKey: JSON.stringify(user) };
  if (withSettings)
    initial.dietSettingsKey = JSON.stringify({ userEmail: user.email, dietSettings: settingsJson });
  const store = memorySecureStore(initial);
  const storage = new LocalSecureStorageImpl(store, new LocalPushService());
  // The user is read before `getSettings`, which loads the settings of the signed-in user.
  await storage.getUser();
  const repository = new DietRepositoryImpl(
    apiFactoryFor(base ?? `${server.origin}/`, storage),
    new LocalAnalytics(),
    storage,
  );
  await repository.getSettings();
  const shown: MenuForDay[] = [];
  const errors: (ErrorResposne | undefined)[] = [];
  // Absent values are skipped, so the length of `shown` counts real menus only.
  repository.currentDayMenuStream.subscribe((day) => day && shown.push(day));
  repository.menuErrorsStream.subscribe((e) => errors.push(e));
  return { server, store, repository, shown, errors };
}

const serverClosedAfter = loopbackSetUp({ quiet: true });
/**
 * Hands the server over for closing and returns the value unchanged, so a test can wrap its set-up
 * and destructure it in one step.
 */
const track = <T extends { server: { close: () => Promise<void> } }>(value: T): T => {
  serverClosedAfter(value.server);
  return value;
};

describe('DietRepositoryImpl days', () => {
  it('fetches one day, caches an empty day built from the settings, and serves it again from the cache', async () => {
    const { server, repository, shown } = track(await setUp(() => json({ error: null, menu: [] })));
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(right(undefined));
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: MENU });
    // A single day is asked for as a range that starts and ends on the same date.
    expect(queryOf(server.seen[0]!)).toEqual({ start: '2026-03-10', end: '2026-03-10' });
    expect(repository.currentDay).toEqual(new Date(2026, 2, 10));
    // The server sent no days at all, so the date, calories and ranges checked here were filled in
    // from the request and the settings.
    const empty = shown.at(-1)!;
    expect(empty.dateString).toBe('2026-03-10');
    expect(empty.caloriesMax).toBe('1700');
    expect(empty.recommended.map((r) => r.max)).toEqual(['500', '700', '500']);
    // One slot per range and the snack slot.
    expect(empty.meals).toEqual([undefined, undefined, undefined, undefined]);

    // Moving to another day makes the second request. Going back to the 10th then adds one shown
    // menu, but the count of requests stays at two.
    await repository.changeCurrentDayTo(d('2026-03-11'));
    const count = shown.length;
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(right(undefined));
    expect(server.seen).toHaveLength(2);
    expect(shown).toHaveLength(count + 1);
    expect(shown.at(-1)!.dateString).toBe('2026-03-10');
  });

  it('merges days by date text and keeps the cache sorted; an update ignores its error record', async () => {
    // Both answers are set to show something: the PUT carries an error record that must not be
    // published, and the GET lists the 12th before the 10th to test the sorting.
    const { server, repository, shown, errors } = track(
      await setUp((seen) =>
        seen.method === 'PUT'
          ? json({
              error: { code: 'not_all_meals_filled', message: 'x' },
              menu: [dayJson('2026-03-10', [5, 6, null, null])],
            })
          : json({
              error: null,
              menu: [dayJson('2026-03-12', [1, null, 3, null]), dayJson('2026-03-10', [1, 2, 3, null])],
            }),
      ),
    );
    const days: (readonly MenuForDay[])[] = [];
    repository.daysStream.subscribe((list) => days.push(list));
    await repository.changeCurrentDayTo(d('2026-03-10'));
    expect(days.at(-1)!.map((day) => day.dateString)).toEqual(['2026-03-10', '2026-03-12']);

    // The comma text goes out as given, with the word null for each empty slot; the calories and
    // meals per day are added from the settings.
    expect(await repository.updateMenu('2026-03-10', '5,6,null,null')).toEqual(right(undefined));
    expect(server.seen[1]).toMatchObject({ method: 'PUT', path: MENU });
    expect(bodyOf(server.seen[1]!)).toEqual({
      date: '2026-03-10',
      max_calories: 1700,
      meals_per_day: 3,
      meals_ids: '5,6,null,null',
    });
    // Still two dates: the updated 10th replaced the cached one and was not added beside it, and
    // the 12th, which the answer left out, was kept.
    expect(days.at(-1)!.map((day) => day.dateString)).toEqual(['2026-03-10', '2026-03-12']);
    // The ids were sent as numbers and are read as text, and null slots become undefined.
    expect(shown.at(-1)!.meals?.map((m) => m?.id)).toEqual(['5', '6', undefined, undefined]);
    expect(errors).toEqual([]);
  });

  it('generates a range with the settings, publishes the days and then the error record, and succeeds', async () => {
    const order: string[] = [];
    const { server, repository } = track(
      await setUp(() =>
        json({
          error: { code: 'not_all_meals_filled', message: 'x' },
          menu: [dayJson('2026-03-10', [1, null, 3, null])],
        }),
      ),
    );
    // Both streams write to one list, which records the order between them. `days 1` comes first
    // in it, so subscribing before any day is cached delivers nothing.
    repository.daysStream.subscribe((list) => order.push(`days ${list.length}`));
    repository.menuErrorsStream.subscribe((e) => order.push(`error ${e?.code}`));
    expect(await repository.generateMenu(d('2026-03-10'), d('2026-03-12'))).toEqual(right(undefined));
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: MENU });
    // This request names its fields `calories`, `meals` and `exclude`, unlike the PUT, and the
    // list of excluded products goes out as comma text.
    expect(bodyOf(server.seen[0]!)).toEqual({
      start: '2026-03-10',
      end: '2026-03-12',
      calories: 1700,
      meals: 3,
      exclude: 'fish',
    });
    // The days must come before the error, so a listener that reacts to the error already has the
    // new menus. The call itself still succeeds.
    expect(order).toEqual(['days 1', 'error notAllMealsFilled']);
  });

  it('a failed request gives the mapped error and changes nothing', async () => {
    // Nothing listens at the dead address, so the requests fail at the connection and no answer is
    // ever read.
    const { repository, shown } = track(await setUp(() => json({}), { base: await deadAddress() }));
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(
      left(NetworkError.noInternetConnection),
    );
    expect(await repository.generateMenu(d('2026-03-10'), d('2026-03-10'))).toEqual(
      left(NetworkError.noInternetConnection),
    );
    expect(shown).toEqual([]);
  });

  // Calories and meals per day come from the settings, so without them there is nothing to send.
  // The empty request log shows that the check comes first.
  it('without stored settings the menu operations fail before any request', async () => {
    const { server, repository } = track(
      await setUp(() => json({ error: null, menu: [] }), { withSettings: false }),
    );
    expect(await repository.changeCurrentDayTo(d('2026-03-10'))).toEqual(left(UnknownError.undefined));
    expect(await repository.updateMenu('2026-03-10', 'null')).toEqual(left(UnknownError.undefined));
    expect(await repository.generateMenu(d('2026-03-10'), d('2026-03-10'))).toEqual(
      left(UnknownError.undefined),
    );
    expect(server.seen).toEqual([]);
  });
});

describe('DietRepositoryImpl settings and sign-out', () => {
  const today = format(startOfToday(), 'yyyy-MM-dd');
  // `addDays` moves by calendar day, so a clock change in between does not shift the date.
  const yesterday = format(addDays(startOfToday(), -1), 'yyyy-MM-dd');

  it('saves the settings, stores them for the user, and loads today when no day was ever cached', async () => {
    // The answer differs from the request on purpose: "meat,dairy" is sent and an empty list comes
    // back. What is stored must be the server's version.
    const answered = { ...settingsJson, max_calories: 1800, excludes: [] };
    const { server, store, repository, shown } = track(
      await setUp(
        (seen) => (seen.path.endsWith('/user/diet') ? json(answered) : json({ error: null, menu: [] })),
        {
          withSettings: false,
        },
      ),
    );
    expect(await repository.updateDietSettings(1800, 3, 'meat,dairy')).toEqual(right(undefined));
    // The test polls here, because storing the settings and loading today may end after the call
    // has already resolved.
    await until(() => shown.length > 0 && store.data.has('dietSettingsKey'));
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/wp-json/korvela/v1/user/diet' });
    expect(bodyOf(server.seen[0]!)).toEqual({ max_calories: 1800, meals_per_day: 3, excludes: 'meat,dairy' });
    expect(repository.settings?.maxCalories).toBe(1800);
    // One entry per account that saved settings on the device.
    expect(JSON.parse(store.data.get('dietSettingsKey')!)).toEqual([
      {
        userEmail: user.email,
        dietSettings: answered,
      },
    ]);
    expect(queryOf(server.seen[1]!)).toEqual({ start: today, end: today });
    // The day was built from an empty menu, so 1800 shows that the new settings were in place
    // before today was loaded.
    expect(shown.at(-1)!.caloriesMax).toBe('1800');
  });

  it('a change of the meals per day drops the cached days from today on and reloads the shown day', async () => {
    const { server, repository, shown } = track(
      await setUp((seen) => {
        // The stored settings have three meals a day and this answer has four; that difference is
        // what makes the cached days out of date.
        if (seen.path.endsWith('/user/diet')) return json({ ...settingsJson, meals_per_day: 4 });
        const date = queryOf(seen).start!;
        return json({ error: null, menu: [dayJson(date, [1, 2, 3, null])] });
      }),
    );
    const days: (readonly MenuForDay[])[] = [];
    repository.daysStream.subscribe((list) => days.push(list));
    // Yesterday is cached first and today second, so today is the shown day and the cache has one
    // day on each side of the cut.
    await repository.changeCurrentDayTo(new Date(`${yesterday}T12:00:00`));
    await repository.changeCurrentDayTo(new Date());
    const before = server.seen.length;
    const count = shown.length;
    await repository.updateDietSettings(1700, 4, 'fish');
    await until(() => shown.length > count);
    // The POST has no `start` in its query, hence the empty text after it. A single GET follows,
    // for today; yesterday is not fetched again.
    expect(server.seen.slice(before).map((s) => `${s.method} ${queryOf(s).start ?? ''}`)).toEqual([
      'POST ',
      `GET ${today}`,
    ]);
    // Yesterday was kept from before the change, and today is back through the reload.
    expect(days.at(-1)!.map((day) => day.dateString)).toEqual([yesterday, today]);
    expect(shown.at(-1)!.dateString).toBe(today);
  });

  it('sign-out forgets the settings and days, never replays the old day, and drops answers still on the way', async () => {
    // Read anew for each request, so the first answer comes at once and only the later one is held
    // back.
    let delay = 0;
    const { repository } = track(
      await setUp(() => ({
        ...json({ error: null, menu: [dayJson('2026-03-10', [1, null, null, null])] }),
        delay,
      })),
    );
    await repository.changeCurrentDayTo(d('2026-03-10'));
    delay = 100;
    // Deliberately not awaited: the sign-out has to happen while this request is still open.
    const late = repository.generateMenu(d('2026-03-11'), d('2026-03-11'));
    repository.clearUserData();
    expect(repository.settings).toBeUndefined();

    // These subscribers join after the sign-out, as the next user's screens would, so a replay of
    // the old day would show up here.
    const next: MenuForDay[] = [];
    const days: (readonly MenuForDay[])[] = [];
    repository.currentDayMenuStream.subscribe((day) => day && next.push(day));
    repository.daysStream.subscribe((list) => days.push(list));
    await late;
    // Nothing of the late answer is published after the sign-out.
    await nothingFollows();
    expect(next).toEqual([]);
    // Exactly one empty list: the replay of the cleared cache on subscribing, with nothing added
    // by the late answer.
    expect(days).toEqual([[]]);
  });
});
