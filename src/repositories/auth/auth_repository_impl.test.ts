/** @jest-environment node */
import { EMPTY } from 'rxjs';

import { User } from '@/api/models/auth/user';
import { AuthFailure, NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SignOutRegistry } from '@/data/session/sign_out_registry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import type { SecureStore } from '@/platform/secure_store';
import { memorySecureStore } from '@/platform/secure_store/local';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { type DietRepository } from '@/repositories/diet/diet_repository';
import { type KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { NewsRepository } from '@/repositories/news/news_repository';
import { ProfileRepositoryImpl } from '@/repositories/profile/profile_repository_impl';
import {
  type Answer,
  apiFactoryFor,
  deadAddress,
  nothingFollows,
  type SeenRequest,
  startLoopback,
  until,
} from '@/repositories/testing/loopback';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { isRight, left, right } from '@/utils/either';

import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The weight is null here and '60' in the backend's user answer below, which lets a test tell the
 * record that came with the sign-in from the fetched one.
 */
const userJson = {
  email: 'demo@korvela.pl',
  id: 1,
  nickname: 'demo',
  firstname: 'Anna',
  lastname: 'Nowak',
  avatar: '',
  weight: null,
};
const signedIn = { token: 'access-1', refresh_token: 'refresh-1', user: userJson };

/** Writes land a few turns later than asked, as on a device keychain (no wall-clock time). */
function slowStore(initial: Record<string, string> = {}): SecureStore & { data: Map<string, string> } {
  const store = memorySecureStore(initial);
  const later = async () => {
    // Five microtask turns pass without a timer, so code that goes on without awaiting its write
    // gets ahead of it.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return {
    data: store.data,
    read: store.read,
    write: async (k, v) => {
      await later();
      await store.write(k, v);
    },
    delete: store.delete,
  };
}

/**
 * One array serves all the recorders, so it is emptied in place before each test and never
 * replaced.
 */
const order: string[] = [];
/**
 * Only the calls sign-out makes are recorded. They push their name synchronously, so `order` holds
 * the exact sequence of the calls.
 */
class Recorded {
  static workouts: Pick<WorkoutsRepository, 'invalidate'> = {
    invalidate: () => void order.push('workouts.invalidate'),
  };
  static challenges: Pick<ChallengesRepository, 'invalidate'> = {
    invalidate: () => void order.push('challenges.invalidate'),
  };
  static news = new (class extends NewsRepository {
    fetchNews = () => Promise.resolve(right(undefined));
    invalidate = () => void order.push('news.invalidate');
    readonly news = EMPTY;
    onBlockClose = () => {};
  })();
  // Sign-out only clears the diet.
  static diet = {
    clearUserData: () => void order.push('diet.clearUserData'),
  } as Pick<DietRepository, 'clearUserData'> as DietRepository;
  static kidsDiet = {
    clearUserData: () => void order.push('kidsDiet.clearUserData'),
  } as Pick<KidsDietRepository, 'clearUserData'> as KidsDietRepository;
}

/**
 * Real storage, API factory and profile repository are wired over the slow store, so a test
 * follows a sign-in from the HTTP request down to the stored keys. Each call gives a separate
 * device: `store.data` shows what was persisted, `storage` what the app currently holds.
 */
function setUp(base: string, initial: Record<string, string> = {}) {
  const store = slowStore(initial);
  const push = new LocalPushService();
  const storage = new LocalSecureStorageImpl(store, push);
  const factory = apiFactoryFor(base, storage);
  const crashLines: string[] = [];
  // Members join as they are made, in any order; sign-out still runs in its own.
  const signOut = new SignOutRegistry();
  // Analytics comes from the container at this point, so `beforeEach` has to register it before
  // any test calls `setUp`.
  const profile = new ProfileRepositoryImpl(
    factory,
    getIt.get(AnalyticsClient),
    storage,
    signOut,
    (line) => void crashLines.push(line),
  );
  // The joins run from the stored sign-in to the diet, the reverse of the order the last test
  // expects, so a registry that simply followed the joins would fail there.
  signOut.join('storedSignIn', storage, (s) => s.onSignOut());
  signOut.join('newsCache', Recorded.news, (r) => r.invalidate());
  signOut.join('challengesCache', Recorded.challenges, (r) => r.invalidate());
  signOut.join('workoutsCache', Recorded.workouts, (r) => r.invalidate());
  signOut.join('kidsDietUserData', Recorded.kidsDiet, (r) => r.clearUserData());
  signOut.join('dietUserData', Recorded.diet, (r) => r.clearUserData());
  const repository = new AuthRepositoryImpl(factory, storage, profile, signOut, push);
  return { store, push, storage, profile, repository };
}

beforeEach(() => {
  // The container is emptied before a new analytics client is registered, so no event from an
  // earlier test is counted in the next.
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  order.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('AuthRepositoryImpl: failed exchanges', () => {
  // The order matters: the list of request paths expected below follows it.
  const operations = [
    ['sign-in', (r: AuthRepositoryImpl) => r.signInByEmailAndPass('demo@korvela.pl', 'zle-haslo')],
    ['registration', (r: AuthRepositoryImpl) => r.register('demo', 'demo@korvela.pl', 'haslo1234')],
    ['renewal', (r: AuthRepositoryImpl) => r.validateToken()],
  ] as const;

  // Sign-in, registration and renewal share one mapping, so each row holds for all three. A 409
  // means a taken user name only when its body carries the code "username_exists"; with another
  // code, or no body at all, it means a taken e-mail. A 401 has no case of its own and falls
  // through to the general error. Renewal also marks 401 and 403 as refused, but `validateToken`
  // passes on only the error.
  it.each<[string, Answer, unknown]>([
    [
      '403',
      { status: 403, json: { code: '[jwt_auth] incorrect_password' } },
      AuthFailure.invalidEmailAndPassCombination,
    ],
    [
      '409 "username_exists"',
      { status: 409, json: { code: 'username_exists' } },
      AuthFailure.usernameAlreadyExists,
    ],
    ['409 with another code', { status: 409, json: { code: 'email_exists' } }, AuthFailure.emailAlreadyInUse],
    ['409 without a body', { status: 409 }, AuthFailure.emailAlreadyInUse],
    ['429', { status: 429, json: { code: 'rest_too_many_requests' } }, NetworkError.tooManyRequests],
    ['401', { status: 401, json: { code: 'rest_not_logged_in' } }, UnknownError.undefined],
    ['500', { status: 500, json: {} }, UnknownError.undefined],
  ])(
    'an answer %s gives the same error for every operation and stores nothing',
    async (_l, answer, error) => {
      const server = await startLoopback(() => answer);
      try {
        for (const [, run] of operations) {
          // Each operation starts on a fresh device. The old refresh token is needed for the
          // renewal, which would otherwise fail before sending anything.
          const { store, repository } = setUp(server.base, { refreshTokenKey: 'old-refresh' });
          expect(await run(repository)).toEqual(left(error));
          // Comparing the whole store shows that no token, user or count was written, and that
          // even a refused renewal leaves the old refresh token in place.
          expect(Object.fromEntries(store.data)).toEqual({ refreshTokenKey: 'old-refresh' });
        }
        // Exactly one request per operation: a failed exchange is not tried again.
        expect(server.seen.map((r) => r.path)).toEqual([
          '/wp-json/jwt-auth/v1/token',
          '/wp-json/korvela/v1/user/register',
          '/wp-json/jwt-auth/v1/token/refresh',
        ]);
        // This mapping is the repository's own: nothing goes to analytics.
        expect((getIt.get(AnalyticsClient) as LocalAnalytics).events).toEqual([]);
      } finally {
        await server.close();
      }
    },
  );

  it('gives no connection for every operation when nothing answers', async () => {
    const base = await deadAddress();
    for (const [, run] of operations) {
      const { repository } = setUp(base, { refreshTokenKey: 'old-refresh' });
      expect(await run(repository)).toEqual(left(NetworkError.noInternetConnection));
    }
  });

  // The missing token is noticed under the session lock, before a request is built. The server
  // would answer 200, so the error can only come from the repository itself.
  it('renews nothing and sends no request without a stored refresh token', async () => {
    const server = await startLoopback(() => ({ status: 200, json: {} }));
    try {
      const { repository } = setUp(server.base);
      expect(await repository.validateToken()).toEqual(left(NetworkError.authenticationError));
      expect(server.seen).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('gives the general error for an unreadable answer and stores nothing', async () => {
    // The answer is a 200 with an access token but neither refresh token nor user. Reading it
    // fails before anything is saved, so not even the token that was there reaches the store.
    const server = await startLoopback(() => ({ status: 200, json: { token: 'a' } }));
    try {
      const { store, repository } = setUp(server.base);
      expect(await repository.signInByEmailAndPass('demo', 'trening123')).toEqual(
        left(UnknownError.undefined),
      );
      expect(store.data.size).toBe(0);
    } finally {
      await server.close();
    }
  });
});

describe('AuthRepositoryImpl: stored sign-in', () => {
  /** Answers like the backend, and tells which token each user fetch carried. */
  function backend(): (r: SeenRequest) => Answer {
    // Sign-in hands out "access-1" and renewal "access-2", so the header of a later request shows
    // which exchange it followed.
    return (r) => {
      if (r.path === '/wp-json/jwt-auth/v1/token' || r.path === '/wp-json/korvela/v1/user/register') {
        return { status: 200, json: signedIn };
      }
      if (r.path === '/wp-json/jwt-auth/v1/token/refresh') {
        // Unlike the sign-in answer, this one carries no user; after a renewal the record comes
        // from the separate fetch.
        return { status: 200, json: { token: 'access-2', refresh_token: 'refresh-2' } };
      }
      if (r.path === '/wp-json/korvela/v1/user') return { status: 200, json: { ...userJson, weight: '60' } };
      return { status: 404 };
    };
  }

  it.each([
    ['sign-in', (r: AuthRepositoryImpl) => r.signInByEmailAndPass('demo@korvela.pl', 'trening123')],
    ['registration', (r: AuthRepositoryImpl) => r.register('demo', 'demo@korvela.pl', 'trening123')],
  ])('%s stores both tokens and the user, then fetches the user with the new token', async (_l, run) => {
    const server = await startLoopback(backend());
    try {
      const { store, storage, push, repository } = setUp(server.base);
      expect(isRight(await run(repository))).toBe(true);
      // Undefined until a user is stored, so it can be polled while the writes are still on their
      // way.
      const storedWeight = () => {
        const stored = store.data.get('userKey');
        return stored === undefined ? undefined : User.fromJson(JSON.parse(stored)).weight;
      };
      // The user fetch and the app-opened count go on in the background after the sign-in has
      // resolved, so both results are waited for. The count goes from no entry to 1.
      await until(() => storedWeight() === '60' && store.data.get('appOpendedCountKey') === '1');
      expect(store.data.get('tokenKey')).toBe('access-1');
      expect(store.data.get('refreshTokenKey')).toBe('refresh-1');
      const fetch = server.seen.find((r) => r.path === '/wp-json/korvela/v1/user');
      expect(fetch?.headers.authorization).toBe('Bearer access-1');
      // The fetched record replaces the one that came with the sign-in.
      expect(storage.getUserNow()?.weight).toBe('60');
      expect(storedWeight()).toBe('60');
      expect(push.triggers.get('isLoggedIn')).toBe(true);
      expect(store.data.get('appOpendedCountKey')).toBe('1');
      // A first visit straight to sign-in never shows the introduction afterwards.
      expect(store.data.get('firstTimeKey')).toBe('true');
    } finally {
      await server.close();
    }
  });

  it('renewal keeps the rotated refresh token and fetches the user only once both tokens are written', async () => {
    const server = await startLoopback(backend());
    try {
      // The store starts as an earlier visit would leave it: an old pair to be replaced and a
      // count of 4 that has to become 5.
      const { store, push, repository } = setUp(server.base, {
        tokenKey: 'access-1',
        refreshTokenKey: 'refresh-1',
        appOpendedCountKey: '4',
      });
      expect(isRight(await repository.validateToken())).toBe(true);
      // The count and the user fetch run side by side: wait for both.
      await until(
        () =>
          store.data.get('appOpendedCountKey') === '5' &&
          server.seen.some((r) => r.path === '/wp-json/korvela/v1/user'),
      );
      // The renewal is the first request, and it sends the refresh token under the name `token`.
      expect(JSON.parse(server.seen[0]!.body)).toEqual({ token: 'refresh-1' });
      expect(store.data.get('refreshTokenKey')).toBe('refresh-2');
      expect(store.data.get('tokenKey')).toBe('access-2');
      const fetch = server.seen.find((r) => r.path === '/wp-json/korvela/v1/user');
      // Writes are slow here, so "access-1" in this header would mean the fetch had run ahead of
      // the new token.
      expect(fetch?.headers.authorization).toBe('Bearer access-2');
      expect(push.triggers.get('isLoggedIn')).toBe(true);
      expect(store.data.get('appOpendedCountKey')).toBe('5');
    } finally {
      await server.close();
    }
  });

  // A user fetch belongs to the account that started it. If its answer arrives after the sign-out,
  // storing it would bring the user back on a signed-out device.
  it.each([
    ['sign-in', (r: AuthRepositoryImpl) => r.signInByEmailAndPass('demo@korvela.pl', 'trening123')],
    ['renewal', (r: AuthRepositoryImpl) => r.validateToken()],
  ])('a sign-out while the user fetch after a %s is out stores nothing of that account', async (_l, run) => {
    // The promise runs its callback at once, so `answerUser` is assigned before anything can call
    // it, which the `!` tells the type checker.
    let answerUser!: () => void;
    const userHeld = new Promise<void>((resolve) => (answerUser = resolve));
    const answer = backend();
    const server = await startLoopback(async (r) => {
      // Only the user answer is held back; the sign-in or renewal before it completes normally.
      if (r.path === '/wp-json/korvela/v1/user') await userHeld;
      return answer(r);
    });
    try {
      const { store, storage, profile, repository } = setUp(server.base, { refreshTokenKey: 'refresh-1' });
      // The spy still calls the real method. It is there for the promise of the background fetch,
      // which the repository does not return to its caller.
      const fetches = jest.spyOn(profile, 'fetchUser');
      const users: unknown[] = [];
      storage.userStream.subscribe((u) => users.push(u));
      expect(isRight(await run(repository))).toBe(true);
      // The request has to be at the server before the sign-out begins; otherwise the sign-out
      // would not fall between request and answer.
      await until(() => server.seen.some((r) => r.path === '/wp-json/korvela/v1/user'));
      await repository.signOut();
      answerUser();
      // The late answer still counts as a successful fetch: it is dropped quietly and not reported
      // as an error.
      expect(isRight(await fetches.mock.results[0]!.value)).toBe(true);
      // The absence of a write is checked only after this wait, so one that came late would still
      // be seen.
      await nothingFollows();
      expect(store.data.has('userKey')).toBe(false);
      expect(storage.getUserNow()).toBeUndefined();
      expect(users.at(-1)).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('sign-out clears the repositories in order and only the sign-in entries', async () => {
    // Nothing answers at this address, so the sign-out has to finish without a server. The store
    // holds eight entries, four of the sign-in and four that outlive it.
    const { store, storage, repository } = setUp(await deadAddress(), {
      tokenKey: 'a',
      refreshTokenKey: 'r',
      userKey: JSON.stringify(userJson),
      blockUpdateKey: 'true',
      firstTimeKey: 'true',
      dietSettingsKey: '{}',
      appOpendedCountKey: '3',
      batteryPermissionKey: 'true',
    });
    const users: unknown[] = [];
    storage.userStream.subscribe((u) => users.push(u));
    // The stored user is loaded before the sign-out starts.
    await storage.getUser();
    await repository.signOut();
    // The diet comes first and the news last, though `setUp` joined them the other way round.
    expect(order).toEqual([
      'diet.clearUserData',
      'kidsDiet.clearUserData',
      'workouts.invalidate',
      'challenges.invalidate',
      'news.invalidate',
    ]);
    // Both tokens, the user and `blockUpdateKey` are gone; settings and counters of the device
    // stay. The keys are sorted because the order in which they were stored does not matter.
    expect([...store.data.keys()].sort()).toEqual([
      'appOpendedCountKey',
      'batteryPermissionKey',
      'dietSettingsKey',
      'firstTimeKey',
    ]);
    expect(users.at(-1)).toBeUndefined();
    // The user held in memory has to go as well as the stored one, or screens would still show the
    // old account.
    expect(storage.getUserNow()).toBeUndefined();
  });
});
