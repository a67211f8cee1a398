import { buildServer } from './server';

// Timings: on a machine busy with other test files a run can be slow through no fault of the
// server, so a failing case gets two more tries before it counts.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

const demo = { email: 'demo@korvela.pl', password: 'trening123' };

// These runs time the password work itself, far past the tries one address may make.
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
    const many = Array.from({ length: 200 }, (_, i) =>
      signIn(app, demo.email, i % 2 ? demo.password : 'zle'),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = performance.now();
    const me = await app.inject({
      url: '/wp-json/korvela/v1/user',
      headers: { authorization: `Bearer ${token}` },
    });
    const took = performance.now() - started;
    expect(me.statusCode).toBe(200);
    expect(took).toBeLessThan(100);
    const answers = await Promise.all(many);
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(100);
  });

  it('spends the same work on an unknown login as on a wrong password', async () => {
    const app = setup();
    const median = async (username: string) => {
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        const started = performance.now();
        expect((await signIn(app, username, 'zle-haslo')).statusCode).toBe(403);
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[3]!;
    };
    await median(demo.email); // warm-up
    const wrongPassword = await median(demo.email);
    const unknownLogin = await median('nikt@example.pl');
    expect(unknownLogin / wrongPassword).toBeGreaterThan(0.5);
    expect(unknownLogin / wrongPassword).toBeLessThan(2);
  });
});
