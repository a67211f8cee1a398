import type * as Crypto from 'node:crypto';

import { buildServer } from './server';

// Every key derivation the server asks for, to count the password work without a clock.
jest.mock('node:crypto', () => {
  const actual = jest.requireActual<typeof Crypto>('node:crypto');
  return { ...actual, scrypt: jest.fn(actual.scrypt), scryptSync: jest.fn(actual.scryptSync) };
});
const { scrypt, scryptSync } = jest.requireMock<{ scrypt: jest.Mock; scryptSync: jest.Mock }>('node:crypto');
const derivationsAsked = () => scrypt.mock.calls.length + scryptSync.mock.calls.length;

const demo = { email: 'demo@korvela.pl', password: 'trening123' };

// These runs check the password work itself, far past the tries one address may make.
const unthrottled = { signInFailuresPerAddress: 1e6, signInFailuresPerLogin: 1e6 };

function setup() {
  return buildServer({ demo, jwtSecret: 'test-secret', limits: unthrottled }).app;
}

describe('stand-in backend: sign-in under load', () => {
  const signIn = (app: ReturnType<typeof setup>, username: string, password: string) =>
    app.inject({ method: 'POST', url: '/wp-json/jwt-auth/v1/token', payload: { username, password } });

  it('answers other requests while 200 sign-ins are checked', async () => {
    const app = setup();
    const { token } = (await signIn(app, demo.email, demo.password)).json();
    scrypt.mockClear();
    scryptSync.mockClear();
    let checked = 0;
    const many = Array.from({ length: 200 }, (_, i) =>
      signIn(app, demo.email, i % 2 ? demo.password : 'zle').then((answer) => {
        checked += 1;
        return answer;
      }),
    );
    // Every one of them has reached its password check before the other request is sent.
    for (let turn = 0; turn < 100_000 && derivationsAsked() < many.length; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(derivationsAsked()).toBe(many.length);
    const me = await app.inject({
      url: '/wp-json/korvela/v1/user',
      headers: { authorization: `Bearer ${token}` },
    });
    // Answered before most of them: the password work does not hold the event loop.
    const checkedBeforeAnswer = checked;
    expect(me.statusCode).toBe(200);
    expect(checkedBeforeAnswer).toBeLessThan(many.length / 2);
    const answers = await Promise.all(many);
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(100);
  });

  it('spends the same work on an unknown login as on a wrong password', async () => {
    const app = setup();
    // One derivation each, of the same key length from a salt of the same length.
    const work = async (username: string) => {
      scrypt.mockClear();
      scryptSync.mockClear();
      expect((await signIn(app, username, 'zle-haslo')).statusCode).toBe(403);
      return [...scrypt.mock.calls, ...scryptSync.mock.calls].map(([, salt, length]) => [
        (salt as Buffer).length,
        length,
      ]);
    };
    const wrongPassword = await work(demo.email);
    expect(wrongPassword).toHaveLength(1);
    expect(await work('nikt@example.pl')).toEqual(wrongPassword);
  });
});
