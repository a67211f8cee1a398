/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { CategoriesIds } from '@/config/categories_ids';
import { Config } from '@/config/config';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SignOutRegistry } from '@/data/session/sign_out_registry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import type { SecureStore } from '@/platform/secure_store';
import { memorySecureStore } from '@/platform/secure_store/local';
import { createSessionLock, type SessionLock } from '@/platform/session_lock';
import { AuthRepositoryImpl } from '@/repositories/auth/auth_repository_impl';
import { dioErrorHandler } from '@/repositories/handle_dio_error';
import { ProfileRepositoryImpl } from '@/repositories/profile/profile_repository_impl';
import { onSessionEnded } from '@/utils/session_end';

import { buildServer } from '../../dev-backend/src/server';
import type { ApiService } from './api_service';
import { AuthInterceptor } from './auth_interceptor';
import { DioFactoryProd } from './dio_factory';
import { HttpApiServiceFactory } from './http_api_service_factory';
import { RegisterBody } from './models/auth/register_body';
import { SignInBody } from './models/auth/sign_in_body';
import { json, type Seen, startLoopback } from './testing/loopback_server';

/**
 * The phone's HTTP client (this suite resolves the device files) with a stored sign-in whose
 * access token the backend refuses.
 */
const demo = { email: 'demo@korvela.pl', password: 'trening123' };
const REFRESH = '/wp-json/jwt-auth/v1/token/refresh';

class TestConfig extends Config {
  constructor(readonly baseUrl: string) {
    super();
  }
  override readonly categoryIds = CategoriesIds.prodEnv();
}

/** The app's client stack and authentication repository on `base`, over one store (one device or tab). */
function device(base: string, store: SecureStore, lock = createSessionLock()) {
  const config = new TestConfig(base);
  const storage = new LocalSecureStorageImpl(store, new LocalPushService());
  // The repository needs the factory, whose interceptor needs the repository. The getter breaks
  // the circle: it reads `auth` when it is called, after the assignment below.
  let auth: AuthRepositoryImpl | undefined = undefined;
  const factory = new HttpApiServiceFactory(
    new DioFactoryProd(new AuthInterceptor(storage, config, () => auth), config),
  );
  const signOut = new SignOutRegistry();
  // Ties the stored pair to sign-out; the refused renewal below expects both keys gone from the
  // store.
  signOut.join('storedSignIn', storage, (s) => s.onSignOut());
  const profile = new ProfileRepositoryImpl(
    factory,
    getIt.get(AnalyticsClient),
    storage,
    signOut,
    () => undefined,
  );
  auth = new AuthRepositoryImpl(factory, storage, profile, signOut, new LocalPushService(), lock);
  return { api: (): ApiService => factory.get(), auth };
}

let ended = 0;
let analytics: LocalAnalytics;
/**
 * One subscription serves the whole file. The counter goes back to 0 before each test, so `ended`
 * counts the endings of that test alone.
 */
const endings = onSessionEnded(() => void ended++);
afterAll(() => endings.unsubscribe());
beforeEach(() => {
  ended = 0;
  getIt.reset();
  analytics = new LocalAnalytics();
  // Must be registered before `device` runs, which takes the analytics client from the container.
  getIt.registerSingleton(AnalyticsClient, analytics);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

describe('the stand-in refuses the stored access token', () => {
  let app: FastifyInstance;
  let base: string;
  let lines: string[];
  /** Hears each request line of the stand-in once it has answered. */
  let heard: (line: string) => void;

  beforeAll(async () => {
    // No grace: a refresh token presented twice shows as a 403.
    const built = buildServer({
      demo,
      jwtSecret: 'renewal-secret',
      refreshGraceSeconds: 0,
      // Looks up `lines` and `heard` at each call, so the values set anew before a test take
      // effect. The line is stored before `heard` runs.
      log: (l) => {
        lines.push(l);
        heard(l);
      },
    });
    app = built.app;
    // Port 0 lets the system pick a free port, so the address is read only after listening has
    // begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = built.ctx.publicUrl();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    lines = [];
    heard = () => undefined;
  });

  /** A store as a sign-in left it, with an access token the stand-in no longer takes. */
  async function staleSession(refreshToken?: string) {
    const signIn = await app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: demo.email, password: demo.password },
    });
    const pair = signIn.json<{ refresh_token: string }>();
    // Drops what the sign-in logged, so the test sees only the requests of its own devices.
    lines = [];
    return memorySecureStore({
      tokenKey: 'wygasly.token.podpis',
      refreshTokenKey: refreshToken ?? pair.refresh_token,
    });
  }
  // The space closing the prefix ends the path, and the status follows it, as in "POST ... 200".
  const refreshes = () => lines.filter((line) => line.startsWith(`POST ${REFRESH} `));

  it('requests refused together wait for one renewal and are each sent once more with the new token', async () => {
    const store = await staleSession();
    const before = store.data.get('refreshTokenKey');
    const { api } = device(base, store);
    // All three leave with the same stale token, so each can be refused before a new pair exists.
    const [user, workouts] = await Promise.all([
      api().getUser(),
      api().getWorkouts(),
      api().setUserWeight(62),
    ]);
    expect(user.email).toBe(demo.email);
    expect(workouts).toBeDefined();
    // With no grace, a second use of the refresh token would add a 403 line. A single 200 shows
    // that the three requests shared one renewal.
    expect(refreshes()).toEqual([`POST ${REFRESH} 200`]);
    // A write shows the resend best: refused with 403 first, then accepted with 200, and not sent
    // a third time.
    expect(lines.filter((l) => l.startsWith('POST /wp-json/korvela/v1/user/weight'))).toEqual([
      'POST /wp-json/korvela/v1/user/weight 403',
      'POST /wp-json/korvela/v1/user/weight 200',
    ]);
    expect(store.data.get('tokenKey')).not.toBe('wygasly.token.podpis');
    expect(store.data.get('refreshTokenKey')).not.toBe(before);
    // Reads the weight back to show that the resent request still carried its body: the number 62
    // went out and returns as the text "62".
    expect((await api().getUser()).weight).toBe('62');
    expect(ended).toBe(0);
  });

  it('a refused renewal clears the stored sign-in once and ends the session; the refusal stands', async () => {
    const store = await staleSession('odrzucony');
    const { api } = device(base, store);
    // Turns each rejection into a value, so `Promise.all` waits for both requests instead of
    // stopping at the first failure.
    const failures = await Promise.all(
      [api().getUser(), api().getWorkouts()].map((p) => p.catch((e: unknown) => e)),
    );
    expect(refreshes()).toEqual([`POST ${REFRESH} 403`]);
    expect(store.data.get('tokenKey')).toBeUndefined();
    expect(store.data.get('refreshTokenKey')).toBeUndefined();
    // Two requests failed on the same refusal, yet the session ends once.
    expect(ended).toBe(1);
    // The screen's failure is the refusal's, reported as before.
    expect(dioErrorHandler(analytics)(failures[0])).toBe(NetworkError.authenticationError);
    expect(analytics.events.map((e) => e.name)).toContain('401_or_403_sign_out');
  });

  it('two tabs on one store renewing at once spend the refresh token once and both stay signed in', async () => {
    const store = await staleSession();
    // The tabs share the store and the platform's lock, not their clients or repositories.
    const lock = createSessionLock();
    const [one, two] = [device(base, store, lock), device(base, store, lock)];
    const users = await Promise.all([one.api().getUser(), two.api().getUser()]);
    expect(users.map((u) => u.email)).toEqual([demo.email, demo.email]);
    // The tab that comes second must go on with the pair the first one stored. Spending the old
    // refresh token again would show here as a 403.
    expect(refreshes()).toEqual([`POST ${REFRESH} 200`]);
    expect(ended).toBe(0);
  });

  /**
   * Two tabs' views of one store, as in a browser: tab one's writes reach tab two in order, but
   * only when `deliver` lets them through.
   */
  function laggingViews(store: ReturnType<typeof memorySecureStore>) {
    // Starts as a copy, so both tabs begin with the same stale pair.
    const view = memorySecureStore(Object.fromEntries(store.data));
    const pending: (() => Promise<void>)[] = [];
    const one: SecureStore = {
      read: store.read,
      write: async (k, v) => {
        await store.write(k, v);
        // Queued only after the shared store has the value: the store is up to date at once, while
        // tab two's view lags until `deliver`.
        pending.push(() => view.write(k, v));
      },
      delete: async (k) => {
        await store.delete(k);
        pending.push(() => view.delete(k));
      },
    };
    const two: SecureStore = {
      read: view.read,
      // Tab two's own writes are not held back. They reach its view and then the shared store, so
      // the store shows the latest pair whichever tab wrote it.
      write: async (k, v) => {
        await view.write(k, v);
        await store.write(k, v);
      },
      delete: async (k) => {
        await view.delete(k);
        await store.delete(k);
      },
    };
    // The default is worked out at each call, so it covers whatever is waiting then. `splice`
    // takes the writes off the queue before they land, so a later call cannot repeat them, and
    // awaiting one at a time keeps their order.
    const deliver = async (count = pending.length) => {
      for (const land of pending.splice(0, count)) await land();
    };
    return { one, two, deliver };
  }

  // The number is how many of tab one's writes land before tab two's task starts. With 0 tab two
  // still sees the whole old pair; with 1 it sees the first write while the later ones are held
  // back.
  it.each([
    ['none', 0],
    ['the first', 1],
  ])(
    "a tab granted the lock before the other tab's new pair reaches it (%s of its writes) stays signed in",
    async (_label, landed) => {
      const store = await staleSession();
      const views = laggingViews(store);
      const lock = createSessionLock();
      let oneRenews!: () => void;
      // The executor runs at once, so `oneRenews` is set before either lock can use it.
      const oneHasLock = new Promise<void>((resolve) => (oneRenews = resolve));
      const oneLock: SessionLock = (task) =>
        lock(() => {
          // Signalled from inside the lock, so tab two cannot ask for it until tab one holds it.
          oneRenews();
          return task();
        });
      // Tab two waits behind tab one and gets the lock with only `landed` of one's writes.
      const twoLock: SessionLock = async (task) => {
        await oneHasLock;
        return lock(async () => {
          // Runs once the lock is granted, when tab one's task is over and its writes are queued.
          // Delivering before that could find the queue still empty.
          await views.deliver(landed);
          return task();
        });
      };
      // The rest reach tab two once the stand-in has refused the refresh token one spent.
      heard = (line) => {
        // Nothing waits for this delivery, so tab two may receive its 403 before the writes have
        // landed in its view.
        if (line === `POST ${REFRESH} 403`) void views.deliver();
      };
      const [one, two] = [device(base, views.one, oneLock), device(base, views.two, twoLock)];
      const renewedPair = () => store.data.get('refreshTokenKey');
      const before = renewedPair();
      const users = await Promise.all([one.api().getUser(), two.api().getUser()]);
      expect(users.map((u) => u.email)).toEqual([demo.email, demo.email]);
      // Only the first renewal is pinned to 200. A later 403 from tab two, working from its old
      // view, is allowed as long as both stay signed in.
      expect(refreshes()[0]).toBe(`POST ${REFRESH} 200`);
      expect(renewedPair()).not.toBe(before);
      expect(renewedPair()).toBeDefined();
      expect(ended).toBe(0);
    },
  );
});

describe('a renewal that gets no new pair', () => {
  /** Refuses every token, and answers the renewal with `renewal`. */
  async function backend(renewal: (seen: Seen) => ReturnType<typeof json>) {
    // Everything but the renewal gets 403, whatever token it carries, so a resent request is
    // refused as well.
    const server = await startLoopback((seen) => (seen.path === REFRESH ? renewal(seen) : json({}, 403)));
    return { ...server, base: `${server.origin}/`, paths: () => server.seen.map((s) => s.path) };
  }
  // Builds a new store at each call, since a renewal may change what it holds.
  const stored = () => memorySecureStore({ tokenKey: 'stary', refreshTokenKey: 'odswiez' });

  it.each([
    ['a server fault', () => json({}, 500)],
    ['an unreadable answer', () => json({ token: 1 })],
  ])('keeps the stored pair after %s, and the request fails with its refusal', async (_label, renewal) => {
    // The second case answers 200, but its token is a number and there is no refresh token, so a
    // good status alone must not count as a new pair.
    const server = await backend(renewal);
    try {
      const store = stored();
      const failure = await device(server.base, store)
        .api()
        .getUser()
        .catch((e: unknown) => e);
      expect(dioErrorHandler(analytics)(failure)).toBe(NetworkError.authenticationError);
      // Two requests and no third: without a new pair the refused request is not sent again.
      expect(server.paths()).toEqual(['/wp-json/korvela/v1/user', REFRESH]);
      expect(Object.fromEntries(store.data)).toEqual({ tokenKey: 'stary', refreshTokenKey: 'odswiez' });
      // Unlike a refused refresh token, these faults say nothing about whether the sign-in still
      // holds, so the session stays open.
      expect(ended).toBe(0);
    } finally {
      // Closes the server even when an expectation fails, so it does not go on listening after the
      // test.
      await server.close();
    }
  });

  it('a fault of the renewal itself (a failing store) leaves the refusal as the failure', async () => {
    const server = await backend(() => json({ token: 'nowy', refresh_token: 'nowy-odswiez' }));
    try {
      const store = stored();
      const failing: SecureStore = {
        ...store,
        // Only the refresh token's read throws. Other keys still come from the store, so the
        // request itself goes out and gets its 403.
        read: async (key) => {
          if (key === 'refreshTokenKey') throw new Error('keychain locked');
          return store.read(key);
        },
      };
      const failure = await device(server.base, failing)
        .api()
        .getUser()
        .catch((e: unknown) => e);
      expect(dioErrorHandler(analytics)(failure)).toBe(NetworkError.authenticationError);
      // The read fails before a renewal can be sent, so the server sees the one request.
      expect(server.paths()).toEqual(['/wp-json/korvela/v1/user']);
      expect(ended).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('a request refused again after a renewal is not renewed a second time', async () => {
    const server = await backend(() => json({ token: 'nowy', refresh_token: 'nowy-odswiez' }));
    try {
      const failure = await device(server.base, stored())
        .api()
        .getUser()
        .catch((e: unknown) => e);
      expect(dioErrorHandler(analytics)(failure)).toBe(NetworkError.authenticationError);
      // The request, its renewal and one resend. The resend gets 403 too, and without a limit this
      // would go round for ever.
      expect(server.paths()).toEqual(['/wp-json/korvela/v1/user', REFRESH, '/wp-json/korvela/v1/user']);
      // Index 2 is the resend, which must carry the renewed token and not the stored one it was
      // first sent with.
      expect(server.seen[2]?.headers.authorization).toBe('Bearer nowy');
    } finally {
      await server.close();
    }
  });

  // Both calls get 403 while a refresh token is stored, so a renewal would be possible; it must be
  // held back by the kind of request.
  it.each([
    ['sign-in', (api: ApiService) => api.signIn(new SignInBody({ userName: 'demo', password: 'zle' }))],
    [
      'registration',
      (api: ApiService) =>
        api.register(new RegisterBody({ userName: 'a', email: 'a@b.pl', password: 'haslo1234' })),
    ],
  ])('a refused %s renews nothing', async (_label, call) => {
    const server = await backend(() => json({ token: 'nowy', refresh_token: 'nowy-odswiez' }));
    try {
      // How the call fails does not matter here, only which paths the server saw.
      await call(device(server.base, stored()).api()).catch(() => undefined);
      expect(server.paths()).not.toContain(REFRESH);
    } finally {
      await server.close();
    }
  });
});
