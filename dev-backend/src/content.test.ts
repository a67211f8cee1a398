/*
 * Exercises the backend's content routes from the outside: sign in, send requests, then compare
 * status codes and JSON. Most tests build their own server, take the headers that sign-in returns
 * and hand them to `call`, which injects the request without opening a socket. The media tests
 * share one listening server instead, because odd paths have to arrive unchanged. Many
 * expectations lean on the demo account's seeded progress, such as day 5111 of challenge 501 being
 * done already, so a change to the demo data can break them.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { addDays, dayText } from './data/links';
import { MAX_ACTIVITIES_PAGE } from './routes/statistics';
import { buildServer } from './server';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Menus are stored only near today.
const SOON = dayText(addDays(new Date(), 7));
/**
 * Together with `SOON` this spans three days, as both ends of a menu range count: days 7, 8 and 9
 * from now.
 */
const SOON_PLUS_2 = dayText(addDays(new Date(), 9));

/**
 * Builds a new server on each call, so a test starts from the seeded state. Call it once per test
 * and keep the result: a second call would give a server that knows nothing of accounts registered
 * on the first.
 */
function setup() {
  const { app } = buildServer({ demo, jwtSecret: 'content-secret' });
  // Returns ready-made request headers rather than the bare token. The status is not checked here,
  // so a refused sign-in shows up only when a later call is turned away.
  const signIn = async (username: string, password: string) => {
    const res = await app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username, password },
    });
    return { authorization: `Bearer ${res.json().token}` };
  };
  // A registered account signs in by its username, while the demo account uses its email; the
  // token route is given either one in the same field.
  const register = async (username: string) => {
    await app.inject({
      method: 'POST',
      url: `${V1}/user/register`,
      payload: { username, email: `${username}@example.pl`, password: 'haslo123' },
    });
    return signIn(username, 'haslo123');
  };
  // A request other than GET carries an empty JSON object when the test passes no payload, so
  // routes that read only the query string still receive a body. A GET sends none unless one is
  // given.
  const call = (headers: Record<string, string>, method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers, payload: payload ?? (method === 'GET' ? undefined : {}) });
  return { app, signIn: () => signIn(demo.email, demo.password), register, call };
}

/** A GET over a real socket, so the path reaches the server exactly as written. */
function rawGet(app: FastifyInstance, path: string): Promise<{ status: number; body: string }> {
  // The cast holds only while the server listens on a TCP port, so `listen` must have finished
  // before this is called.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // `path` is passed as a separate option because parsing a whole URL would tidy it first:
    // `/media/../src/server.ts` would shrink to `/src/server.ts` and the test would ask for
    // something else.
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Latin-1 turns each byte into exactly one character, so binary content can be compared byte
      // by byte; UTF-8 would replace invalid sequences.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('latin1') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in backend: content', () => {
  it.each<[Method, string]>([
    ['GET', `${V1}/trainings`],
    ['GET', `${V1}/challenges/601`],
    ['GET', `${V1}/news`],
    ['POST', `${V1}/single_running`],
    ['GET', `${V1}/user/statistics/`],
  ])('refuses %s %s without a token', async (method, url) => {
    // Empty headers mean no `authorization` at all, which `requireUser` answers with 401; a token
    // that fails verification would get 403.
    const res = await setup().call({}, method, url);
    expect(res.statusCode).toBe(401);
  });

  it("keeps each account's marks, progress and favourites to itself", async () => {
    const { signIn, register, call } = setup();
    const anna = await signIn();
    const ola = await register('ola');

    // A new account starts with nothing, while the demo account already has one challenge under
    // way. The pair of checks on `started_challenges` shows the lists really differ by account.
    expect((await call(ola, 'GET', `${V1}/user/trainings`)).json()).toEqual({ watched: [], favorites: [] });
    expect((await call(ola, 'GET', `${V1}/user/challenges`)).json()).toEqual({ watched: [] });
    expect((await call(ola, 'GET', `${V1}/news`)).json().started_challenges).toEqual([]);
    expect((await call(anna, 'GET', `${V1}/news`)).json().started_challenges).toHaveLength(1);

    await call(ola, 'POST', `${V1}/user/diet/recipes?favorites=705`);
    // Ola marks day 5112 of the same challenge Anna has begun. Anna must still have only 5111, so
    // progress is kept by account and not by challenge alone.
    await call(ola, 'POST', `${V1}/user/challenges/501/add`, { topics: 5112 });
    expect((await call(anna, 'GET', `${V1}/user/diet/recipes`)).json()).toEqual({ favorites: [] });
    expect((await call(anna, 'GET', `${V1}/user/challenges`)).json().watched[0].lessons).toEqual([
      { id: 511, topics: [5111] },
    ]);
  });

  it('lets only the author delete a comment and refuses an empty or repeated one', async () => {
    const { signIn, register, call } = setup();
    const anna = await signIn();
    const ola = await register('ola');
    const url = `${V1}/trainings/101/comments`;
    // The id in this answer is needed for the deletions below.
    const sent = (await call(anna, 'POST', url, { content: 'Polecam!' })).json();

    expect((await call(anna, 'POST', url, { content: 'Polecam!' })).statusCode).toBe(409);
    expect((await call(anna, 'POST', url, { content: '  ' })).json().code).toBe(
      'rest_comment_content_invalid',
    );
    // The order matters: Ola has to try while the comment still exists to get 403. Once Anna has
    // deleted it, the same request finds nothing and gives 404.
    expect((await call(ola, 'DELETE', `${url}?comment_id=${sent.id}`)).statusCode).toBe(403);
    expect((await call(anna, 'DELETE', `${url}?comment_id=${sent.id}`)).statusCode).toBe(200);
    expect((await call(anna, 'DELETE', `${url}?comment_id=${sent.id}`)).statusCode).toBe(404);
  });

  // Each row spoils a request in one respect, such as 75 seconds beside a valid minute, or recipe
  // 999 beside the known 701. The age `constructor` is a name that plain objects inherit, so a
  // lookup that ignored ownership would find something there and accept it.
  it.each<[string, Method, string, object | undefined]>([
    ['a time past 59 seconds', 'POST', `${V1}/trainings/101?minutes=1&seconds=75`, undefined],
    ['a date that does not exist', 'GET', `${V1}/user/diet/menu?start=2025-02-30&end=2025-03-01`, undefined],
    [
      'a range that ends before it starts',
      'GET',
      `${V1}/user/diet/shopping-list?start=2025-03-02&end=2025-03-01`,
      undefined,
    ],
    [
      'an unknown product',
      'POST',
      `${V1}/user/diet`,
      { max_calories: 1800, meals_per_day: 3, excludes: 'sugar' },
    ],
    [
      'an unknown recipe in a day',
      'PUT',
      `${V1}/user/diet/menu`,
      {
        date: SOON,
        max_calories: 1800,
        meals_per_day: 3,
        meals_ids: '701,999,null',
      },
    ],
    [
      'an unknown child age',
      'POST',
      `${V1}/user/diet-children/menu`,
      {
        start: SOON,
        end: SOON,
        age: 'constructor',
        type: 'Zwykła',
      },
    ],
    ['a day of another course', 'POST', `${V1}/user/challenges/501/add`, { topics: 6111 }],
    ['a distance that is not a number', 'POST', `${V1}/single_running`, { distance: 'daleko' }],
    ['positions counted from 0', 'GET', `${V1}/user/statistics/activities?from=0&to=5`, undefined],
  ])('answers 400 to %s', async (_label, method, url, payload) => {
    // Signing in comes first, since without a token the answer would be 401 and the input would
    // never be judged.
    const { signIn, call } = setup();
    const res = await call(await signIn(), method, url, payload);
    expect(res.statusCode).toBe(400);
  });

  it('generates the planned meals and an empty snack slot; a new meal count deletes the menus from today on', async () => {
    const { signIn, call } = setup();
    const anna = await signIn();
    // Offsets count from today: -1 is yesterday, 0 today, 1 tomorrow.
    const day = (offset: number) => dayText(addDays(new Date(), offset));
    // Stores three meals a day, so the later change of exclusions alone can be told apart from a
    // change of the meal count.
    await call(anna, 'POST', `${V1}/user/diet`, { max_calories: 1700, meals_per_day: 3, excludes: '' });
    const generated = await call(anna, 'POST', `${V1}/user/diet/menu`, {
      start: day(-1),
      end: day(1),
      calories: 1700,
      meals: 3,
      exclude: '',
    });
    // Three planned meals give four slots a day: indexes 0 to 2 hold the meals and index 3 is the
    // snack, which stays null. `recommended` has three entries, without the snack.
    const slots = generated.json().menu.map((d: { meals: unknown[] }) => d.meals.length);
    expect(slots).toEqual([4, 4, 4]);
    expect(generated.json().menu[0].meals[3]).toBeNull();
    expect(generated.json().menu[0].recommended).toHaveLength(3);

    // Asks for a single day by using it as both start and end; a day with no stored menu gives an
    // empty list.
    const menuOf = async (offset: number) =>
      (await call(anna, 'GET', `${V1}/user/diet/menu?start=${day(offset)}&end=${day(offset)}`)).json().menu;
    // Only the exclusions change here and the count stays 3, so today's menu survives.
    await call(anna, 'POST', `${V1}/user/diet`, { max_calories: 1700, meals_per_day: 3, excludes: 'fish' });
    expect(await menuOf(0)).toHaveLength(1);
    // Going from 3 to 5 meals clears today and tomorrow, whose slots no longer fit, but
    // yesterday's menu stays as history.
    await call(anna, 'POST', `${V1}/user/diet`, { max_calories: 1700, meals_per_day: 5, excludes: 'fish' });
    expect(await menuOf(-1)).toHaveLength(1);
    expect(await menuOf(0)).toEqual([]);
    expect(await menuOf(1)).toEqual([]);
  });

  it('marks a menu that misses meals, and fills a random slot with a meal of its type', async () => {
    const { signIn, call } = setup();
    const anna = await signIn();
    // With this many exclusions some slot finds no matching recipe. The answer then carries both
    // an error code and the partly filled menu, with null in the gaps.
    const strict = await call(anna, 'POST', `${V1}/user/diet/menu`, {
      start: SOON,
      end: SOON,
      calories: 1600,
      meals: 3,
      exclude: 'meat,fish,eggs,dairy,lactose,gluten',
    });
    expect(strict.json().error.code).toBe('not_all_meals_filled');
    expect(strict.json().menu[0].meals).toContain(null);

    // In `meals_ids`, -1 asks for a random meal and null leaves the slot empty, so only the middle
    // one comes back filled.
    const random = await call(anna, 'PUT', `${V1}/user/diet/menu`, {
      date: SOON,
      max_calories: 1600,
      meals_per_day: 3,
      meals_ids: 'null,-1,null',
    });
    // With three meals a day the second slot is the dinner.
    expect(
      random.json().menu[0].meals.map((m: { meal_type: string } | null) => m?.meal_type ?? null),
    ).toEqual([null, 'Obiad', null]);

    const kids = await call(anna, 'POST', `${V1}/user/diet-children/menu`, {
      start: SOON,
      end: SOON_PLUS_2,
      age: '12m',
      type: 'Bez laktozy',
    });
    // Empty slots are dropped first, since reading `details` of a null would throw.
    const meals = kids
      .json()
      .menu.flatMap((d: { meals: unknown[] }) => d.meals)
      .filter(Boolean);
    // `every` is true for an empty list, so this check keeps the next one from passing without a
    // single meal.
    expect(meals.length).toBeGreaterThan(0);
    expect(meals.every((m: { details: { lactose: boolean } }) => !m.details.lactose)).toBe(true);
  });

  it.each([
    ['adult', (type: number) => `${V1}/diet/recipes?meal_type=${type}`],
    ['children’s', (type: number) => `${V1}/diet_children/recipes?meal_type=${type}&age=12m&type=Zwykła`],
  ])('lists each %s meal of a meal type once, under a name of its own', async (_, path) => {
    const { signIn, call } = setup();
    const anna = await signIn();
    // Walks the meal types 0 to 7 within one sign-in.
    for (let type = 0; type < 8; type += 1) {
      // `encodeURI` escapes the ł in `Zwykła` but leaves `?`, `&` and `=` alone, so the query
      // keeps its shape.
      const names: string[] = (await call(anna, 'GET', encodeURI(path(type))))
        .json()
        .meals.map((m: { name: string }) => m.name);
      // The set drops repeats but keeps the order, so the two sides match only when no name occurs
      // twice. `type` is on both sides just to show in a failure which meal type went wrong.
      expect({ type, names }).toEqual({ type, names: [...new Set(names)] });
    }
  });

  it('counts a challenge as finished once all its days are done, and pages the activities newest first', async () => {
    const { signIn, call } = setup();
    const anna = await signIn();
    // Day 5111 is already done in the demo data and is sent again, so marking a day twice has to
    // be harmless. After this loop 5123 is the one day left, and the challenge does not count yet.
    for (const topics of [5111, 5112, 5113, 5121, 5122])
      await call(anna, 'POST', `${V1}/user/challenges/501/add`, { topics });
    expect((await call(anna, 'GET', `${V1}/user/statistics/`)).json().summary.completed_challanges).toBe(0);
    await call(anna, 'POST', `${V1}/user/challenges/501/add`, { topics: 5123 });
    expect((await call(anna, 'GET', `${V1}/user/statistics/`)).json().summary.completed_challanges).toBe(1);

    await call(anna, 'POST', `${V1}/single_running`, {
      time_minutes: '10',
      time_seconds: '00',
      burned_calories: '150',
      distance: '2.00',
    });
    // Positions start at 1 and both ends count, so 1 to 2 gives two entries: the run just saved,
    // then the challenge day marked before it.
    const page = (await call(anna, 'GET', `${V1}/user/statistics/activities?from=1&to=2`)).json();
    expect(page.map((a: { type: string }) => a.type)).toEqual(['running single day', 'challange day']);
    // A range past the end of the history is valid and gives an empty list, unlike `from=0`, which
    // is refused.
    expect((await call(anna, 'GET', `${V1}/user/statistics/activities?from=50&to=55`)).json()).toEqual([]);
  });

  it("draws each demo item's name into its picture, and serves no picture for an unknown one", async () => {
    const { app, signIn, call } = setup();
    const anna = await signIn();
    // A parameter typed `never` lets readers for differently shaped answers share one list.
    const lists: [string, (json: never) => { title: string; featured_image: string }[]][] = [
      [`${V1}/trainings`, (json: { trainings: never[] }) => json.trainings],
      [`${V1}/challenges`, (json: { challenges: never[] }) => json.challenges],
      [`${V1}/challenges/running`, (json: { challenges: never[] }) => json.challenges],
      [`${V1}/news`, (json: { news: never[] }) => json.news],
      [`${V1}/trainings/for-children?category_ids=276`, (json: { trainings: never[] }) => json.trainings],
    ];
    // Gathers addresses across all the lists; repeats collapse, so its size is the number of
    // distinct pictures.
    const pictures = new Set<string>();
    for (const [url, itemsOf] of lists) {
      const items = itemsOf((await call(anna, 'GET', url)).json());
      expect(items.length).toBeGreaterThan(0);
      for (const { title, featured_image } of items) {
        // `featured_image` is an absolute address; only its path is injected into this server.
        const picture = await app.inject({ url: new URL(featured_image).pathname });
        expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
        // The name as text of the picture, each word once at least, escaped as XML.
        const text = picture.body
          .replace(/<[^>]+>/g, ' ')
          .replace(/&amp;/g, '&')
          .replace(/\s+/g, ' ');
        // Words are looked up one by one because a title may be broken over several text elements,
        // whose tags became spaces above. Only the first three words are checked.
        for (const word of title.split(' ').slice(0, 3)) expect(text).toContain(word);
        pictures.add(featured_image);
      }
    }
    // No two items share a picture any more.
    expect(pictures.size).toBeGreaterThan(10);
    // The name has the form of a cover file but belongs to no item, so the route must answer 404
    // and not draw a blank picture.
    expect((await app.inject({ url: '/media/covers/0123456789abcdef.svg' })).statusCode).toBe(404);
  });

  it('tells one story of the demo account: plans, history and totals from the same results', async () => {
    const { signIn, call } = setup();
    const anna = await signIn();
    const get = async (url: string) => (await call(anna, 'GET', url)).json();
    type Entry = { type: string; topic_name: string | null; course_name: string | null; distance: number };
    type Full = Entry & { burned_calories: number; seconds: number };
    const history: Full[] = await get(`${V1}/user/statistics/activities?from=1&to=${MAX_ACTIVITIES_PAGE}`);
    // The whole history fits one page.
    expect(history.length).toBeLessThan(MAX_ACTIVITIES_PAGE);
    const { summary } = await get(`${V1}/user/statistics/`);
    // Adds up one figure over the whole history, starting from 0. For the distance, half a
    // hundredth of difference is allowed, the most that rounding to two decimals can cause, plus a
    // sliver for floating-point error.
    const sum = (pick: (a: Full) => number) => history.reduce((n, a) => n + pick(a), 0);
    expect(summary.burned_calories).toBe(sum((a) => a.burned_calories));
    expect(summary.seconds).toBe(sum((a) => a.seconds));
    // The total is given to two decimals.
    expect(Math.abs(summary.distance - sum((a) => a.distance))).toBeLessThanOrEqual(0.005 + 1e-9);
    expect(summary.completed_trainings).toBe(history.filter((a) => a.type === 'single training').length);

    // Each plan day in the history is done in the plan, with the figures the plan shows.
    const plan = await get(`${V1}/challenges/601`);
    // Flattens the plan's lessons into one list of days, so a day can be found by title whichever
    // lesson holds it.
    const days = plan.lessons.flatMap((l: { topics: { id: number; title: string }[] }) => l.topics);
    // Collects the ids of finished days over all running plans the account has started.
    const done = new Set(
      (await get(`${V1}/user/challenges/running`)).watched.flatMap((w: { lessons: { topics: number[] }[] }) =>
        w.lessons.flatMap((l) => l.topics),
      ),
    );
    const planRuns = history.filter((a) => a.type === 'running challange day');
    // Without this, a history with no plan runs would skip the loop and prove nothing.
    expect(planRuns.length).toBeGreaterThan(0);
    for (const runEntry of planRuns) {
      // `Entry` carries the day's title and no id, so the title links history to plan; two days
      // with the same title would make this pick the first.
      const dayOfPlan = days.find((d: { title: string }) => d.title === runEntry.topic_name);
      expect(done.has(dayOfPlan.id)).toBe(true);
      const { current_user_running_progress: result } = await get(`${V1}/challenges/topic/${dayOfPlan.id}`);
      expect(result).toMatchObject({
        distance: runEntry.distance,
        burned_calories: runEntry.burned_calories,
      });
      // The plan stores minutes and seconds apart, the history one total: 3 min 20 s must equal
      // 200.
      expect(result.time_minutes * 60 + result.time_seconds).toBe(runEntry.seconds);
    }
    // Each challenge day in the history is done in the challenge.
    const challengeDone = new Set(
      (await get(`${V1}/user/challenges`)).watched.flatMap((w: { lessons: { topics: number[] }[] }) =>
        w.lessons.flatMap((l) => l.topics),
      ),
    );
    const challengeDays = (await get(`${V1}/challenges/501`)).lessons.flatMap(
      (l: { topics: { id: number; title: string }[] }) => l.topics,
    );
    // Every challenge day in the history is looked up in challenge 501. If a title is not found
    // there, `?.id` gives undefined, which the set does not hold, and the check fails without
    // throwing.
    for (const entry of history.filter((a) => a.type === 'challange day')) {
      expect(
        challengeDone.has(challengeDays.find((d: { title: string }) => d.title === entry.topic_name)?.id),
      ).toBe(true);
    }
    // Each workout in the history is one of the catalogue.
    const titles = (await get(`${V1}/trainings`)).trainings.map((w: { title: string }) => w.title);
    for (const entry of history.filter((a) => a.type === 'single training'))
      expect(titles).toContain(entry.topic_name);
  });

  describe('media and the video host', () => {
    // One server serves this whole group, as its tests only read.
    let app: FastifyInstance;
    beforeAll(async () => {
      app = setup().app;
      // `rawGet` needs a real listener; port 0 lets the system choose a free one, so parallel runs
      // do not collide.
      await app.listen({ host: '127.0.0.1', port: 0 });
    });
    // An open listener would keep the test process alive.
    afterAll(() => app.close());

    it('serves the demo files with their types, and a player configuration that points at them', async () => {
      // Follows the same path as a player: read the configuration, take the first progressive
      // file, then fetch it from the address given there.
      const config = await app.inject({ url: '/video/1001/config' });
      const [first] = config.json().request.files.progressive;
      const video = await rawGet(app, new URL(first.url).pathname);
      expect(video.status).toBe(200);
      expect(video.body.slice(0, 4)).toBe('\x1a\x45\xdf\xa3');
      expect((await app.inject({ url: '/media/audio/start.wav' })).headers['content-type']).toBe('audio/wav');
      expect((await app.inject({ url: '/video/999999/config' })).statusCode).toBe(404);
    });

    // Covers plain and percent-encoded dots, slashes and backslashes, a hidden file and a doubled
    // slash. The last path leads back to a file that is served under its normal address, yet must
    // be refused because it leaves the media folder on the way.
    it.each([
      '/media/../src/server.ts',
      '/media/%2e%2e/%2e%2e/package.json',
      '/media/video/..%2f..%2f..%2fpackage.json',
      '/media/..%5c..%5cpackage.json',
      '/media/.hidden.png',
      '/media/video//trening-90p.webm',
      '/media/../../dev-backend/media/audio/start.wav',
    ])('refuses %s', async (path) => {
      const res = await rawGet(app, path);
      expect(res.status).toBe(404);
      // Besides the status, the body must not carry source text, where `import` would show up.
      expect(res.body).not.toContain('import');
    });
  });
});

describe('stand-in backend: challenges', () => {
  it('lists three challenges whose days, progress and reset stay with each challenge', async () => {
    const { signIn, call } = setup();
    const anna = await signIn();
    const list = (await call(anna, 'GET', `${V1}/challenges`)).json();
    expect(list.challenges.map((c: { id: number }) => c.id)).toEqual([501, 502, 503]);

    const details = (await call(anna, 'GET', `${V1}/challenges/502`)).json();
    expect(details.lessons.map((l: { id: number }) => l.id)).toEqual([521, 522, 523]);
    // `diet` is an absolute link to a document, so just its path is requested.
    expect((await call(anna, 'GET', new URL(details.diet).pathname)).headers['content-type']).toBe(
      'application/pdf',
    );
    const restDay = (await call(anna, 'GET', `${V1}/challenges/topic/5312`)).json();
    expect([restDay.title, restDay.video_url]).toEqual(['Dzień 2 (wolne)', '']);

    // Day 5112 belongs to challenge 501, so it cannot be marked under 502.
    expect((await call(anna, 'POST', `${V1}/user/challenges/502/add`, { topics: 5112 })).statusCode).toBe(
      400,
    );
    // Starts challenge 502 for this account, which gives the reset below something to remove.
    await call(anna, 'POST', `${V1}/user/challenges/502/add`, { topics: 5211 });
    // The result travels in the query string and names no calories; the answer adds them, 24 for
    // these 3 minutes.
    const saved = await call(
      anna,
      'POST',
      `${V1}/challenges/topic/5211?time_minutes=3&time_seconds=0&status=completed&course_id=502&lesson_id=521`,
    );
    expect(saved.json()).toEqual({ time_seconds: 0, time_minutes: 3, burned_calories: 24 });
    // The reset takes 502 off the watched list altogether and leaves the seeded progress in 501
    // alone.
    const reset = (await call(anna, 'POST', `${V1}/user/challenges/502/reset`)).json();
    expect(reset.watched.map((w: { id: number }) => w.id)).toEqual([501]);
  });
});
