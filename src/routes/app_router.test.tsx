/*
 * Exercises AppRouter through a rendered AppRouterView in which nearly every screen is a
 * placeholder showing its route name. mountRouter builds a router on a fresh navigator key, waits
 * for the start screen and hands back helpers that run an operation and read the stack. Tests then
 * compare the stack, the text on screen and the promises that push, pop and showDialog return. The
 * tests of pages reached by address dispatch straight to the navigator, and they register storage
 * and an auth repository before mounting, since the outcome there depends on the stored sign-in.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Meal } from '@/api/models/diet/meal';
import { type AppError, NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { SignInScreenRoute } from '@/features/auth/signin/routes';
import { AuthRepositoryStub } from '@/features/auth/testing/auth_repository_stub';
import { MealDetailsScreenRoute } from '@/features/diet/routes';
import { FilterScreenRoute } from '@/features/filter/routes';
import { HamburgerMenuScreenRoute } from '@/features/hamburger_menu/routes';
import { MainLvlScreenRoute, MainLvlScreenRouteArgs } from '@/features/main/routes';
import { RunAloneScreenRoute, RunningPlannerScreenRoute } from '@/features/running/routes';
import { SortScreenRoute } from '@/features/sort/routes';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { left, right } from '@/utils/either';
import { placeholder } from '@/widgets/testing/placeholder_screen';

import { AppRouter, type NavigatorKey, parentOf } from './app_router';
import { AppRouterView } from './app_router_view';
import { PageRouteInfo } from './page_route_info';
import { isSignedOutRoute, type RouteName, routeNames, routeTable } from './route_paths';
import type { ScreenTable } from './screens';
import { resetSessionRenewal } from './signed_out_guard';
import { useWillPop } from './will_pop';

/** A meal detail screen that shows what it was handed. */
function MealDetails({ meal, isPreview }: { meal: unknown; isPreview: boolean }) {
  return <Text>{`meal ${(meal as { title: string }).title} preview ${isPreview}`}</Text>;
}

/** A run screen whose back handler refuses to close. */
function StubbornRun() {
  useWillPop(() => false);
  return <Text>running</Text>;
}

/** A statistics screen whose back handler refuses to close. */
function StubbornStatistics() {
  useWillPop(() => false);
  return <Text>statistics</Text>;
}

/** The answers of HesitantSort's back handler, newest last, for a test to wait on. */
const hesitantAnswers: Promise<boolean>[] = [];

/** A sort screen whose back handler agrees after a moment. */
function HesitantSort() {
  useWillPop(() => {
    // Agrees 10 ms later, so the pop that asked is still undecided when the call returns. The
    // promise is also kept in hesitantAnswers, where a test can await the very same answer.
    const answer = new Promise<boolean>((agree) => setTimeout(() => agree(true), 10));
    hesitantAnswers.push(answer);
    return answer;
  });
  return <Text>sort</Text>;
}

/** A dialog whose back handler refuses; only its own button closes it. */
function StubbornDialog({ close }: { close: () => void }) {
  useWillPop(() => false);
  return (
    <Text onPress={close} testID="stubborn-close">
      stubborn
    </Text>
  );
}

/** Every route on its placeholder, but for the screens these tests look into. */
const placeholders = Object.fromEntries(
  routeNames.map((name) => [name, placeholder(name)]),
) as unknown as ScreenTable;

/**
 * The spread comes first so that the four screens below replace their placeholders.
 */
const testScreens: ScreenTable = {
  ...placeholders,
  MealDetailsScreenRoute: MealDetails,
  RunAloneScreenRoute: StubbornRun,
  SortScreenRoute: HesitantSort,
  StatisticsScreenRoute: StubbornStatistics,
};

const runAlone = () =>
  new RunAloneScreenRoute({
    startRun: true,
    tasks: undefined,
    topicId: undefined,
    challengeId: undefined,
    lessonId: undefined,
  });
const planner = () =>
  new RunningPlannerScreenRoute({ trainingId: 3, imageUrl: 'plan.jpg', heroTag: 'plan-3' });

/**
 * The key of the router mounted last. byAddress and alone dispatch through it, so mountRouter has
 * to run before either of them.
 */
let createdKey: NavigatorKey | undefined;

async function mountRouter() {
  const key: NavigatorKey = createNavigationContainerRef();
  createdKey = key;
  const router = new AppRouter(key);
  const shown: RouteName[] = [];
  // Added before rendering, so that the start screen is recorded as the first page shown.
  router.addObserver({ didShowPage: (name) => shown.push(name) });
  render(<AppRouterView router={router} screens={testScreens} />);
  // A push throws while the navigator is not ready, so no test gets the router before the start
  // screen is drawn.
  await screen.findByText('SplashScreenRoute');
  // Route names from the bottom of the stack to the top, dialogs included; undefined while the
  // navigator has no state.
  const stack = () => key.getRootState()?.routes.map((route) => route.name);
  /** Runs a router operation and lets the navigator settle; hands back what it returned, unawaited. */
  const run = async <T,>(operation: () => T): Promise<{ returned: T }> => {
    let returned!: T;
    await act(async () => {
      returned = operation();
    });
    // Wrapped in an object because an async function waits for a promise it returns. The promise
    // of a push settles only when its page closes, so returning it bare would hang the test before
    // it could close the page.
    return { returned };
  };
  return { router, stack, shown, run };
}

describe('AppRouter', () => {
  it('refuses to push before the navigator is ready and keeps nothing of the route', () => {
    const router = new AppRouter(createNavigationContainerRef());
    expect(() => router.push(new MainLvlScreenRoute())).toThrow('the navigator is not ready yet');
    expect(router.routeFor('1')).toBeUndefined();
  });

  it('opens every declared parent, a route of the table, without arguments', () => {
    const declared = routeNames.flatMap((name) => {
      const parent = routeTable[name].declaration.parent;
      return parent === undefined ? [] : [[name, parent] as const];
    });
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(declared.length).toBeGreaterThan(0);
    for (const [name, parent] of declared) expect(parentOf(name)?.routeName).toBe(parent);
  });

  it('starts with the start screen of "/" alone', async () => {
    const { stack, shown } = await mountRouter();
    expect(stack()).toEqual(['SplashScreenRoute']);
    expect(shown).toEqual(['SplashScreenRoute']);
  });

  it('hands a pushed screen its record (a meal as it is) and completes the push with the value it is closed with', async () => {
    const { router, run } = await mountRouter();
    // Only the record's identity matters here.
    const meal = { title: 'Owsianka' } as unknown as Meal;
    // The promise is still pending here; the pop further down settles it.
    const { returned: chosen } = await run(() =>
      router.push(new MealDetailsScreenRoute({ meal, isPreview: true })),
    );
    expect(await screen.findByText('meal Owsianka preview true')).toBeTruthy();
    await run(() => router.pop(meal));
    // toBe compares identity, so the record has to come back as the same object and not as a copy.
    await expect(chosen).resolves.toBe(meal);
  });

  // Each case closes a filter screen that lies directly on the start screen: the pop and popUntil
  // uncover the start screen, the replace puts another page in its place.
  it.each([
    ['a pop without a value', (r: AppRouter) => r.pop()],
    ['pop until the start screen', (r: AppRouter) => r.popUntil((e) => e.name === 'SplashScreenRoute')],
    ['a replace', (r: AppRouter) => r.replace(new MainLvlScreenRoute())],
  ])('completes the push with nothing after %s', async (_case, close) => {
    const { router, run } = await mountRouter();
    const { returned: chosen } = await run(() => router.push(new FilterScreenRoute({ type: 'workouts' })));
    await run(() => close(router));
    await expect(chosen).resolves.toBeUndefined();
  });

  it('pops until the running planner is on top, closing the run screen and the dialog above it', async () => {
    const { router, stack, run } = await mountRouter();
    await run(() => router.push(planner()));
    await run(() => router.push(runAlone()));
    const { returned: dialog } = await run(() => router.showDialog(() => <Text>keep going?</Text>));
    // A dialog is an entry on the same stack as the pages, under the name AppDialog, so reaching
    // the planner means closing two of the four entries.
    expect(stack()).toEqual([
      'SplashScreenRoute',
      'RunningPlannerScreenRoute',
      'RunAloneScreenRoute',
      'AppDialog',
    ]);

    // The run screen's back handler refuses every close it is asked about, yet the screen goes:
    // this operation is not held up by a refusal.
    await run(() => router.popUntilRouteWithName(RunningPlannerScreenRoute.routeName));

    expect(stack()).toEqual(['SplashScreenRoute', 'RunningPlannerScreenRoute']);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('keeps the first route when no route of that name is on the stack', async () => {
    const { router, stack, run } = await mountRouter();
    await run(() => router.push(new MainLvlScreenRoute()));
    // No entry matches, so the main screen is closed as well and only the bottom route remains.
    await run(() => router.popUntilRouteWithName('RunningPlannerScreenRoute'));
    expect(stack()).toEqual(['SplashScreenRoute']);
  });

  it('removes every route before pushing when the predicate never holds (sign-out)', async () => {
    const { router, stack, run } = await mountRouter();
    await run(() => router.push(new MainLvlScreenRoute()));
    await run(() => router.push(HamburgerMenuScreenRoute));
    // Unlike popUntilRouteWithName, this does not spare the first route: with a predicate that is
    // always false, three entries go and the sign-in page stands alone.
    await run(() => router.popUntilAndPush(() => false, SignInScreenRoute));
    expect(stack()).toEqual(['SignInScreenRoute']);
    expect(await screen.findByText('SignInScreenRoute')).toBeTruthy();
  });

  it.each<[string, number]>([
    ['a page alone', 0],
    ['pages below', 2],
  ])('puts a page in place of every page, from %s (a sign-in)', async (_label, below) => {
    const { router, stack, run } = await mountRouter();
    // Counts the pages above the start screen. With 0 the stack is the start screen and the
    // dialog; with 2 it holds the start screen, two sign-in pages and the dialog. Both must end as
    // one entry.
    for (let i = 0; i < below; i++) await run(() => router.push(SignInScreenRoute));
    await run(() => router.showDialog(() => <Text>sheet</Text>));
    await run(() => router.replaceAll(new MainLvlScreenRoute()));
    expect(stack()).toEqual(['MainLvlScreenRoute']);
    expect(await screen.findByText('MainLvlScreenRoute')).toBeTruthy();
  });

  it('replaces the top page together with the dialogs above it', async () => {
    const { router, stack, run } = await mountRouter();
    await run(() => router.push(new MainLvlScreenRoute()));
    await run(() => router.showDialog(() => <Text>sheet</Text>));
    // From the start screen, main screen and dialog, the upper two go and the sign-in page comes
    // in, which leaves two entries.
    await run(() => router.replace(SignInScreenRoute));
    expect(stack()).toEqual(['SplashScreenRoute', 'SignInScreenRoute']);
  });

  it('closes the top dialog first, handing back its value, and a dialog can close itself', async () => {
    const { router, stack, run } = await mountRouter();
    const { returned: first } = await run(() => router.showDialog<string>(() => <Text>first</Text>));
    const { returned: second } = await run(() =>
      router.showDialog<string>((close) => (
        <Text onPress={() => close('tak')} testID="answer">
          second
        </Text>
      )),
    );
    await act(async () => {
      screen.getByTestId('answer').props.onPress();
    });
    await expect(second).resolves.toBe('tak');
    // The second dialog has closed itself by now, so this pop reaches the first one.
    await run(() => router.pop('nie'));
    await expect(first).resolves.toBe('nie');
    expect(stack()).toEqual(['SplashScreenRoute']);
  });

  it("asks a dialog's back handler on a barrier tap; the dialog closing itself does not ask", async () => {
    const { router, stack, run } = await mountRouter();
    const { returned: closed } = await run(() =>
      router.showDialog((close) => <StubbornDialog close={() => close()} />),
    );
    // The handler refuses, so the dialog must still be on the stack after the tap.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(stack()).toEqual(['SplashScreenRoute', 'AppDialog']);
    // The same refusing handler is still in place, so the dialog can only go because its own close
    // function passes it by.
    await act(async () => fireEvent.press(screen.getByTestId('stubborn-close')));
    expect(stack()).toEqual(['SplashScreenRoute']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('waits for a back handler that agrees later, then hands over the value', async () => {
    const { router, run } = await mountRouter();
    const { returned: chosen } = await run(() =>
      router.push(new SortScreenRoute({ type: 'meals', lastSelected: SortsTypeEntry.newest })),
    );
    await run(() => router.pop(SortsTypeEntry.fatsAscending));
    // The handler was asked during the pop, so its answer is the newest in the list. Awaiting it
    // inside act lets the navigator finish the close that follows.
    await act(async () => {
      await hesitantAnswers.at(-1);
    });
    await expect(chosen).resolves.toBe(SortsTypeEntry.fatsAscending);
  });

  it('leaves a page whose back handler refuses, and does not hand its value to a later forced close', async () => {
    const { router, stack, run } = await mountRouter();
    await run(() => router.push(planner()));
    const { returned: run$ } = await run(() => router.push(runAlone()));
    // A refused pop resolves to false and leaves all three entries: start screen, planner and run
    // screen.
    const { returned: popped } = await run(() => router.pop('saved'));
    await expect(popped).resolves.toBe(false);
    expect(stack()).toHaveLength(3);

    await run(() => router.popUntilAndPush(() => false, SignInScreenRoute));
    // The forced close must settle the push with undefined; 'saved' belonged to the refused pop
    // and has to be forgotten.
    await expect(run$).resolves.toBeUndefined();
  });

  it('reports each page that comes on top under its route name, but not dialogs', async () => {
    const { router, shown, run } = await mountRouter();
    await run(() => router.push(new MainLvlScreenRoute()));
    await run(() => router.showDialog(() => <Text>dialog</Text>));
    await run(() => router.pop());
    await run(() => router.pop());
    // Closing the dialog does not report the main screen a second time, because it never stopped
    // being the top page. The second pop uncovers the start screen, which is reported again.
    expect(shown).toEqual(['SplashScreenRoute', 'MainLvlScreenRoute', 'SplashScreenRoute']);
  });

  describe('a signed-in page reached by address, not by the app', () => {
    // Pushes by name on the navigator itself, past AppRouter.push, so the page arrives without a
    // route object made by the app.
    const byAddress = (name: RouteName) =>
      act(async () => {
        createdKey!.dispatch(StackActions.push(name));
      });
    // Prepares the sign-in state and has to run before mountRouter. An empty store means no
    // session, a tokenKey entry means a stored sign-in, and renewal is the result that renewing it
    // gives, a success unless the test passes a failure. The container and the renewal state are
    // reset first, so that one test's sign-in does not reach the next.
    const withStore = (entries: Record<string, string>, renewal = right<AppError, void>(undefined)) => {
      getIt.reset();
      resetSessionRenewal();
      getIt.registerSingleton(
        LocalSecureStorage,
        new LocalSecureStorageImpl(memorySecureStore(entries), new LocalPushService()),
      );
      getIt.registerSingleton(AuthRepository, new AuthRepositoryStub(async () => renewal));
    };
    afterEach(() => getIt.reset());

    it('is never drawn without a session: the start decision runs again alone', async () => {
      withStore({});
      const { stack } = await mountRouter();
      await byAddress('ProfileScreenRoute');
      // The decision comes after the push has been dispatched, so the stack is polled until it
      // settles.
      await waitFor(() => expect(stack()).toEqual(['SplashScreenRoute']));
      expect(screen.queryByText('ProfileScreenRoute')).toBeNull();
    });

    it('runs the start decision again when the stored sign-in cannot be renewed', async () => {
      // A token is stored here, but its renewal fails, and the outcome has to match that of an
      // empty store.
      withStore({ tokenKey: 'access-1' }, left(NetworkError.authenticationError));
      const { stack } = await mountRouter();
      await byAddress('ProfileScreenRoute');
      await waitFor(() => expect(stack()).toEqual(['SplashScreenRoute']));
      expect(screen.queryByText('ProfileScreenRoute')).toBeNull();
    });

    it('opens once the stored sign-in is renewed', async () => {
      withStore({ tokenKey: 'access-1' });
      const { stack } = await mountRouter();
      await byAddress('ProfileScreenRoute');
      expect(await screen.findByText('ProfileScreenRoute')).toBeTruthy();
      // The page lies above the start screen, so there is something to go back to.
      expect(stack()).toEqual(['SplashScreenRoute', 'ProfileScreenRoute']);
    });

    it('opens a public page without a session', async () => {
      withStore({});
      await mountRouter();
      await byAddress('RegisterScreenRoute');
      expect(await screen.findByText('RegisterScreenRoute')).toBeTruthy();
    });

    it.each<RouteName>(['SignInScreenRoute', 'RegisterScreenRoute', 'OnboardingScreenRoute'])(
      'takes a signed-in user from %s to the main screen alone, the form never drawn',
      async (form) => {
        withStore({ tokenKey: 'access-1' });
        const { stack } = await mountRouter();
        await byAddress(form);
        // The start screen goes together with the form, so going back cannot lead to either of
        // them.
        await waitFor(() => expect(stack()).toEqual(['MainLvlScreenRoute']));
        expect(screen.queryByText(form)).toBeNull();
      },
    );

    it('draws the form when the stored sign-in cannot be renewed', async () => {
      // The stored token alone does not make the user signed in; with its renewal refused, the
      // form is allowed to open.
      withStore({ tokenKey: 'access-1' }, left(NetworkError.authenticationError));
      const { stack } = await mountRouter();
      await byAddress('SignInScreenRoute');
      expect(await screen.findByText('SignInScreenRoute')).toBeTruthy();
      expect(stack()).toEqual(['SplashScreenRoute', 'SignInScreenRoute']);
    });

    describe('alone on the stack, as after a reload', () => {
      // Resets the whole stack to a single page. The params key is added only when parameters are
      // given, so the other pages get none at all.
      const alone = (name: RouteName, params?: Record<string, string>) =>
        act(async () => {
          createdKey!.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name, ...(params ? { params } : {}) }] }),
          );
        });

      // Each row holds the page, the parent expected behind it and the parameters its address
      // carries.
      it.each<[RouteName, RouteName, Record<string, string> | undefined]>([
        ['ProfileScreenRoute', 'MainLvlScreenRoute', undefined],
        ['ShoppingListScreenRoute', 'MainLvlScreenRoute', undefined],
        ['RegisterScreenRoute', 'SignInScreenRoute', undefined],
        ['WebViewScreenRoute', 'SplashScreenRoute', { type: 'regulations' }],
      ])('%s goes back to %s', async (page, parent, params) => {
        // A form for the signed-out is drawn only without a session.
        withStore(isSignedOutRoute(page) ? {} : { tokenKey: 'access-1' });
        const { router, stack, run } = await mountRouter();
        await alone(page, params);
        expect(await screen.findByText(page)).toBeTruthy();
        // True although the stack has one entry: the page's parent counts as the place to go back
        // to.
        expect(router.canPop()).toBe(true);
        const { returned: popped } = await run(() => router.pop());
        await expect(popped).resolves.toBe(true);
        // The parent takes the page's place, so the stack still has one entry.
        expect(stack()).toEqual([parent]);
        expect(await screen.findByText(parent)).toBeTruthy();
      });

      it.each<RouteName>(['MainLvlScreenRoute', 'SignInScreenRoute', 'OnboardingScreenRoute'])(
        '%s has nothing behind it',
        async (page) => {
          withStore(isSignedOutRoute(page) ? {} : { tokenKey: 'access-1' });
          const { router, stack, run } = await mountRouter();
          await alone(page);
          // With a single entry and no parent to open, the pop below resolves to false and the
          // page stays.
          expect(router.canPop()).toBe(false);
          const { returned: popped } = await run(() => router.pop());
          await expect(popped).resolves.toBe(false);
          expect(stack()).toEqual([page]);
        },
      );

      it('asks the page its back handler first', async () => {
        withStore({ tokenKey: 'access-1' });
        const { router, stack, run } = await mountRouter();
        await alone('StatisticsScreenRoute');
        expect(await screen.findByText('statistics')).toBeTruthy();
        // With one entry a pop opens a parent instead of uncovering a page, and the back handler's
        // refusal has to hold on that path too.
        const { returned: popped } = await run(() => router.pop());
        await expect(popped).resolves.toBe(false);
        expect(stack()).toEqual(['StatisticsScreenRoute']);
      });
    });

    it('goes back quietly when the address cannot carry its record: an expected case, no fault', async () => {
      withStore({ tokenKey: 'access-1' });
      // Installed before the page is opened, so that an error logged while it is guarded or drawn
      // would be counted.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { stack } = await mountRouter();
      // The name is pushed without parameters, so the meal that the screen needs is absent.
      await byAddress('MealDetailsScreenRoute');
      await waitFor(() => expect(stack()).toEqual(['SplashScreenRoute']));
      expect(screen.queryByText(/RouteArgs/)).toBeNull();
      expect(logged).not.toHaveBeenCalled();
    });
  });

  it('shows the Polish error page when a route carries a record of another type; the log names the record', async () => {
    const { router, run } = await mountRouter();
    // Keeps the expected error out of the test output and records its text for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Built by hand to pair the meal route with the main screen's arguments, a mismatch that the
    // route's own constructor does not produce.
    await run(() => router.push(new PageRouteInfo('MealDetailsScreenRoute', new MainLvlScreenRouteArgs())));
    expect(await screen.findByText('Coś poszło nie tak.')).toBeTruthy();
    // The names of the argument types belong in the log only; the page shown to the user must not
    // contain them.
    expect(screen.queryByText(/RouteArgs/)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Router: MealDetailsScreenRoute expects MealDetailsScreenRouteArgs, found MainLvlScreenRouteArgs',
    );
  });
});
