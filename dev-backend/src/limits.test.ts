/*
 * Checks what the backend stores for one account: how many activities it keeps, how totals and day
 * sums are worked out, and which dates a menu may have. Each test calls `fresh` for its own server
 * and newly registered account, so activity ids start at 1 and the expected sums hold only what
 * that test sent. Data goes in through the same routes a client would use and is read back through
 * the statistics and menu routes.
 */
import type { InjectOptions } from 'fastify';

import { addDays, dayText } from './data/links';
import { MENU_DAYS_AHEAD, MENU_DAYS_BACK } from './routes/diet';
import { MAX_ACTIVITIES_PAGE } from './routes/statistics';
import { buildServer } from './server';
import { MAX_ACTIVITIES_PER_ACCOUNT } from './user_state';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';

/** A server and one fresh account on it. */
async function fresh() {
  const { app } = buildServer({ demo, jwtSecret: 'limits-secret' });
  // Registration answers with a token, so the account can be used without signing in.
  const registered = await app.inject({
    method: 'POST',
    url: `${V1}/user/register`,
    payload: { username: 'limity', email: 'limity@example.pl', password: 'haslo1234' },
  });
  const authorization = `Bearer ${registered.json().token}`;
  // The authorization header is spread last, so it wins over one given in the options.
  const call = (options: InjectOptions) =>
    app.inject({ ...options, headers: { ...options.headers, authorization } });
  // Gives the parsed body alone and does not look at the status; use `call` where the status
  // matters.
  const read = async (url: string) => (await call({ url })).json();
  return { app, call, read };
}

/**
 * Time and calories are fixed at 10 minutes and 70, so expected totals are plain multiples of the
 * number of runs; only the distance varies.
 */
const run = (distance: string) => ({
  time_minutes: '10',
  time_seconds: '00',
  burned_calories: '70',
  distance,
  polyline: null,
  status: 'completed',
});

describe('stand-in backend: what one account keeps', () => {
  it('keeps the newest activities one by one past its cap, and every one of them in the totals', async () => {
    const { call, read } = await fresh();
    // Three past the cap means ids 1 to 3 must be dropped and 4 becomes the oldest one left.
    const runs = MAX_ACTIVITIES_PER_ACCOUNT + 3;
    for (let i = 0; i < runs; i++) {
      const res = await call({ method: 'POST', url: `${V1}/single_running`, payload: run('1.00') });
      expect(res.statusCode).toBe(200);
    }
    const list: { id: number }[] = [];
    // `from` and `to` count from 1 and include both ends, hence the `- 1`: a page size of 50 would
    // ask for 1–50, then 51–100. The loop goes on to `runs`, not to the cap, so activities kept
    // beyond the cap would turn up in the list.
    for (let from = 1; from <= runs; from += MAX_ACTIVITIES_PAGE) {
      list.push(
        ...(await read(`${V1}/user/statistics/activities?from=${from}&to=${from + MAX_ACTIVITIES_PAGE - 1}`)),
      );
    }
    expect(list).toHaveLength(MAX_ACTIVITIES_PER_ACCOUNT);
    // Newest first: the last one sent heads the list, the three oldest are gone.
    expect(list[0]?.id).toBe(runs);
    expect(list.at(-1)?.id).toBe(4);
    const { summary } = await read(`${V1}/user/statistics/`);
    // Each run is 1.00 long, so the distance equals the number of runs. The sums include the three
    // activities the list no longer has, so totals cannot be recomputed from the kept activities.
    expect(summary).toMatchObject({ distance: runs, burned_calories: 70 * runs, minutes: 10 * runs });
    const today = dayText(new Date());
    // The day's sums must outlive the dropped activities as well.
    expect(await read(`${V1}/user/statistics/date-range?start_date=${today}&end_date=${today}`)).toEqual([
      { day: today, distance: runs, burned_calories: 70 * runs, minutes: 10 * runs },
    ]);
  });

  it('sums the days of a range from its activities, and pages them newest first', async () => {
    const { call, read } = await fresh();
    // Awaited one at a time, so the order of storing is certain: 2.50 is newer than 1.25.
    for (const distance of ['1.25', '2.50'])
      await call({ method: 'POST', url: `${V1}/single_running`, payload: run(distance) });
    await call({ method: 'POST', url: `${V1}/trainings/101?minutes=5&seconds=30` });
    const today = dayText(new Date());
    const [day] = await read(`${V1}/user/statistics/date-range?start_date=${today}&end_date=${today}`);
    // Distance is 1.25 + 2.50, as the training adds none. The times come to 10:00 + 10:00 + 5:30 =
    // 25:30, given as 25 whole minutes.
    expect(day).toMatchObject({ day: today, distance: 3.75, minutes: 25 });
    const yesterday = dayText(addDays(new Date(), -1));
    expect(
      await read(`${V1}/user/statistics/date-range?start_date=${yesterday}&end_date=${yesterday}`),
    ).toEqual([]);
    const page = await read(`${V1}/user/statistics/activities?from=2&to=3`);
    expect(page.map((a: { distance: number }) => a.distance)).toEqual([2.5, 1.25]);
    expect((await read(`${V1}/user/statistics/`)).summary.completed_trainings).toBe(1);
  });

  const day = (offset: number) => dayText(addDays(new Date(), offset));
  it.each([
    ['the year 1000', '1000-01-01', '1000-01-01', 400],
    ['the year 9999', '9999-12-30', '9999-12-31', 400],
    ['a day past the window ahead', day(MENU_DAYS_AHEAD + 1), day(MENU_DAYS_AHEAD + 1), 400],
    ['a range that runs out of the window', day(MENU_DAYS_AHEAD - 1), day(MENU_DAYS_AHEAD + 2), 400],
    ['a day before the window', day(-MENU_DAYS_BACK - 1), day(-MENU_DAYS_BACK - 1), 400],
    ['the last day ahead', day(MENU_DAYS_AHEAD), day(MENU_DAYS_AHEAD), 200],
    ['the first day back', day(-MENU_DAYS_BACK), day(-MENU_DAYS_BACK), 200],
  ])('stores menus of %s only within the window', async (_label, start, end, status) => {
    const { call, read } = await fresh();
    const writes: InjectOptions[] = [
      {
        method: 'POST',
        url: `${V1}/user/diet/menu`,
        payload: { start, end, calories: 1800, meals: 3, exclude: '' },
      },
      {
        method: 'PUT',
        url: `${V1}/user/diet/menu`,
        payload: { date: end, max_calories: 1800, meals_per_day: 3, meals_ids: 'null,null,null' },
      },
      {
        method: 'POST',
        url: `${V1}/user/diet-children/menu`,
        payload: { start, end, age: '12m', type: 'Zwykła' },
      },
      { method: 'PUT', url: `${V1}/user/diet-children/menu`, payload: { date: end, meals_ids: 'null' } },
    ];
    for (const write of writes) expect((await call(write)).statusCode).toBe(status);
    const stored = async (kind: string) =>
      (await read(`${V1}/user/${kind}/menu?start=${start}&end=${end}`)).menu;
    if (status === 400) {
      expect(await stored('diet')).toEqual([]);
      expect(await stored('diet-children')).toEqual([]);
    } else {
      expect(await stored('diet')).not.toEqual([]);
    }
  });
});
