/*
 * Mounts the root view over a table of placeholder screens and checks when a route's screen code
 * is asked for, how often, and what the page shows meanwhile. A test makes its table first, since
 * that registers the route's load, then mounts it and navigates inside act. The profile screen's
 * answer is under the test's control, and a counter shared with its load tells repeated requests
 * from reused ones. Some pages are opened by a raw dispatch on the navigation key, others through
 * the router's push.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, right } from '@/utils/either';
import { placeholder } from '@/widgets/testing/placeholder_screen';

import { AppRouter, type NavigatorKey } from './app_router';
import { AppRouterView } from './app_router_view';
import { screen as source } from './declare_route';
import { PageRouteInfo } from './page_route_info';
import { type RouteName, routeNames } from './route_paths';
import { loadScreenCode, type ScreenSources, screenTable } from './screens';
import { resetSessionRenewal } from './signed_out_guard';

type ProfileModule = { readonly Profile: ComponentType };

const profile: ProfileModule = { Profile: () => <Text>profile drawn</Text> };

/** The profile screen's code, handed out by `answer` each time it is asked for. */
function profileOnDemand(answer: () => Promise<ProfileModule>) {
  const asked = { count: 0 };
  // The profile entry must follow the spread: the later key wins, so it replaces the eager
  // placeholder made for the same name.
  const sources = {
    ...Object.fromEntries(routeNames.map((name) => [name, source.eager(() => placeholder(name))])),
    ProfileScreenRoute: source.onDemand(
      () => {
        asked.count++;
        return answer();
      },
      (m: ProfileModule) => m.Profile,
    ),
  } as unknown as ScreenSources;
  return { table: screenTable(sources), asked };
}

/** A signed-in device whose session step (the renewal of its sign-in) answers when `open` is called. */
function heldSession() {
  let open: () => void = () => {};
  // The executor runs synchronously, so `open` is already the real resolver when it is returned
  // below. Until it is called, the renewal stays pending.
  const renewed = new Promise<Either<AppError, void>>((resolve) => (open = () => resolve(right(undefined))));
  getIt.registerSingleton(
    LocalSecureStorage,
    new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 'access-1' }), new LocalPushService()),
  );
  getIt.registerSingleton(AuthRepository, new AuthRepositoryStub(() => renewed));
  return { open };
}

async function mount(table: ReturnType<typeof profileOnDemand>['table']) {
  const key: NavigatorKey = createNavigationContainerRef();
  const router = new AppRouter(key);
  render(<AppRouterView router={router} screens={table} />);
  // Waits for the first page to be drawn, so a test navigates only once the navigator is up.
  await screen.findByText('SplashScreenRoute');
  return { key, router };
}

// The container and the renewal state outlive a single test, so both are cleared before the next
// one registers its own storage and repository.
beforeEach(() => {
  getIt.reset();
  resetSessionRenewal();
});
afterEach(() => getIt.reset());

describe('a page whose screen loads on demand', () => {
  it('asks for the code while the session of a page opened by address is renewed, and draws once both are in', async () => {
    // `arrive` does nothing until the load runs; the promise's executor then swaps in its
    // resolver, so it must be called only after the code was asked for.
    const code = { arrive: (_m: ProfileModule) => {} };
    const { table, asked } = profileOnDemand(() => new Promise((resolve) => (code.arrive = resolve)));
    const session = heldSession();
    const { key } = await mount(table);
    await act(async () => {
      key.dispatch(StackActions.push('ProfileScreenRoute' satisfies RouteName));
    });
    // The load starts behind the shared chunk's promise, a step later than the render, hence the
    // wait. A count of 1 with the checking view still up shows that the two waits overlap.
    await waitFor(() => expect(asked.count).toBe(1));
    expect(screen.getByTestId('page-checking-ProfileScreenRoute')).toBeTruthy();

    // With the session in and the code still out, the page moves from checking to loading.
    await act(async () => session.open());
    expect(screen.getByTestId('page-loading-ProfileScreenRoute')).toBeTruthy();
    await act(async () => code.arrive(profile));
    expect(await screen.findByText('profile drawn')).toBeTruthy();
    // The screen draws from the component the first load stored, so the count stays at 1.
    expect(asked.count).toBe(1);
  });

  it('draws the screen when its code failed once: the screen asks again', async () => {
    // The first call sees 1 > 0, rejects and leaves 0; the second sees 0 > 0, which is false, and
    // resolves. The page's early request takes the failure and lets the screen render, whose own
    // load is the second call.
    let failures = 1;
    const { table, asked } = profileOnDemand(() =>
      failures-- > 0 ? Promise.reject(new TypeError('offline')) : Promise.resolve(profile),
    );
    const { router } = await mount(table);
    await act(async () => {
      void router.push(new PageRouteInfo('ProfileScreenRoute', undefined));
    });
    expect(await screen.findByText('profile drawn')).toBeTruthy();
    expect(asked.count).toBe(2);
  });

  it('is asked for by name ahead of its page, once, and then draws with its page at once', async () => {
    const { table, asked } = profileOnDemand(() => Promise.resolve(profile));
    // Needs the table made just above: the lookup by name finds only loads that a table has
    // registered.
    await loadScreenCode('ProfileScreenRoute');
    const { router } = await mount(table);
    await act(async () => {
      void router.push(new PageRouteInfo('ProfileScreenRoute', undefined));
    });
    // A synchronous query on purpose: code that is already in must draw without a loading view in
    // between.
    expect(screen.getByText('profile drawn')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-ProfileScreenRoute')).toBeNull();
    expect(asked.count).toBe(1);
  });
});

describe('a page whose screen is in the first bundle', () => {
  it("reads the screen's code when the page first draws, not when the table is made", async () => {
    const read: RouteName[] = [];
    const sources = Object.fromEntries(
      routeNames.map((name) => [
        name,
        source.eager(() => {
          read.push(name);
          return placeholder(name);
        }),
      ]),
    ) as unknown as ScreenSources;
    const table = screenTable(sources);
    expect(read).toEqual([]);
    // A signed-out device: the form opened below is drawn.
    getIt.registerSingleton(
      LocalSecureStorage,
      new LocalSecureStorageImpl(memorySecureStore({}), new LocalPushService()),
    );
    const { key } = await mount(table);
    expect(read).toEqual(['SplashScreenRoute']);
    await act(async () => {
      key.dispatch(StackActions.replace('SignInScreenRoute' satisfies RouteName));
    });
    await screen.findByText('SignInScreenRoute');
    // Each name appears once, as the component is kept after its first read, and the routes never
    // shown are not read.
    expect(read).toEqual(['SplashScreenRoute', 'SignInScreenRoute']);
  });
});
