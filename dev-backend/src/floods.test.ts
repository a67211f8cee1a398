import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { MAX_LOGIN_LENGTH, MAX_PASSWORD_LENGTH } from './routes/auth';
import { COMMENT_BODY_LIMIT } from './routes/comments';
import { buildServer } from './server';

const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const V1 = '/wp-json/korvela/v1';
const TOKEN = '/wp-json/jwt-auth/v1/token';

// The flag has to be set before the context below is created: V8 adds `gc` to the globals of new
// contexts only, so the one already running never gets it and the function is fetched from a fresh
// one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
/**
 * Collecting first leaves mostly reachable objects in the figure, so a difference between two
 * readings shows what is being kept, not garbage awaiting collection.
 */
const heapAfterGc = () => {
  gc();
  return process.memoryUsage().heapUsed;
};
const MB = 1024 * 1024;

/** NFKC makes this one character 18. */
const EXPANDING = '\ufdfa';

interface Account {
  readonly username: string;
  readonly email: string;
  readonly password: string;
}

function setup() {
  const { app } = buildServer({ demo, jwtSecret: 'floods-secret' });
  // The token route takes its login in `username`; the tests here pass an e-mail there.
  const signIn = (username: string, password: string) =>
    app.inject({ method: 'POST', url: TOKEN, payload: { username, password } });
  const register = (payload: Account) => app.inject({ method: 'POST', url: `${V1}/user/register`, payload });
  return { app, signIn, register };
}

/** How long a request takes to be answered, and the answer. */
async function timed<T>(request: Promise<T>): Promise<{ answer: T; ms: number }> {
  // The request is already under way when the clock starts, as the argument is evaluated before
  // the call.
  const started = performance.now();
  const answer = await request;
  return { answer, ms: performance.now() - started };
}

describe('stand-in backend: one request cannot hold it', () => {
  // Each opening is 4 characters, so 262,000 of them make 1,048,000, just under 1 MiB. The second
  // row takes 64 off the limit to leave room for the JSON around the text, which is 14 characters;
  // `repeat` drops any fraction the division leaves.
  it.each([
    ['a 1 MB comment', 262_000],
    ['the largest comment body read', (COMMENT_BODY_LIMIT - 64) / 4],
  ])(
    'refuses %s of unclosed comment openings at once and answers a request beside it',
    async (_label, openings) => {
      const { app, signIn } = setup();
      const { token } = (await signIn(demo.email, demo.password)).json();
      const authorization = `Bearer ${token}`;
      const payload = JSON.stringify({ content: '<!--'.repeat(openings) });
      // The best of a few rounds, so a busy machine does not count against the server.
      let comment = Infinity;
      let beside = Infinity;
      for (let round = 0; round < 5; round++) {
        // Both requests are started before either is awaited. They share one thread, so if
        // checking the comment blocked it, the small request would wait too and its time would
        // show that.
        const [posted, me] = await Promise.all([
          timed(
            app.inject({
              method: 'POST',
              url: `${V1}/trainings/101/comments`,
              headers: { authorization, 'content-type': 'application/json' },
              payload,
            }),
          ),
          timed(app.inject({ url: `${V1}/user`, headers: { authorization } })),
        ]);
        // The code shows the comment was turned down for its length, so the time measured is that
        // of the refusal and not of some other error.
        expect(posted.answer.json().code).toBe('comment_content_column_length');
        expect(me.answer.statusCode).toBe(200);
        // The two minimums are kept apart and may come from different rounds.
        comment = Math.min(comment, posted.ms);
        beside = Math.min(beside, me.ms);
      }
      expect(comment).toBeLessThan(100);
      expect(beside).toBeLessThan(100);
    },
  );

  it('refuses a 1 MB login that normalisation would make 18 times longer at once, and keeps none of it', async () => {
    // Over a socket, as a client sends it: the server's memory is what is weighed.
    const server = buildServer({ demo, jwtSecret: 'floods-secret' });
    // Port 0 lets the system pick a free one, so the test cannot clash with a running backend;
    // `address` tells which it was.
    const { address } = await server.listen('127.0.0.1', 0, { siteNextDoor: false });
    const signIn = async (username: string) => {
      const started = performance.now();
      const res = await fetch(new URL(TOKEN, address), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password: 'zle-haslo' }),
      });
      // The body is read before the clock stops, so the time covers the whole answer.
      const answer = await res.json();
      return { answer, ms: performance.now() - started };
    };
    try {
      // A wrong password costs its hash; the long login must cost less than that.
      const wrong = await signIn(demo.email);
      // The 403 confirms that this sign-in was refused, which makes its time the yardstick for the
      // long ones.
      expect(wrong.answer.data.status).toBe(403);
      // The character takes 3 bytes in UTF-8, so the login is 999,000 bytes on the wire, while
      // NFKC would turn it into 5,994,000 characters.
      const login = EXPANDING.repeat(333_000);
      const before = heapAfterGc();
      const tries: Awaited<ReturnType<typeof signIn>>[] = [];
      // A new login each time, as a lock keeps one entry per login.
      for (let i = 0; i < 100; i++) tries.push(await signIn(`${i}${login}`));
      // Keeping even the raw logins would fail this: V8 holds such text at 2 bytes a character, so
      // 666,000 bytes each and about 63 MB for the hundred. `tries` holds just the answers and
      // times.
      expect((heapAfterGc() - before) / MB).toBeLessThan(50);
      // Index 50 of 100 sorted times is the upper median, so a few slow requests do not decide the
      // result. The comparator matters, as the default sort orders numbers as text.
      expect(tries.map((t) => t.ms).sort((a, b) => a - b)[50]).toBeLessThan(wrong.ms);
      for (const { answer } of tries) {
        expect(answer).toMatchObject({ code: '[jwt_auth] incorrect_password', data: { status: 403 } });
      }
    } finally {
      // Runs when an expectation fails too, so the port is not left open.
      await server.close();
    }
  }, 60_000);
});

describe('stand-in backend: length caps agree with registration', () => {
  const ola: Account = { username: 'ola', email: 'ola@example.pl', password: 'haslo1234' };
  // The domain part is 11 characters, so a length of 50 gives 39 letters before it. A length under
  // 11 would make `repeat` throw.
  const email = (length: number) => `${'a'.repeat(length - '@example.pl'.length)}@example.pl`;
  // Each row holds two overrides for `ola`: one exactly at the cap, one a single character over
  // it.
  it.each<[string, Partial<Account>, Partial<Account>]>([
    ['e-mail', { email: email(MAX_LOGIN_LENGTH) }, { email: email(MAX_LOGIN_LENGTH + 1) }],
    [
      'password',
      { password: 'h'.repeat(MAX_PASSWORD_LENGTH) },
      { password: 'h'.repeat(MAX_PASSWORD_LENGTH + 1) },
    ],
  ])(
    'registers and signs in with the longest %s taken, and refuses a longer one',
    async (_label, longest, longer) => {
      const { register, signIn } = setup();
      expect((await register({ ...ola, ...longer })).statusCode).toBe(400);
      const account = { ...ola, ...longest };
      expect((await register(account)).statusCode).toBe(200);
      // Signing in with the same values catches a sign-in cap set lower than the registration one,
      // which would lock out an account just accepted.
      expect((await signIn(account.email, account.password)).statusCode).toBe(200);
    },
  );
});

describe('stand-in backend: answers no cache keeps', () => {
  it.each([
    ['sign-in', TOKEN],
    ['refresh', `${TOKEN}/refresh`],
    ['registration', `${V1}/user/register`],
    ['the user record', `${V1}/user`],
  ])('%s', async (_label, url) => {
    const { app, signIn } = setup();
    const { token, refresh_token } = (await signIn(demo.email, demo.password)).json();
    // An address with no entry here, the user record, is read with GET; the others are posted. The
    // refresh route expects the refresh token under `token`.
    const payloads: Record<string, object> = {
      [TOKEN]: { username: demo.email, password: demo.password },
      [`${TOKEN}/refresh`]: { token: refresh_token },
      [`${V1}/user/register`]: { username: 'ola', email: 'ola@example.pl', password: 'haslo1234' },
    };
    const payload = payloads[url];
    const res = await app.inject({
      method: payload ? 'POST' : 'GET',
      url,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });
});
