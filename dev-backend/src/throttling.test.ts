/*
 * Drives the server through `app.inject` to check its limits on sign-ins, registrations and
 * comments, and `FailureLock` directly with a clock set by hand. Server tests build their own
 * server through `setup`, so accounts and counts do not carry over, and they pick the caller with
 * `remoteAddress`. Bursts go out through `Promise.all` so that tries overlap, which is when places
 * held by unfinished checks matter; follow-up tries are awaited one by one, as their answers
 * depend on what came before.
 */
import { USER_NAMES } from '@/data/auth/testing/user_names';
import { COMMENT_TEXTS } from '@/features/comments/testing/comment_texts';

import { hashPasswordNow } from './passwords';
import { MAX_COMMENTS_PER_AUTHOR } from './routes/comments';
import { buildServer, type ServerOptions } from './server';
import { DEFAULT_LIMITS, FailureLock, TEN_MINUTES } from './throttle';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';
const TOKEN = '/wp-json/jwt-auth/v1/token';

function setup(options: Partial<ServerOptions> = {}) {
  const server = buildServer({ demo, jwtSecret: 'throttling-secret', ...options });
  const { app } = server;
  const signIn = (username: string, password: string, remoteAddress = '127.0.0.1') =>
    app.inject({ method: 'POST', url: TOKEN, payload: { username, password }, remoteAddress });
  // The e-mail is random, so a refusal comes from the name or the limit and not from an e-mail
  // already taken.
  const register = (username: string, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: `${V1}/user/register`,
      payload: { username, email: `${username.length}-${Math.random()}@example.pl`, password: 'haslo1234' },
      remoteAddress,
    });
  return { ...server, signIn, register };
}

const tooMany = { code: 'rest_too_many_requests', data: { status: 429 } };

describe('stand-in backend: sign-in and registration throttling', () => {
  it('answers 429 to a burst of wrong passwords for one login from one address, also to the right one there, but not to other logins', async () => {
    const { signIn } = setup();
    const burst = await Promise.all(
      Array.from({ length: DEFAULT_LIMITS.signInFailuresPerLogin + 5 }, (_, i) =>
        signIn(demo.email, `zle-${i}`, '10.0.0.1'),
      ),
    );
    const statuses = burst.map((r) => r.statusCode);
    // Fifteen tries meet a limit of 10: ten are checked and fail, and the other five are refused
    // without counting as wrong passwords.
    expect(statuses.filter((s) => s === 403)).toHaveLength(DEFAULT_LIMITS.signInFailuresPerLogin);
    expect(statuses.filter((s) => s === 429)).toHaveLength(5);
    expect(burst.find((r) => r.statusCode === 429)?.json()).toMatchObject(tooMany);
    expect(burst.find((r) => r.statusCode === 429)?.headers['retry-after']).toBeDefined();
    // The same login in another spelling is the same login.
    expect((await signIn(' DEMO@korvela.pl', demo.password, '10.0.0.1')).statusCode).toBe(429);
    // The address has at most fifteen tries behind it, below its own limit of 30, so another login
    // is still checked.
    expect((await signIn('nikt@example.pl', 'zle', '10.0.0.1')).statusCode).toBe(403);
  });

  it("lets the owner in past someone else's wrong passwords from many addresses, and takes one guess per new address", async () => {
    const { signIn } = setup();
    const perLogin = DEFAULT_LIMITS.signInFailuresPerLogin;
    const guesses = await Promise.all(
      Array.from({ length: perLogin }, (_, i) => signIn(demo.email, `zle-${i}`, `10.0.0.${i}`)),
    );
    expect(guesses.map((r) => r.statusCode)).toEqual(guesses.map(() => 403));
    // The owner's address has not guessed wrong: in at once, and again after more guesses.
    expect((await signIn(demo.email, demo.password, '10.1.0.1')).statusCode).toBe(200);
    // The user name leads to the account whose e-mail was guessed above. That account is at its
    // limit, yet a new address still gets one real check: 403, not 429.
    expect((await signIn('demo', 'zle', '10.0.1.1')).statusCode).toBe(403);
    expect((await signIn(demo.email, demo.password, '10.1.0.1')).statusCode).toBe(200);
    // An address that guessed wrong waits out the window, right password or not.
    const again = await signIn('Demo', demo.password, '10.0.0.3');
    expect(again.statusCode).toBe(429);
    // Five seconds of slack for the time the test itself takes since the guesses.
    expect(Number(again.headers['retry-after'])).toBeGreaterThan(TEN_MINUTES / 1000 - 5);
    // A burst from a new address is one guess, not a burst.
    const burst = await Promise.all(
      Array.from({ length: 5 }, (_, i) => signIn(demo.email, `znowu-${i}`, '10.0.2.1')),
    );
    // The first guess holds the address's place while it is checked, and its failure shuts out the
    // other four. Sorted, as the order of the answers does not matter.
    expect(burst.map((r) => r.statusCode).sort()).toEqual([403, 429, 429, 429, 429]);
  });

  it('answers 429 to one address trying many logins, and only to that address', async () => {
    const { signIn } = setup();
    // A different login each time, so no login gets near its limit of 10 and only the address's
    // count of 30 fills up.
    for (let i = 0; i < DEFAULT_LIMITS.signInFailuresPerAddress; i++) {
      expect((await signIn(`nikt${i}@example.pl`, 'zle', '10.0.0.1')).statusCode).toBe(403);
    }
    expect((await signIn(demo.email, demo.password, '10.0.0.1')).json()).toMatchObject(tooMany);
    expect((await signIn(demo.email, demo.password, '10.0.0.2')).statusCode).toBe(200);
  });

  it('does not count right sign-ins against anyone', async () => {
    const { signIn } = setup();
    // 35 sign-ins, past both the login's limit of 10 and the address's limit of 30.
    for (let i = 0; i < DEFAULT_LIMITS.signInFailuresPerAddress + 5; i++) {
      expect((await signIn(demo.email, demo.password)).statusCode).toBe(200);
    }
  });

  it('answers 429 to a burst of registrations from one address and creates no account for it', async () => {
    const { register, signIn } = setup();
    const names = Array.from({ length: DEFAULT_LIMITS.registrationsPerAddress + 3 }, (_, i) => `konto${i}`);
    const answers = await Promise.all(names.map((name) => register(name, '10.0.0.1')));
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(DEFAULT_LIMITS.registrationsPerAddress);
    // Read from the answers, since any three of the 23 may be the ones refused.
    const refused = names.filter((_, i) => answers[i]!.statusCode === 429);
    expect(refused).toHaveLength(3);
    // The password is the one `register` sends, so a 403 means that no such account exists.
    for (const name of refused) expect((await signIn(name, 'haslo1234', '10.0.0.9')).statusCode).toBe(403);
    expect((await register('inny', '10.0.0.2')).statusCode).toBe(200);
  });
});

describe('stand-in backend: sign-in locks count wrong passwords only', () => {
  const perLogin = DEFAULT_LIMITS.signInFailuresPerLogin;
  type Try = readonly [login: string, password: string, address: string];
  const many = (count: number, make: (i: number) => Try) => Array.from({ length: count }, (_, i) => make(i));
  const wrong = (login: string) => many(perLogin, (i): Try => [login, `zle-${i}`, `10.0.0.${i}`]);
  const lockedFor = (seconds: number) => ({ status: 429, retryAfter: seconds });
  const ten = TEN_MINUTES / 1000;

  it.each<
    [string, readonly Try[], number, readonly (readonly [...Try, { status: number; retryAfter?: number }])[]]
  >([
    [
      'a burst of right sign-ins, then others from the same address',
      many(200, (): Try => [demo.email, demo.password, '10.0.0.1']),
      200,
      [
        [demo.email, demo.password, '10.0.0.1', { status: 200 }],
        ['inny', 'haslo1234', '10.0.0.1', { status: 200 }],
      ],
    ],
    [
      "wrong passwords for the e-mail, then the account's user name in any case",
      wrong(demo.email),
      403,
      [
        ['Demo', demo.password, '10.0.0.1', lockedFor(ten)],
        ['demo', demo.password, '10.0.0.2', lockedFor(ten)],
        ['demo', demo.password, '10.1.0.2', { status: 200 }],
      ],
    ],
    [
      'wrong passwords for the user name, then the e-mail',
      wrong('DeMo'),
      403,
      [
        [demo.email, demo.password, '10.0.0.1', lockedFor(ten)],
        ['inny', 'haslo1234', '10.0.0.1', { status: 200 }],
      ],
    ],
    [
      'wrong passwords from one address, then the right one for another account there',
      many(DEFAULT_LIMITS.signInFailuresPerAddress, (i): Try => [`nikt${i}@example.pl`, 'zle', '10.0.0.1']),
      403,
      [
        ['inny', 'haslo1234', '10.0.0.1', lockedFor(ten)],
        ['inny', 'haslo1234', '10.0.0.2', { status: 200 }],
      ],
    ],
  ])('%s', async (_label, burst, burstStatus, after) => {
    const { signIn, register } = setup();
    // Registered from an address that no row uses, so the addresses under test start with nothing
    // counted.
    expect((await register('inny', '10.9.9.9')).statusCode).toBe(200);
    const answers = await Promise.all(
      burst.map(([login, password, address]) => signIn(login, password, address)),
    );
    // In the row of 200 right sign-ins, more tries overlap than the limit has places.
    // `FailureLock.enter` makes the surplus wait rather than refusing it, so all of them must end
    // in 200.
    expect(answers.map((a) => a.statusCode)).toEqual(burst.map(() => burstStatus));
    for (const [login, password, address, { status, retryAfter }] of after) {
      const res = await signIn(login, password, address);
      expect(res.statusCode).toBe(status);
      // The wait is the lock's: its start was a moment ago.
      if (retryAfter !== undefined) {
        expect(Number(res.headers['retry-after'])).toBeGreaterThan(retryAfter - 5);
        expect(Number(res.headers['retry-after'])).toBeLessThanOrEqual(retryAfter);
      }
    }
  });

  // Rows give the failures' times, the moment of asking and the wait, all in seconds, for a limit
  // of 10 in 600 s. With one failure a minute from 0 to 540, the oldest leaves at 600, so at 540
  // the wait is 60. A failure exactly 600 s old no longer counts, hence 0 at 600. With one failure
  // at 0 and nine at 500, the wait at 550 is 50; at 610 only nine are left and the key is free.
  it.each([
    ['ten failures at once, right after', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 0, 600],
    ['ten failures at once, 63 s later', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 63, 537],
    ['ten failures at once, once the window is over', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 600, 0],
    [
      'one failure a minute: the oldest frees the key',
      [0, 60, 120, 180, 240, 300, 360, 420, 480, 540],
      540,
      60,
    ],
    ['nine failures', [0, 0, 0, 0, 0, 0, 0, 0, 0], 0, 0],
    [
      'an old failure and nine new ones, before the old one ages out',
      [0, 500, 500, 500, 500, 500, 500, 500, 500, 500],
      550,
      50,
    ],
    [
      'an old failure and nine new ones, after the old one aged out',
      [0, 500, 500, 500, 500, 500, 500, 500, 500, 500],
      610,
      0,
    ],
  ])('tells the true wait after %s', async (_label, failures, atSecond, wait) => {
    let now = 0;
    const lock = new FailureLock(10, TEN_MINUTES, () => now);
    for (const second of failures) {
      now = second * 1000;
      const attempt = await lock.enter('konto');
      // `enter` gives a number only for a locked key, so a row whose failures lock it too early
      // stops here instead of testing something else.
      if (typeof attempt === 'number') throw new Error(`locked at ${second} s`);
      attempt.failed();
    }
    now = atSecond * 1000;
    expect(lock.waitSeconds('konto')).toBe(wait);
    expect(typeof (await lock.enter('konto')) === 'number').toBe(wait > 0);
  });

  it('remembers a bounded number of keys, forgetting those that failed longest ago', async () => {
    // One failure locks a key, and the clock stands still so that none ages out: only the cap of
    // 100 keys can drop any. After 1000 keys, `nikt900` to `nikt999` are left and `nikt899` was
    // the last to go.
    const lock = new FailureLock(1, TEN_MINUTES, () => 0, 100);
    for (let i = 0; i < 1000; i++) {
      const attempt = await lock.enter(`nikt${i}`);
      if (typeof attempt === 'number') throw new Error(`nikt${i} locked`);
      attempt.failed();
    }
    expect(lock.waitSeconds('nikt999')).toBeGreaterThan(0);
    expect(lock.waitSeconds('nikt900')).toBeGreaterThan(0);
    expect(lock.waitSeconds('nikt899')).toBe(0);
  });
});

describe('stand-in backend: user names', () => {
  // Left in, such characters allow different strings that look like the seeded `demo`: after the
  // right-to-left override, `omed` is drawn as `demo`.
  it.each([
    ['a zero-width space', 'demo\u200b'],
    ['a right-to-left override', '\u202eomed'],
    ['a NUL', 'de\u0000mo'],
    ['a Hangul filler', 'demo\u3164'],
    ['a blank Braille letter', '\u2800demo'],
  ])('refuses a name with %s', async (_label, username) => {
    const { register, signIn } = setup();
    const res = await register(username);
    expect(res.statusCode).toBe(400);
    expect((await signIn(username, 'haslo1234')).statusCode).toBe(403);
  });

  it.each(USER_NAMES.filter(([, , valid]) => !valid))(
    'refuses a name with %s, as the app does',
    async (_label, username) => {
      const { register, signIn } = setup();
      expect((await register(username)).statusCode).toBe(400);
      expect((await signIn(username, 'haslo1234')).statusCode).toBe(403);
    },
  );

  it('registers the names the app takes', async () => {
    const { register } = setup();
    // All go to one server from one address, so the shared list must hold no two valid names that
    // count as the same login, and no more than the 20 registrations an address may make.
    for (const [, username] of USER_NAMES.filter(([, , valid]) => valid)) {
      expect((await register(username)).statusCode).toBe(200);
    }
  });

  it('keeps a name in one form: a full-width spelling of a taken name is taken', async () => {
    const { register } = setup();
    // NFKC turns the full-width letters into plain `demo`, the seeded account's user name.
    expect((await register('ｄｅｍｏ')).json().code).toBe('username_exists');
    const created = await register('Ｏｌａ');
    expect(created.statusCode).toBe(200);
    // The stored name is normalized but keeps its capital; lower case is only for looking logins
    // up.
    expect(created.json().user.nickname).toBe('Ola');
  });
});

describe('stand-in backend: comments under abuse', () => {
  const comments = `${V1}/trainings/101/comments`;

  async function withAccounts(count: number) {
    const server = setup();
    const tokens = await Promise.all(
      Array.from(
        { length: count },
        async (_, i) => (await server.register(`pisarz${i}`)).json().token as string,
      ),
    );
    const post = (token: string, content: string) =>
      server.app.inject({
        method: 'POST',
        url: comments,
        headers: { authorization: `Bearer ${token}` },
        payload: { content },
      });
    const list = async (token: string) =>
      (await server.app.inject({ url: comments, headers: { authorization: `Bearer ${token}` } })).json();
    return { ...server, tokens, post, list };
  }

  it("answers a burst of one author with comment_flood and keeps everyone else's comments", async () => {
    const { tokens, post, list } = await withAccounts(2);
    const [spammer, other] = tokens as [string, string];
    const before = await list(other);
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => post(spammer, `spam ${i}`)));
    // Six of the fifty get through; the rest are answered with status 400 and their own code, not
    // with the 429 of sign-ins.
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(DEFAULT_LIMITS.commentsPerMinute);
    expect(answers.find((a) => a.statusCode !== 200)?.json()).toMatchObject({
      code: 'comment_flood',
      data: { status: 400 },
    });
    // The list now holds the spammer's accepted comments too, so only the presence of the earlier
    // ones is checked.
    expect(await list(other)).toEqual(expect.arrayContaining(before));
    expect((await post(other, 'Ja też mogę')).statusCode).toBe(200);
  });

  it("caps one author's share of a workout's comments, however slowly they come", async () => {
    // The minute's limit is lifted out of the way because both limits answer `comment_flood`; a
    // refusal can then only come from the author's cap.
    const server = setup({ limits: { commentsPerMinute: 1e6 } });
    const token = (await server.register('wytrwaly')).json().token as string;
    const post = (content: string) =>
      server.app.inject({
        method: 'POST',
        url: comments,
        headers: { authorization: `Bearer ${token}` },
        payload: { content },
      });
    for (let i = 0; i < MAX_COMMENTS_PER_AUTHOR; i++) expect((await post(`wpis ${i}`)).statusCode).toBe(200);
    expect((await post('jeszcze jeden')).json().code).toBe('comment_flood');
  });

  it.each([
    ['zero-width spaces', '\u200b\u200b'],
    ['blank Braille letters', '\u2800\u2800'],
    ['Hangul fillers', '\u3164'],
    ['a word joiner and a no-break space', '\u2060\u00a0'],
    ['a combining mark alone', '\u0301'],
  ])('refuses a comment made of %s and stores nothing', async (_label, content) => {
    const { tokens, post, list } = await withAccounts(1);
    const [token] = tokens as [string];
    const before = await list(token);
    const res = await post(token, content);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('rest_comment_content_invalid');
    // A 400 alone would not show that nothing was stored, so the list is read again.
    expect(await list(token)).toEqual(before);
  });

  // Judged as the app shows it: markup and references that draw nothing make an empty bubble.
  const showing = COMMENT_TEXTS.filter(([, , shows]) => shows);
  const blank = COMMENT_TEXTS.filter(([, , shows]) => !shows);
  it.each(blank)('refuses %j, which shows as %j, and stores nothing', async (content) => {
    const { tokens, post, list } = await withAccounts(1);
    const [token] = tokens as [string];
    const before = await list(token);
    const res = await post(token, content);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('rest_comment_content_invalid');
    expect(await list(token)).toEqual(before);
  });

  it('stores the comments that show something as they were typed', async () => {
    const { tokens, post } = await withAccounts(1);
    const [token] = tokens as [string];
    // One account posts them all under the default limit of 6 a minute, so a seventh showing text
    // in the shared list would run into `comment_flood`.
    for (const [content] of showing) {
      const res = await post(token, content);
      expect(res.statusCode).toBe(200);
      expect(res.json().content).toBe(content);
    }
  });

  it('never lets an account delete the seeded comments, whatever id it gets', async () => {
    const { app, ctx } = setup();
    // Accounts up to id 1000, without the cost of 1000 registrations.
    const hash = hashPasswordNow('haslo1234');
    // The demo account has id 1, so these get ids 2 to 1001.
    for (let i = 0; i < 1000; i++)
      ctx.store.addAccount({ username: `u${i}`, email: `u${i}@example.pl`, passwordHash: hash });
    const seeded = (
      await app.inject({ url: comments, headers: { authorization: `Bearer ${ctx.signer.sign(1)}` } })
    ).json();
    // Ids from both ends of the range now filled: if a seeded comment's author had the id of a
    // real account, a plain owner check would let that account delete it.
    for (const id of [1, 2, 900, 1000]) {
      const authorization = `Bearer ${ctx.signer.sign(id)}`;
      for (const comment of seeded) {
        const res = await app.inject({
          method: 'DELETE',
          url: `${comments}?comment_id=${comment.id}`,
          headers: { authorization },
        });
        expect(res.statusCode).toBe(403);
      }
    }
  });
});
