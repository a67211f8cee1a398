import type { InjectOptions } from 'fastify';

import { addDays, dayText } from './data/links';
import { MAX_COMMENT_LENGTH } from './routes/comments';
import { MAX_ACTIVITIES_PAGE } from './routes/statistics';
import { buildServer } from './server';
import { MAX_REFRESH_TOKENS_PER_ACCOUNT } from './store';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';
const TOKEN = '/wp-json/jwt-auth/v1/token';

/**
 * Builds a fresh server and signs the demo account in before the test starts, so a test begins
 * with one refresh token already issued. Options are spread last, which lets a test shorten the
 * token lifetime or the grace; a grace passed as undefined leaves the server's default in force.
 */
async function setup(options: { refreshTokenLifetimeSeconds?: number; refreshGraceSeconds?: number } = {}) {
  const { app } = buildServer({ demo, jwtSecret: 'bad-input-secret', ...options });
  // Hands back the whole response, not the parsed body, because some tests need the 403 of a
  // refused login and others the tokens of a successful one.
  const signIn = (username: string, password: string) =>
    app.inject({ method: 'POST', url: TOKEN, payload: { username, password } });
  const session = (await signIn(demo.email, demo.password)).json();
  // Binds an authorization value once and returns a sender for any request. The request's other
  // headers, such as the content type of a hand-written body, are kept.
  const as = (authorization: string) => (options: InjectOptions) =>
    app.inject({ ...options, headers: { ...options.headers, authorization } });
  const call = as(`Bearer ${session.token}`);
  // Returns the parsed body without looking at the status, which suits before-and-after
  // comparisons; a test that cares about the status uses call.
  const read = async (url: string) => (await call({ url })).json();
  return { app, signIn, call, read, refreshToken: session.refresh_token as string };
}

/**
 * Only describes the request and sends nothing, so the same helper serves any server, including
 * the two that restarted builds. The "as const" keeps the method a literal type, which inject's
 * options require.
 */
const register = (username: string, email: string, password = 'haslo1234') => ({
  method: 'POST' as const,
  url: `${V1}/user/register`,
  payload: { username, email, password },
});

describe('stand-in backend: registration keeps logins apart', () => {
  // Each row spoils one thing and keeps the rest acceptable. The first row's user name equals the
  // demo account's e-mail yet expects 400, not 409: the form of a name is refused before the
  // question of whether it is taken. "haslo12" has seven characters, one fewer than the message of
  // its row allows for.
  it.each([
    ['a user name that is an e-mail', 'demo@korvela.pl', 'nowy@example.pl', 'haslo1234', 400],
    ['a user name that looks like an e-mail', 'ktos@gdzies.pl', 'nowy@example.pl', 'haslo1234', 400],
    ['a user name with a space', 'jan kowalski', 'nowy@example.pl', 'haslo1234', 400],
    ['an e-mail that is no e-mail', 'nowy', 'demo', 'haslo1234', 400],
    ['a one-letter password', 'nowy', 'nowy@example.pl', 'a', 400],
    ['a seven-letter password', 'nowy', 'nowy@example.pl', 'haslo12', 400],
    ['a user name taken in another case', 'DEMO', 'nowy@example.pl', 'haslo1234', 409],
    ['an e-mail taken in another case', 'nowy', 'DEMO@korvela.pl', 'haslo1234', 409],
  ])('refuses %s and creates no account', async (_label, username, email, password, status) => {
    const { app, signIn } = await setup();
    const res = await app.inject(register(username, email, password));
    expect(res.statusCode).toBe(status);
    // The error body repeats the HTTP status under data, and the two have to agree.
    expect(res.json()).toMatchObject({ data: { status } });
    // Nothing was stored: the new login does not sign in, and the demo account still does.
    expect((await signIn(username, password)).statusCode).toBe(403);
    // The login is tried by e-mail too, since either name signs in. In the row with the demo
    // e-mail in capitals, a 403 also shows that the refused password did not replace the stored
    // one.
    expect((await signIn(email, password)).statusCode).toBe(403);
    expect((await signIn(demo.email, demo.password)).statusCode).toBe(200);
  });

  it('answers a taken user name with "username_exists", which the app tells apart', async () => {
    const { app } = await setup();
    // Sets up the account the next two requests clash with. Each of them clashes in one field
    // alone, "ola" with a new e-mail and then "ala" with the used one, so the code returned can
    // only come from that field.
    expect((await app.inject(register('ola', 'ola@example.pl'))).statusCode).toBe(200);
    expect((await app.inject(register('ola', 'inna@example.pl'))).json().code).toBe('username_exists');
    expect((await app.inject(register('ala', 'ola@example.pl'))).json().code).toBe('email_exists');
  });
});

describe('stand-in backend: numbers it keeps', () => {
  // Takes read as an argument because every test has its own server. The result stays unknown, as
  // it is mostly compared whole.
  const totals = (read: (url: string) => Promise<unknown>) => read(`${V1}/user/statistics/`);

  // 1 minute 60 seconds is refused, not carried over to 2:00. JavaScript's Number would read "1e3"
  // as 1000 and "0x10" as 16, so a plain numeric conversion would let those rows through; the
  // server has to judge the text itself.
  it.each([
    ['a workout time with seconds over 59', 'POST', `${V1}/trainings/101?minutes=1&seconds=60`],
    ['an endless workout', 'POST', `${V1}/trainings/101?minutes=99999999&seconds=0`],
    ['a workout time in exponent notation', 'POST', `${V1}/trainings/101?minutes=1e3&seconds=0`],
    [
      'a challenge day with seconds over 59',
      'POST',
      `${V1}/challenges/topic/5111?time_minutes=1&time_seconds=75`,
    ],
    ['a challenge day in hex', 'POST', `${V1}/challenges/topic/5111?time_minutes=0x10&time_seconds=0`],
  ])('refuses %s and leaves the totals as they were', async (_label, method, url) => {
    const { call, read } = await setup();
    const before = await totals(read);
    const res = await call({ method: method as 'POST', url });
    expect(res.statusCode).toBe(400);
    expect(await totals(read)).toEqual(before);
  });

  // 1e308 is still a finite number, but two of them add up to more than the largest double, about
  // 1.8e308, and give Infinity. A 1 followed by 400 zeros becomes Infinity as soon as it is
  // converted.
  it.each([
    ['a distance that overflows the totals', { distance: 1e308 }],
    ['a distance as a huge text', { distance: '1' + '0'.repeat(400) }],
    ['seconds over 59', { time_seconds: '61' }],
    ['negative calories', { burned_calories: -5 }],
    ['padded minutes', { time_minutes: ' 5 ' }],
  ])('refuses a run with %s and leaves the totals as they were', async (_label, change) => {
    const { call, read } = await setup();
    const before = await totals(read);
    // A valid run with one field replaced by the row's change, so the refusal can only be due to
    // that field.
    const run = {
      time_minutes: '20',
      time_seconds: '05',
      burned_calories: '180',
      distance: '3.2',
      ...change,
    };
    // Sent twice because one distance of 1e308 would leave a finite total; only the second
    // addition would overflow it.
    for (let i = 0; i < 2; i++) {
      const res = await call({ method: 'POST', url: `${V1}/single_running`, payload: run });
      expect(res.statusCode).toBe(400);
    }
    expect(await totals(read)).toEqual(before);
  });

  it('keeps the totals numbers after a run that is accepted', async () => {
    const { call, read } = await setup();
    const run = { time_minutes: '20', time_seconds: '05', burned_calories: '180', distance: '3.2' };
    expect((await call({ method: 'POST', url: `${V1}/single_running`, payload: run })).statusCode).toBe(200);
    const { summary } = (await totals(read)) as { summary: Record<string, unknown> };
    // JSON cannot carry Infinity or NaN and writes them as null. Number.isFinite converts nothing,
    // so a null or a numeric text in the summary fails here as well.
    for (const value of Object.values(summary)) expect(Number.isFinite(value)).toBe(true);
  });

  it.each(['1e+21', ' 80 ', '0x10', '80.5', '0', '-70', '100000', 'Infinity', ''])(
    'refuses the weight "%s" and keeps the stored one',
    async (value) => {
      const { call, read } = await setup();
      // Stores a known weight first, so the last check can tell "kept" from "never set".
      await call({ method: 'POST', url: `${V1}/user/weight?value=72` });
      // The encoding matters: a bare plus sign in a query is read as a space, so "1e+21" would
      // reach the server as a different text.
      const res = await call({ method: 'POST', url: `${V1}/user/weight?value=${encodeURIComponent(value)}` });
      expect(res.statusCode).toBe(400);
      expect((await read(`${V1}/user`)).weight).toBe('72');
    },
  );

  it.each([
    ['calories in exponent notation', { max_calories: '2e3' }],
    ['endless calories', { max_calories: 1e308 }],
  ])('refuses diet settings with %s', async (_label, change) => {
    const { call } = await setup();
    // The other settings are valid, which leaves the row's calories as the one reason for the 400.
    const res = await call({
      method: 'POST',
      url: `${V1}/user/diet`,
      payload: { meals_per_day: 3, excludes: '', ...change },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('stand-in backend: run uploads it refuses', () => {
  const good = {
    time_minutes: '20',
    time_seconds: '05',
    burned_calories: '180',
    distance: '3.20',
    polyline: '',
  };
  // Takes the key out altogether. That differs from sending it as null: a missing key is refused,
  // while a null for calories is accepted in the last test of this group.
  const { burned_calories: _dropped, ...noCalories } = good;
  // Serialises by hand so that bodies such as null or a bare text go out exactly as written. The
  // content type travels beside the payload because inject adds none for a string.
  const json = (value: unknown) => ({ payload: JSON.stringify(value), type: 'application/json' });
  const bodies: [string, { payload?: string; type?: string }][] = [
    ['null', json(null)],
    ['a JSON text', json('x')],
    ['a JSON array', json([1])],
    ['plain text', { payload: 'oops', type: 'text/plain' }],
    ['no body at all', {}],
    ['an empty object', json({})],
    ['a missing key', json(noCalories)],
    ['minutes as a list', json({ ...good, time_minutes: ['20'] })],
    ['a distance that is true', json({ ...good, distance: true })],
    ['a status that is a number', json({ ...good, status: 7 })],
    ['a route that is an object', json({ ...good, polyline: { a: 1 } })],
  ];
  // A challenge day and a single run are separate routes, and both have to turn down the same
  // bodies.
  const routes = [`${V1}/challenges/topic/running/6111`, `${V1}/single_running`];

  // Pairs every body with both routes: 11 bodies on 2 routes make 22 tests. The label and the
  // address come first in each tuple because the title prints them in that order.
  it.each(routes.flatMap((url) => bodies.map(([label, body]) => [label, url, body] as const)))(
    'answers %s sent to %s with 400 and stores nothing',
    async (_label, url, { payload, type }) => {
      const { call, read } = await setup();
      // Two probes, one for the stored result of the challenge day and one for the list of
      // activities. Both are checked whichever route was used, so a run filed in the other place
      // would show too.
      const stored = async () => (await read(`${V1}/challenges/topic/6111`)).current_user_running_progress;
      const count = async () =>
        (await read(`${V1}/user/statistics/activities?from=1&to=${MAX_ACTIVITIES_PAGE}`)).length;
      const [resultBefore, countBefore] = [await stored(), await count()];
      // The "no body at all" row has neither payload nor type, so the request leaves without a
      // content type header.
      const res = await call({
        method: 'POST',
        url,
        payload,
        headers: type ? { 'content-type': type } : {},
      });
      expect(res.statusCode).toBe(400);
      // toEqual allows no further keys, so the error body has exactly these three fields.
      expect(res.json()).toEqual({
        code: expect.any(String),
        message: expect.any(String),
        data: { status: 400 },
      });
      expect(await stored()).toEqual(resultBefore);
      expect(await count()).toBe(countBefore);
    },
  );

  const unsetNumbers = (value: null | '') => ({
    time_minutes: value,
    time_seconds: value,
    burned_calories: value,
    distance: value,
  });
  // The last row is written out as text because JSON.stringify cannot repeat a key. JSON.parse
  // keeps the last value of a repeated key, so "25" followed by null arrives as null, and the row
  // has to end like the first one.
  it.each([
    ['every number null', json({ ...good, ...unsetNumbers(null) })],
    ['every number an empty text', json({ ...good, ...unsetNumbers('') })],
    [
      'every number repeated, the last time as null',
      {
        payload:
          '{"time_minutes":"25","time_minutes":null,"time_seconds":"10","time_seconds":null,' +
          '"burned_calories":"300","burned_calories":null,"distance":"4.2","distance":null}',
        type: 'application/json',
      },
    ],
  ])('refuses a run with %s and keeps the stored day', async (_label, { payload, type }) => {
    const { call, read } = await setup();
    const day = `${V1}/challenges/topic/running/6111`;
    const stored = {
      time_minutes: '25',
      time_seconds: '10',
      burned_calories: '300',
      distance: '4.2',
      polyline: '',
    };
    // A real run is stored first, so there is something a wrongly accepted upload could overwrite.
    // It goes in as texts and is read back as numbers: "25" becomes 25.
    expect((await call({ method: 'POST', url: day, payload: stored })).statusCode).toBe(200);
    const before = (await read(`${V1}/challenges/topic/6111`)).current_user_running_progress;
    expect(before).toMatchObject({ time_minutes: 25, time_seconds: 10, burned_calories: 300, distance: 4.2 });
    for (const url of routes) {
      const res = await call({ method: 'POST', url, payload, headers: { 'content-type': type } });
      expect(res.statusCode).toBe(400);
    }
    expect((await read(`${V1}/challenges/topic/6111`)).current_user_running_progress).toEqual(before);
  });

  // The counterpart of the refusals above: with the time given, calories and distance may be null,
  // and the unset distance is read back as 0.
  it('takes what the app sends: every key, the unset ones as null', async () => {
    const { call, read } = await setup();
    const upload = { ...good, burned_calories: null, distance: null, status: 'completed', time_hours: null };
    const res = await call({ method: 'POST', url: `${V1}/challenges/topic/running/6111`, payload: upload });
    expect(res.statusCode).toBe(200);
    expect((await read(`${V1}/challenges/topic/6111`)).current_user_running_progress).toMatchObject({
      time_minutes: 20,
      distance: 0,
    });
  });
});

describe('stand-in backend: its own failures', () => {
  // These requests fail on the body itself: its syntax, its type or its size. The last one carries
  // 2 MiB of text, above Fastify's default body limit of 1 MiB.
  it.each([
    ['broken JSON', { payload: '{"content":', headers: { 'content-type': 'application/json' } }, 400],
    ['a body of an unknown type', { payload: '<a/>', headers: { 'content-type': 'application/xml' } }, 415],
    [
      'a body over the size limit',
      {
        payload: JSON.stringify({ content: 'x'.repeat(2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
    ],
  ])("answers %s in the backend's error body, never sniffed", async (_label, request, status) => {
    const { call } = await setup();
    const res = await call({ method: 'POST', url: `${V1}/trainings/101/comments`, ...request });
    expect(res.statusCode).toBe(status);
    // The exact match rules out the framework's own error shape, which has other fields such as
    // statusCode.
    expect(res.json()).toEqual({ code: expect.any(String), message: expect.any(String), data: { status } });
    // The framework's own wording must not show through either, whatever its letter case.
    expect(res.json().message).not.toMatch(/body|JSON|Unsupported/i);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends JSON answers and unknown API paths with nosniff', async () => {
    const { call } = await setup();
    const answer = await call({ url: `${V1}/trainings` });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // No route answers this path, yet under the API prefix the 404 still comes in the backend's
    // error form.
    const missing = await call({ url: `${V1}/nic-tu-nie-ma` });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ data: { status: 404 } });
  });
});

describe('stand-in backend: sizes of what it keeps', () => {
  const comments = `${V1}/trainings/101/comments`;

  it('refuses an over-long comment and shows the others as before', async () => {
    const { call, read } = await setup();
    const before = await read(comments);
    // With its JSON wrapping of 14 characters this body is 1 048 526 bytes, 50 short of 1 MiB. It
    // therefore passes the body limit and is refused for the comment's length, with 400 and not
    // 413.
    const long = await call({
      method: 'POST',
      url: comments,
      payload: { content: 'x'.repeat(1024 * 1024 - 64) },
    });
    expect(long.statusCode).toBe(400);
    const justOver = await call({
      method: 'POST',
      url: comments,
      payload: { content: 'x'.repeat(MAX_COMMENT_LENGTH + 1) },
    });
    expect(justOver.statusCode).toBe(400);
    // Has to come before the accepted comment below, which changes the list.
    expect(await read(comments)).toEqual(before);
    // Exactly the maximum length is allowed; one character more, as above, is not.
    const fits = await call({
      method: 'POST',
      url: comments,
      payload: { content: 'x'.repeat(MAX_COMMENT_LENGTH) },
    });
    expect(fits.statusCode).toBe(200);
  });

  it('refuses a day of 100 001 menu slots and keeps the day as it was', async () => {
    const { call, read } = await setup();
    const day = dayText(addDays(new Date(), 30));
    // The slots travel as one comma-separated text in which "null" marks an empty slot, so
    // 'null,null,null' is a day of three empty meals.
    const put = (meals_ids: string) =>
      call({
        method: 'PUT',
        url: `${V1}/user/diet/menu`,
        payload: { date: day, max_calories: 2000, meals_per_day: 3, meals_ids },
      });
    expect((await put('null,null,null')).statusCode).toBe(200);
    const before = await read(`${V1}/user/diet/menu?start=${day}&end=${day}`);
    // The text is about 500 kB, below the body limit, so it is the number of slots that gets
    // refused.
    expect((await put(Array(100_001).fill('null').join(','))).statusCode).toBe(400);
    expect(await read(`${V1}/user/diet/menu?start=${day}&end=${day}`)).toEqual(before);
  });

  it('refuses a marks list longer than any catalogue', async () => {
    const { call, read } = await setup();
    const before = await read(`${V1}/user/trainings`);
    // Every entry is the same valid training id, which leaves the length of the list as the reason
    // for the refusal.
    const res = await call({
      method: 'POST',
      url: `${V1}/user/trainings`,
      payload: { watched: Array(100_001).fill(101), favorites: [] },
    });
    expect(res.statusCode).toBe(400);
    expect(await read(`${V1}/user/trainings`)).toEqual(before);
  });
});

describe('stand-in backend: refresh tokens', () => {
  const refresh = (app: Awaited<ReturnType<typeof setup>>['app'], token: string) =>
    app.inject({ method: 'POST', url: `${TOKEN}/refresh`, payload: { token } });

  it('stops taking a token once its lifetime is over', async () => {
    // A negative lifetime makes the token expired from the moment it is issued, so no clock has to
    // be moved.
    const { app, refreshToken } = await setup({ refreshTokenLifetimeSeconds: -1 });
    expect((await refresh(app, refreshToken)).statusCode).toBe(403);
  });

  it('keeps only the newest sign-ins of an account; an older token no longer works', async () => {
    // Without a grace a spent token is refused at once, which the check after the rotation below
    // relies on.
    const { app, signIn, refreshToken: oldest } = await setup({ refreshGraceSeconds: 0 });
    const newer: string[] = [];
    // Together with the sign-in made by setup this makes one more than the maximum, just enough to
    // push out the oldest token.
    for (let i = 0; i < MAX_REFRESH_TOKENS_PER_ACCOUNT; i++) {
      newer.push((await signIn(demo.email, demo.password)).json().refresh_token);
    }
    expect((await refresh(app, oldest)).statusCode).toBe(403);
    // This is the oldest of the tokens that should remain, so its success shows that no more than
    // one was dropped.
    const rotated = await refresh(app, newer[0]!);
    expect(rotated.statusCode).toBe(200);
    // The one just used is spent: only its successor works.
    expect((await refresh(app, newer[0]!)).statusCode).toBe(403);
    expect((await refresh(app, rotated.json().refresh_token)).statusCode).toBe(200);
  });

  describe('a used token presented again (its answer lost on the way)', () => {
    // Puts the real clock back, or the frozen time would leak into the tests that follow.
    afterEach(() => jest.restoreAllMocks());
    // Freezes Date.now the given number of seconds ahead, so a grace can run out without waiting.
    // It counts from whatever Date.now returns at that moment, including a time it has already
    // set.
    const later = (seconds: number) => {
      const now = Date.now() + seconds * 1000;
      jest.spyOn(Date, 'now').mockReturnValue(now);
    };

    // The bound is exclusive: with the default of 30 seconds a token is taken again after 29 and
    // refused after 30, and a grace of 5 is over at 5.
    it.each([
      ['just after its use', 200, undefined, 1],
      ['at the end of the default 30 s grace', 200, undefined, 29],
      ['once the default grace is over', 403, undefined, 30],
      ['after a grace of its own', 403, 5, 5],
      ['with no grace at all', 403, 0, 0],
    ])('%s answers %i', async (_label, status, refreshGraceSeconds, seconds) => {
      const { app, refreshToken, call } = await setup({ refreshGraceSeconds });
      const first = await refresh(app, refreshToken);
      expect(first.statusCode).toBe(200);
      later(seconds);
      const again = await refresh(app, refreshToken);
      expect(again.statusCode).toBe(status);
      // A refused token brings no new pair, so the rows expecting 403 end here.
      if (status !== 200) return;
      // A working pair: its access token reads the account and its refresh token renews again.
      const { token, refresh_token } = again.json();
      const me = await call({ url: `${V1}/user`, headers: { authorization: `Bearer ${token}` } });
      expect(me.statusCode).toBe(200);
      expect((await refresh(app, refresh_token)).statusCode).toBe(200);
      // The pair of the first use works as well.
      expect((await refresh(app, first.json().refresh_token)).statusCode).toBe(200);
    });

    it('the grace runs from the first use: a second late presentation is refused', async () => {
      const { app, refreshToken } = await setup();
      expect((await refresh(app, refreshToken)).statusCode).toBe(200);
      later(20);
      expect((await refresh(app, refreshToken)).statusCode).toBe(200);
      later(31);
      expect((await refresh(app, refreshToken)).statusCode).toBe(403);
    });
  });
});

describe('stand-in backend: what it cannot give or keep as asked', () => {
  // Unlike the helper of the same name above, this one returns ready headers, so its result can be
  // spread straight into a request.
  const json = (value: unknown) => ({
    payload: JSON.stringify(value),
    headers: { 'content-type': 'application/json' },
  });
  // Both ends of a range count: today to today plus 199 is 200 days, and 11 to 11 plus the cap is
  // one entry too many. The tuple type lets each row be passed to call without a cast.
  it.each<[string, InjectOptions, number]>([
    ['an activities page of 5000', { url: `${V1}/user/statistics/activities?from=1&to=5000` }, 400],
    [
      'an activities page one past the cap',
      { url: `${V1}/user/statistics/activities?from=11&to=${11 + MAX_ACTIVITIES_PAGE}` },
      400,
    ],
    [
      'a menu of 200 days',
      {
        method: 'POST',
        url: `${V1}/user/diet/menu`,
        ...json({
          start: dayText(new Date()),
          end: dayText(addDays(new Date(), 199)),
          calories: 1800,
          meals: 3,
          exclude: '',
        }),
      },
      400,
    ],
    [
      "a children's menu of 200 days",
      {
        method: 'POST',
        url: `${V1}/user/diet-children/menu`,
        ...json({
          start: dayText(new Date()),
          end: dayText(addDays(new Date(), 199)),
          age: '12m',
          type: 'Zwykła',
        }),
      },
      400,
    ],
    [
      'the menus of 200 days',
      { url: `${V1}/user/diet/menu?start=${dayText(new Date())}&end=${dayText(addDays(new Date(), 199))}` },
      400,
    ],
    ['marks sent as null', { method: 'POST', url: `${V1}/user/trainings`, ...json(null) }, 400],
    ['marks sent as a JSON text', { method: 'POST', url: `${V1}/user/trainings`, ...json('x') }, 400],
    ['marks sent as a JSON array', { method: 'POST', url: `${V1}/user/trainings`, ...json([1]) }, 400],
    [
      'marks sent as plain text',
      {
        method: 'POST',
        url: `${V1}/user/trainings`,
        payload: 'watched=101',
        headers: { 'content-type': 'text/plain' },
      },
      400,
    ],
  ])('%s: refused whole, not cut', async (_label, request, status) => {
    const { call } = await setup();
    const res = await call(request);
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(res.json()).toMatchObject({ code: expect.any(String), data: { status: 400 } });
  });
});

it('serves an activities page at the cap and takes marks sent as an object', async () => {
  const { call } = await setup();
  // From 11 to 10 plus the cap is exactly the cap. Starting at 11 shows that the limit applies to
  // the size of the page and not to the number it ends with.
  const page = await call({ url: `${V1}/user/statistics/activities?from=11&to=${10 + MAX_ACTIVITIES_PAGE}` });
  expect(page.statusCode).toBe(200);
  // Favourites are left out here, and the list of watched trainings alone is accepted.
  const marks = await call({ method: 'POST', url: `${V1}/user/trainings`, payload: { watched: [101] } });
  expect(marks.statusCode).toBe(200);
  expect(marks.json().watched).toContain(101);
});

describe('stand-in backend: tokens end with the server', () => {
  // With the secret fixed, ids count from 1 again after a restart: an old token must not reach
  // the account that now has its id.
  const restarted = async () => {
    // Two servers with the same secret stand for one before and after a restart. The old token's
    // signature still verifies on the second, so the refusal has to rest on something other than
    // the signature.
    const before = buildServer({ demo, jwtSecret: 'fixed-secret' }).app;
    const old = (await before.inject(register('ofiara', 'ofiara@example.pl'))).json();
    const after = buildServer({ demo, jwtSecret: 'fixed-secret' }).app;
    const fresh = (await after.inject(register('nowy', 'nowy@example.pl'))).json();
    // The precondition of these tests: if the ids differed, the old token would point at no one's
    // account and its refusal would prove nothing.
    expect(fresh.user.id).toBe(old.user.id);
    return { after, oldToken: old.token as string, freshToken: fresh.token as string };
  };

  it.each<[string, InjectOptions]>([
    ['reads the account', { url: `${V1}/user` }],
    ['changes its weight', { method: 'POST', url: `${V1}/user/weight?value=99` }],
    ['reads its statistics', { url: `${V1}/user/statistics/` }],
    [
      'posts a comment',
      { method: 'POST', url: `${V1}/trainings/101/comments`, payload: { content: 'cudzy' } },
    ],
  ])('an old token never %s for the account that now has its id', async (_label, request) => {
    const { after, oldToken, freshToken } = await restarted();
    const res = await after.inject({ ...request, headers: { authorization: `Bearer ${oldToken}` } });
    expect(res.statusCode).toBe(403);
    // The new account's own token still works, and its weight is still null, so the old token's
    // attempt to set 99 left no trace.
    const own = await after.inject({ url: `${V1}/user`, headers: { authorization: `Bearer ${freshToken}` } });
    expect(own.json()).toMatchObject({ nickname: 'nowy', weight: null });
  });
});
