/*
 * Mounts the splash screen in a test router and watches which route replaces it, how often the
 * sign-in is renewed and when the main screen's code is requested. The collaborators are
 * registered in `getIt`, which is reset before each test. The last group can hold the renewal and
 * the HTTP client back, so that code request, answer and navigation are checked step by step.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiServiceFactory } from '@/api/api_service_factory';
import { nothingFollows } from '@/bloc/testing/settle';
import type { AppError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { screen as source } from '@/routes/declare_route';
import { routeNames } from '@/routes/route_paths';
import { type ScreenSources, screenTable } from '@/routes/screens';
import { type Either, right } from '@/utils/either';
import { mountLater } from '@/widgets/testing/mount_router';
import { placeholder } from '@/widgets/testing/placeholder_screen';

import { SplashBloc } from './splash_bloc';
import { SplashScreen } from './splash_screen';

/**
 * Succeeds at once and counts; a count of 2 would mean the start decision ran twice.
 */
class CountedRenewals extends AuthRepository {
  calls = 0;
  async validateToken(): Promise<Either<AppError, void>> {
    this.calls++;
    return right(undefined);
  }
  signInByEmailAndPass(): never {
    throw new Error('not used');
  }
  register(): never {
    throw new Error('not used');
  }
  signOut(): never {
    throw new Error('not used');
  }
}

beforeEach(() => getIt.reset());

// Component tests render under StrictMode, which replays the effects of a screen's mount.
describe('the start screen decides once', () => {
  it('a later start renews the sign-in once and opens the main screen', async () => {
    const auth = new CountedRenewals();
    const storage = new LocalSecureStorageImpl(
      memorySecureStore({ firstTimeKey: 'true', refreshTokenKey: 'r1' }),
      new LocalPushService(),
    );
    getIt.registerSingleton(LocalSecureStorage, storage);
    // Every bloc this factory builds shares the test's `auth`, so `auth.calls` would also count
    // the renewal of a second bloc.
    getIt.registerFactory(SplashBloc, () => new SplashBloc(auth, storage));
    const m = await mountLater(<SplashScreen />);
    await waitFor(() => expect(m.stack()).toEqual(['MainLvlScreenRoute']));
    // Leaves time for a repeated decision to show itself; without it the count could be read too
    // early.
    await act(nothingFollows);
    expect(auth.calls).toBe(1);
  });

  it('the first start opens the introduction and stays there', async () => {
    const store = memorySecureStore();
    const storage = new LocalSecureStorageImpl(store, new LocalPushService());
    getIt.registerSingleton(LocalSecureStorage, storage);
    getIt.registerFactory(SplashBloc, () => new SplashBloc(new CountedRenewals(), storage));
    const m = await mountLater(<SplashScreen />);
    await waitFor(() => expect(m.stack()).toEqual(['OnboardingScreenRoute']));
    await act(nothingFollows);
    // Checked again after the wait because the first run stores the first-time flag: a second run
    // would take this for a later start, renew the sign-in and open the main screen.
    expect(m.stack()).toEqual(['OnboardingScreenRoute']);
  });
});

/** A renewal that answers only when told. */
class HeldRenewal extends CountedRenewals {
  answer: () => void = () => {};
  override validateToken(): Promise<Either<AppError, void>> {
    this.calls++;
    // Each call replaces `answer`, so it resolves the latest renewal only.
    return new Promise((resolve) => (this.answer = () => resolve(right(undefined))));
  }
}

/** An HTTP client whose code comes when told; it is never asked for a client here. */
class HeldClient extends ApiServiceFactory {
  /**
   * Must stay above `arrived`. Field initializers run in order and the promise executor runs at
   * once, so the real resolver is assigned last; in the other order the empty function would
   * overwrite it and the promise could never resolve.
   */
  arrive: () => void = () => {};
  private readonly arrived = new Promise<void>((resolve) => (this.arrive = resolve));
  /**
   * Hands out the same promise each time, so one `arrive` releases earlier and later waiters
   * alike.
   */
  override ready(): Promise<void> {
    return this.arrived;
  }
  get(): never {
    throw new Error('not used');
  }
  getVimeo(): never {
    throw new Error('not used');
  }
}

describe('the main screen’s code during the start decision', () => {
  /** Counts the times the main screen's code is asked for. */
  function mainScreenCode() {
    const asked = { count: 0 };
    // Every route gets a placeholder first; the later `MainLvlScreenRoute` key then overrides its
    // own, so only a load of the main screen's code raises the count.
    screenTable({
      ...Object.fromEntries(routeNames.map((name) => [name, source.eager(() => placeholder(name))])),
      MainLvlScreenRoute: source.onDemand(
        async () => {
          asked.count++;
          return { Main: () => <Text>main</Text> };
        },
        (m) => m.Main,
      ),
    } as unknown as ScreenSources);
    // Returned as an object, so the test reads the current count and not a copy made at the start.
    return asked;
  }

  function start(entries: Record<string, string>, auth: AuthRepository) {
    const storage = new LocalSecureStorageImpl(memorySecureStore(entries), new LocalPushService());
    const client = new HeldClient();
    getIt.registerSingleton(LocalSecureStorage, storage);
    getIt.registerSingleton(ApiServiceFactory, client);
    getIt.registerFactory(SplashBloc, () => new SplashBloc(auth, storage));
    // Handed back so the test decides when `ready` resolves.
    return client;
  }

  // Lets promise callbacks that are already queued run first; a check that nothing was asked for
  // would otherwise prove little.
  const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it('is asked for with a stored sign-in once the renewal can be sent, before its answer', async () => {
    const asked = mainScreenCode();
    const renewal = new HeldRenewal();
    const client = start({ firstTimeKey: 'true', refreshTokenKey: 'r1' }, renewal);
    const m = await mountLater(<SplashScreen />);
    await flush();
    // The token is stored, but the client is not ready yet, so the code request still waits.
    expect(asked.count).toBe(0);
    await act(async () => client.arrive());
    await waitFor(() => expect(asked.count).toBe(1));
    // The code has been asked for while the renewal is unanswered, and the splash screen is still
    // the one shown.
    expect(m.stack()).toEqual(['SplashScreenRoute']);
    await act(async () => renewal.answer());
    await waitFor(() => expect(m.stack()).toEqual(['MainLvlScreenRoute']));
    // Opening the main screen did not run its loader a second time.
    expect(asked.count).toBe(1);
  });

  it('is not asked for on a first start', async () => {
    const asked = mainScreenCode();
    const client = start({}, new CountedRenewals());
    // The client is ready from the outset, so the missing token is what keeps the count at 0.
    client.arrive();
    const m = await mountLater(<SplashScreen />);
    await waitFor(() => expect(m.stack()).toEqual(['OnboardingScreenRoute']));
    await flush();
    expect(asked.count).toBe(0);
  });
});
