import path from 'node:path';

import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { buildServer } from '../dev-backend/src/server';
import { demoAccount } from './demo';
import { expect, test as appTest } from './fixtures';
import { registerAccount, signInThroughForm, storeSession } from './session';

const V1 = '/wp-json/korvela/v1';
const MAIN = /\/main-lvl-screen(\?isFromRegistration=false)?$/;

/**
 * What the browser itself prints, not the app: the line for a response that failed, which the
 * tests' own injected failures and refused tokens bring. Every other error or warning fails the test.
 */
const BROWSER_OWN: readonly RegExp[] = [/^Failed to load resource: /];

/** Every test of this file fails on an uncaught error or a console error or warning of the page or its frames. */
const test = appTest.extend<{ quietConsole: void }>({
  quietConsole: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const text = message.text();
        if (!BROWSER_OWN.some((own) => own.test(text))) lines.push(`${type}: ${text}`);
      });
      await use();
      expect(lines).toEqual([]);
    },
    { auto: true },
  ],
});

type Check = (page: Page) => Promise<void>;

const shows =
  (testId: string, ...texts: string[]): Check =>
  async (page) => {
    const screen: Locator = page.getByTestId(testId);
    await expect(screen).toBeVisible();
    for (const text of texts) await expect(screen).toContainText(text);
  };

/** Back where the in-app back leads: the main screen, at its own address. */
const parent: Check = async (page) => {
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  await expect(page).toHaveURL(MAIN);
};

test.describe('every page of the route table that takes arguments, opened by its address with a session', () => {
  test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

  const picture = 'imageUrl=x.png&heroTag=h';
  const pages: readonly (readonly [route: string, address: string, check: Check])[] = [
    ['MainLvlScreenRoute', '/main-lvl-screen', shows('main-lvl-screen')],
    ['WebViewScreenRoute', '/web-view-screen?type=regulations', shows('web-view-screen', 'Regulamin')],
    ['ProfileScreenRoute', '/profile-screen?initialIndex=1', shows('profile-screen')],
    ['MealSelectionScreenRoute', '/meal-selection-screen?showFavorite=false', parent],
    ['KidsMealSelectionScreenRoute', '/kids-meal-selection-screen', parent],
    ['MealDetailsScreenRoute', '/meal-details-screen?isPreview=true', parent],
    [
      'WorkoutsFromCategoryRoute',
      '/workouts-from-category?categoryId=134&title=Rozgrzewka',
      shows('workouts-from-category', 'Rozgrzewka'),
    ],
    ['PlayerRoute', '/Player?isWorkoutKeepable=true', parent],
    ['FilterScreenRoute', '/filter-screen?type=workouts', shows('filter-screen')],
    [
      'PlannerScreenRoute',
      `/planner-screen?challengeId=501&${picture}`,
      shows('planner-screen', 'Rozpocznij wyzwAnie'),
    ],
    [
      'WorkoutDetailsScreenRoute',
      `/workout-details-screen?workoutId=103&${picture}`,
      shows('workout-details'),
    ],
    ['SortScreenRoute', '/sort-screen', parent],
    [
      'ChallengeDayScreenRoute',
      '/challenge-day-screen?topicId=5123&challengeId=501&lessonId=512',
      shows(
        'challenge-day-card',
        'Silny brzuch w 2 tygodnie',
        'Tydzień 2 - Dzień 6: Wielki finał',
        'Gratulacje! Wyzwanie ukończone!',
        'Zakończ dzień',
      ),
    ],
    [
      'RunningPlannerScreenRoute',
      `/running-planner-screen?trainingId=601&${picture}`,
      shows('running-planner-screen', 'Tydzień 1'),
    ],
    ['RunningTabViewRoute', '/running-tab-view', shows('running-tab-view')],
    ['KidsOnboardingScreenRoute', '/kids-onboarding-screen', parent],
    ['RunAloneScreenRoute', '/run-alone-screen?startRun=false', parent],
    [
      'RunWithTeyaScreenRoute',
      '/run-with-teya-screen?topicId=6111&runChallengeId=601&lessonId=611',
      shows('run-header', 'Tydzień 1 - Dzień 1: Pierwsze kroki'),
    ],
    [
      'KidsWorkoutsListRoute',
      '/kids-workouts-list?categoryId=277&categoryName=Zabawy',
      shows('kids-workouts-list', 'Zabawy na Start'),
    ],
    ['KidsWorkoutPlayerRoute', '/kids-workout-player?videoUrl=x.webm', parent],
    [
      'ShareTrainingScreenRoute',
      '/share-training-screen?time=10:00&calories=50&doublePopOnShare=false',
      parent,
    ],
    [
      'RunDaySumUpScreenRoute',
      '/run-day-sum-up-screen?topicId=6111&runChallengeId=601&lessonId=611',
      async (page) => {
        await expect(page.getByTestId('sum-up-plan')).toHaveText('Zacznij biegać');
        await expect(page.getByTestId('sum-up-day')).toHaveText('Tydzień 1 - Dzień 1: Pierwsze kroki');
      },
    ],
  ];

  for (const [route, address, check] of pages) {
    test(`${route}: ${address}`, async ({ page, request }) => {
      await storeSession(page, request, 70);
      await page.goto(address);
      await check(page);
      await expect(page.getByText(/RouteArgs|has a required parameter/)).toHaveCount(0);
    });
  }

  test.describe('the sum-up of a run day after a reload goes back to the planner', () => {
    const SUM_UP = '/run-day-sum-up-screen?topicId=6111&runChallengeId=601&lessonId=611';
    for (const below of ['nothing', 'the guided run'] as const) {
      test(`with ${below} below it`, async ({ page, request }) => {
        await storeSession(page, request, 70);
        if (below === 'nothing') {
          await page.goto(SUM_UP);
        } else {
          await page.goto('/run-with-teya-screen?topicId=6111&runChallengeId=601&lessonId=611');
          await expect(page.getByTestId('run-header')).toContainText('Pierwsze kroki');
          await page.evaluate((address) => {
            void (
              globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown } }
            ).__korvelaRouter?.pushNamed(address);
          }, SUM_UP);
        }
        await expect(page.getByTestId('sum-up-plan')).toHaveText('Zacznij biegać');
        await page.getByTestId('run-day-sum-up-screen').getByTestId('app-bar-back').click();
        await expect(page.getByTestId('planner-main-card')).toBeVisible();
        await expect(page).toHaveURL(/\/running-planner-screen\?trainingId=601&/);
        await expect(page.getByTestId('run-with-teya-screen')).toHaveCount(0);
      });
    }
  });

  test('a done day shows it is done, and a later day cannot be finished out of order', async ({
    page,
    request,
  }) => {
    const { headers } = await storeSession(page, request, 70);
    expect(
      (await request.post(`${V1}/user/challenges/501/add`, { headers, data: { topics: 5111 } })).ok(),
    ).toBe(true);
    await page.goto('/challenge-day-screen?topicId=5111&challengeId=501&lessonId=511');
    await expect(page.getByTestId('challenge-day-finished')).toHaveText('Dzień zakończony');

    await page.goto('/challenge-day-screen?topicId=5123&challengeId=501&lessonId=512');
    await page.getByTestId('challenge-day-finish').click();
    await expect(page.getByTestId('error-dialog')).toContainText('Wróć do poprzedniego dnia');
    const progress = await (await request.get(`${V1}/user/challenges`, { headers })).json();
    expect(JSON.stringify(progress)).not.toContain('5123');
  });
});

test.describe('the session of a page reloaded after its access token ran out', () => {
  const LIFETIME_S = 3;
  let server: ReturnType<typeof buildServer>;
  let base = '';

  test.beforeAll(async () => {
    server = buildServer({
      demo: demoAccount,
      webRoot: process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
      tokenLifetimeSeconds: LIFETIME_S,
      limits: { registrationsPerAddress: 100_000, signInFailuresPerAddress: 100_000 },
    });
    base = (await server.listen('127.0.0.1', 0)).address.replace(/\/$/, '');
  });
  test.afterAll(() => server.close());

  /** Signs in on the short-lived stand-in (the first visit straight to sign-in), opens Statystyki and waits past the token's life. */
  async function signedInOnStatistics(
    page: Page,
    playwright: { request: { newContext: (o: object) => Promise<APIRequestContext> } },
  ) {
    const request = await playwright.request.newContext({ baseURL: base });
    const account = await registerAccount(request, { weight: 64, prefix: 'wygasa' });
    await request.dispose();
    await signInThroughForm(page, account, { base });
    await page.goto(`${base}/statistics-screen`);
    await expect(page.getByTestId('today-kcal')).toBeVisible();
    // Until the stand-in itself refuses the stored access token.
    const token = await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'));
    const probe = await playwright.request.newContext({ baseURL: base });
    await expect
      .poll(
        async () =>
          (await probe.get(`${V1}/user`, { headers: { Authorization: `Bearer ${token}` } })).status(),
        { timeout: (LIFETIME_S + 5) * 1000, intervals: [250] },
      )
      .not.toBe(200);
    await probe.dispose();
  }

  test('a reload renews the sign-in before the page asks for data', async ({ page, playwright }) => {
    await signedInOnStatistics(page, playwright);
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/wp-json/jwt-auth/v1/token/refresh'));
    await page.reload();
    expect((await refreshed).status()).toBe(200);
    await expect(page.getByTestId('today-kcal')).toHaveText(/^\d+ kcal$/);
    await expect(page.getByText('Błąd z autorazycją.')).toHaveCount(0);

    // The first visit was the sign-in page: a page without its arguments leads a signed-in user
    // to the main screen, never to the introduction.
    await page.goto(`${base}/Player?isWorkoutKeepable=true`);
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-sign-in')).toHaveCount(0);
  });

  test('with the refresh token refused as well, the sign-in screen shows', async ({ page, playwright }) => {
    await signedInOnStatistics(page, playwright);
    await page.evaluate(() => localStorage.setItem('korvela.secure.refreshTokenKey', 'odrzucony'));
    await page.reload();
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    await expect(page.getByText('Błąd z autorazycją.')).toHaveCount(0);
  });
});

test.describe("the browser's Back and Forward", () => {
  const DETAILS = /\/workout-details-screen\?workoutId=103&/;
  const PLAYER = /\/Player\?isWorkoutKeepable=true$/;

  async function atMain(page: Page, tab: 'home' | 'workouts') {
    await expect(page).toHaveURL(MAIN);
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    if (tab === 'workouts') await expect(page.getByTestId('workouts-list')).toBeVisible();
  }
  async function atDetails(page: Page) {
    await expect(page).toHaveURL(DETAILS);
    await expect(page.getByTestId('workout-details')).toBeVisible();
    await expect(page.getByTestId('player')).toHaveCount(0);
  }
  async function atPlayer(page: Page) {
    await expect(page).toHaveURL(PLAYER);
    await expect(page.getByTestId('player')).toBeVisible();
  }

  test('walk main → Treningi → a workout → its player and back, Forward, a reload, and out of the app', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    await page.goto('/main-lvl-screen');
    await atMain(page, 'home');
    const entries = await page.evaluate(() => history.length);
    // A tab switch is no entry of its own.
    await page.getByTestId('main-tab-workouts').click();
    await atMain(page, 'workouts');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.getByTestId('workouts-list').getByTestId('workout-item-103').click();
    await atDetails(page);
    await page.getByTestId('details-play').click();
    await atPlayer(page);
    const deepest = await page.evaluate(() => history.length);
    expect(deepest).toBe(entries + 2);

    // The player asks first, as its exit button does; leaving it steps back one entry.
    await page.goBack();
    await expect(page.getByTestId('workout-end-dialog')).toBeVisible();
    await expect(page).toHaveURL(PLAYER);
    await page.getByRole('button', { name: 'Opuść bez zapisywania' }).click();
    await atDetails(page);
    await page.goBack();
    await atMain(page, 'workouts');

    // Forward brings the pages back; no Back or Forward adds an entry.
    await page.goForward();
    await atDetails(page);
    await page.goForward();
    await atPlayer(page);
    expect(await page.evaluate(() => history.length)).toBe(deepest);

    // The in-app back steps back one entry too.
    await page.getByTestId('player-exit').click();
    await page.getByRole('button', { name: 'Opuść bez zapisywania' }).click();
    await atDetails(page);
    await page.goForward();
    await atPlayer(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Opuść bez zapisywania' }).click();
    await atDetails(page);

    // A reload in the middle: the entries stay, Back opens the page below, Forward the reloaded one.
    await page.reload();
    await atDetails(page);
    await page.goBack();
    await atMain(page, 'home');
    await page.goForward();
    await atDetails(page);
    await page.getByTestId('workout-details').getByTestId('app-bar-back').click();
    await atMain(page, 'home');
    expect(await page.evaluate(() => history.length)).toBe(deepest);

    // Back on the main screen leaves the app, as a phone's back does.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Forward after Back from a page opened by its address brings the page back', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    await page.goto('/statistics-screen');
    await expect(page.getByTestId('today-kcal')).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await page.goBack();
    await atMain(page, 'home');
    await page.goForward();
    await expect(page).toHaveURL(/\/statistics-screen$/);
    await expect(page.getByTestId('today-kcal')).toBeVisible();
    await page.goBack();
    await atMain(page, 'home');
    await page.goForward();
    await expect(page.getByTestId('today-kcal')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("the browser's Back on a run day's sum-up reloaded goes to the planner", async ({ page, request }) => {
    await storeSession(page, request, 70);
    await page.goto('/run-with-teya-screen?topicId=6111&runChallengeId=601&lessonId=611');
    await expect(page.getByTestId('run-header')).toContainText('Pierwsze kroki');
    await page.evaluate(
      (address) =>
        void (
          globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown } }
        ).__korvelaRouter?.pushNamed(address),
      '/run-day-sum-up-screen?topicId=6111&runChallengeId=601&lessonId=611',
    );
    await expect(page.getByTestId('sum-up-plan')).toHaveText('Zacznij biegać');
    await page.reload();
    await expect(page.getByTestId('sum-up-plan')).toHaveText('Zacznij biegać');
    await page.goBack();
    await expect(page.getByTestId('planner-main-card')).toBeVisible();
    await expect(page).toHaveURL(/\/running-planner-screen\?trainingId=601&/);
    await expect(page.getByTestId('run-with-teya-screen')).toHaveCount(0);
  });

  test('Back on the main screen leaves past the pages an earlier visit of the tab opened by address', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    await page.goto('/challenge-day-screen?topicId=5111&challengeId=501&lessonId=511');
    await expect(page.getByTestId('challenge-day-card')).toBeVisible();
    await page.goto('/main-lvl-screen');
    await atMain(page, 'home');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the web view by its address', () => {
  /** The outside help pages answered by a page of the test's own: the tests reach no other host. */
  async function outsidePages(page: Page) {
    await page.route(/^https:\/\/support\.(apple|google)\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Pomoc</title><h1>Pomoc</h1>' }),
    );
  }

  const frame = (page: Page) => page.getByTestId('web-view-page').frameLocator('iframe');

  test.describe('each kind opens its page, signed in or out', () => {
    const kinds: readonly (readonly [type: string, title: string, heading: string])[] = [
      ['regulations', 'Regulamin', 'Regulamin'],
      ['privacyPolicy', 'Polityka Prywatności', 'Polityka Prywatności'],
      ['forgotPassword', 'Resetuj hasło', 'Resetuj hasło'],
      ['reportBug', 'Zgłoś błąd', 'Zgłoś błąd'],
      ['appleGpsInstr', '', 'Pomoc'],
      ['androidGpsInstr', '', 'Pomoc'],
    ];
    for (const signedIn of [true, false]) {
      for (const [type, title, heading] of kinds) {
        test(`${type}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page, request }) => {
          if (signedIn) await storeSession(page, request, 70);
          await outsidePages(page);
          await page.goto(`/web-view-screen?type=${type}`);
          const screen = page.getByTestId('web-view-screen');
          await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible();
          await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
          if (title) await expect(screen.getByText(title, { exact: true })).toBeVisible();
          await expect(page).toHaveURL(new RegExp(`/web-view-screen\\?type=${type}$`));
        });
      }
    }
  });

  test.describe('an address the page cannot take goes quietly where its back leads', () => {
    const article = `url=${encodeURIComponent('http://127.0.0.1:1/blog/x/')}&title=${encodeURIComponent('Artykuł')}`;
    const help = `url=${encodeURIComponent('https://support.apple.com/pl-pl/HT207092')}&title=`;
    const forms: readonly (readonly [label: string, query: string])[] = [
      ['a news article (its address and title)', `?${article}`],
      ['a GPS help page (its address)', `?${help}`],
      ['an unknown kind', '?type=bogus'],
      ['an outside address alone', '?url=https://x'],
      ['a kind with an address beside it', '?type=regulations&url=https://x'],
      ['an empty kind', '?type='],
      ['nothing', ''],
    ];
    for (const signedIn of [true, false]) {
      for (const [label, query] of forms) {
        test(`${label}, ${signedIn ? 'signed in' : 'signed out'}`, async ({ page, request }) => {
          if (signedIn) await storeSession(page, request, 70);
          await outsidePages(page);
          await page.goto(`/web-view-screen${query}`);
          if (signedIn) {
            await parent(page);
          } else {
            await expect(page.getByTestId('onboarding-screen')).toBeVisible();
          }
          await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
        });
      }
    }
  });

  test('a GPS help page opened from the app goes back to the app after a reload', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    await outsidePages(page);
    await page.goto('/main-lvl-screen');
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await page.evaluate(
      (address) =>
        void (
          globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown } }
        ).__korvelaRouter?.pushNamed(address),
      '/web-view-screen?type=appleGpsInstr',
    );
    await expect(frame(page).getByRole('heading', { name: 'Pomoc' })).toBeVisible();
    await page.reload();
    await expect(frame(page).getByRole('heading', { name: 'Pomoc' })).toBeVisible();
    await page.getByTestId('web-view-screen').getByTestId('app-bar-back').click();
    await parent(page);
  });
});

test.describe("the web view's page that does not come", () => {
  const RESET_PAGE = /\/platforma\/wp-login\.php\?action=lostpassword$/;
  const frame = (page: Page) => page.getByTestId('web-view-page').frameLocator('iframe');

  /** The failure in Polish, no spinner, and its retry brings the page. */
  async function failsThenRetries(page: Page) {
    const failure = page.getByTestId('web-view-failure');
    await expect(failure).toContainText('Nie ma połączenia z internetem.');
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    await page.unroute(RESET_PAGE);
    await failure.getByTestId('web-view-failure-retry').click();
    await expect(frame(page).getByRole('heading', { name: 'Resetuj hasło' })).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    await expect(failure).toHaveCount(0);
  }

  test('a reset connection shows the failure, not the browser’s error page', async ({ page }) => {
    await page.route(RESET_PAGE, (route) => route.abort('connectionreset'));
    await page.goto('/web-view-screen?type=forgotPassword');
    await failsThenRetries(page);
  });

  test('a page that never answers ends its spinner within the request time limit', async ({ page }) => {
    const held: { abort(): Promise<void> }[] = [];
    await page.route(RESET_PAGE, (route) => void held.push(route));
    await page.clock.install();
    // The frame that never loads holds the page's own load event back.
    await page.goto('/web-view-screen?type=forgotPassword', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    await page.clock.runFor(61_000);
    await failsThenRetries(page);
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  });
});

test('a page opened by address shows the start’s logo while its session is renewed', async ({
  page,
  request,
}) => {
  await storeSession(page, request, 70);
  let release: () => void = () => undefined;
  const renewed = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/jwt-auth\/v1\/token\/refresh$/, async (route) => {
    await renewed;
    await route.fallback();
  });
  await page.goto('/statistics-screen');
  const waiting = page.getByTestId('page-checking-StatisticsScreenRoute');
  await expect(waiting.locator('img[src*="logo_korvela"]')).toBeAttached();
  await expect(waiting).toBeVisible();
  release();
  await expect(page.getByTestId('today-kcal')).toBeVisible();
});

test.describe('addresses the app has no page for', () => {
  for (const [label, address] of [
    ['a 20 000-character query', `/statistics-screen?q=${'a'.repeat(20_000)}`],
    ['a broken escape in the path', '/%E0%A4%A'],
  ] as const) {
    test(`${label} opens the app`, async ({ page, request }) => {
      await storeSession(page, request, 70);
      const answer = await page.goto(address);
      expect(answer?.headers()['content-type']).toContain('text/html');
      await expect(
        page.getByTestId('main-lvl-screen').or(page.getByTestId('statistics-screen')),
      ).toBeVisible();
    });
  }
});

test.describe('a page opened by address shows what the backend holds, not what the address says', () => {
  /** The catalogue behind each filter, as the stand-in serves it, and its groups with categories. */
  const catalogues = [
    ['workouts', '/trainings', 'trainings'],
    ['challenges', '/challenges', 'challenges'],
    ['meals', '/diet/recipes?meal_type=0', 'meals'],
  ] as const;
  for (const [type, path, items] of catalogues) {
    test(`the ${type} filter fetches its catalogue and counts it; "Pokaż" goes where back goes`, async ({
      page,
      request,
    }) => {
      const { headers } = await storeSession(page, request, 70);
      const catalogue = await (await request.get(`${V1}${path}`, { headers })).json();
      const count: number = catalogue[items].length;
      const categories = (catalogue.categories as { children: unknown[] | null }[]).flatMap(
        (group) => group.children ?? [],
      ).length;
      expect(count).toBeGreaterThan(0);

      await page.goto(`/filter-screen?type=${type}`);
      const apply = page.getByTestId('filter-apply');
      await expect(apply).toHaveText(new RegExp(`^Pokaż ${count} `));
      await expect(page.getByTestId(/^filter-item-\d+$/)).toHaveCount(categories);
      await apply.click();
      await parent(page);
    });
  }

  test('a filter whose catalogue fails to come shows the error with a retry that brings it', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    let refused = true;
    await page.route(/\/wp-json\/korvela\/v1\/challenges$/, (route) =>
      refused ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await page.goto('/filter-screen?type=challenges');
    await expect(page.getByTestId('filter-failure')).toContainText('Coś poszło nie tak.');
    refused = false;
    await page.getByTestId('filter-failure-retry').click();
    await expect(page.getByTestId('filter-apply')).toHaveText(/^Pokaż [1-9]\d* /);
    await expect(page.getByTestId('filter-failure')).toHaveCount(0);
  });

  const FORGED = 'Twoje konto zablokowane zadzwoń 123';
  test.describe('titles', () => {
    const titled = [
      ['/workouts-from-category?categoryId=134', 'title', 'workouts-from-category', 'Rozgrzewka'],
      ['/kids-workouts-list?categoryId=277', 'categoryName', 'kids-workouts-list', 'Zabawy na Start'],
    ] as const;
    for (const [address, field, screen, title] of titled) {
      test(`${address} is named "${title}" whatever its ${field} says`, async ({ page, request }) => {
        await storeSession(page, request, 70);
        await page.goto(`${address}&${field}=${encodeURIComponent(FORGED)}`);
        // The app bar's title sits beside its back button.
        await expect(page.getByTestId(screen).locator('[data-testid="app-bar-back"] + *')).toHaveText(title);
        await expect(page.getByText(FORGED)).toHaveCount(0);
      });
    }
  });

  test.describe('pictures', () => {
    const FORGED_PICTURE = 'https://obcy.example/podmieniony.png';
    const pictured = [
      ['/planner-screen?challengeId=501&heroTag=h', '/challenges', 'challenges', 501, 'planner-main-card'],
      [
        '/running-planner-screen?trainingId=601&heroTag=h',
        '/challenges/running',
        'challenges',
        601,
        'planner-main-card',
      ],
      ['/workout-details-screen?workoutId=103&heroTag=h', '/trainings', 'trainings', 103, 'workout-details'],
    ] as const;
    for (const [address, list, items, id, content] of pictured) {
      test(`${address} shows its own picture, not the address's`, async ({ page, request }) => {
        const { headers } = await storeSession(page, request, 70);
        const entries: { id: number; featured_image: string }[] = (
          await (await request.get(`${V1}${list}`, { headers })).json()
        )[items];
        const own = entries.find((entry) => entry.id === id)?.featured_image;
        expect(own).toBeTruthy();
        const asked: string[] = [];
        page.on('request', (r) => asked.push(r.url()));
        await page.route('https://obcy.example/**', (route) => route.fulfill({ status: 404 }));
        await page.goto(`${address}&imageUrl=${encodeURIComponent(FORGED_PICTURE)}`);
        await expect(page.getByTestId(content)).toBeVisible();
        await expect.poll(() => asked.some((url) => url.startsWith(own!))).toBe(true);
        expect(asked.filter((url) => url.startsWith('https://obcy.example'))).toEqual([]);
      });
    }
  });

  test.describe('ids of another kind go where an unknown id goes, and nothing is sent', () => {
    const others = [
      ['a running plan as a challenge', '/planner-screen?challengeId=601&heroTag=h', 'planner-failure'],
      [
        "a running plan's day as a challenge day",
        '/challenge-day-screen?topicId=6111&challengeId=601&lessonId=611',
        'challenge-day-failure',
      ],
      [
        "a running plan's day under a challenge",
        '/challenge-day-screen?topicId=6111&challengeId=501&lessonId=611',
        'challenge-day-failure',
      ],
      [
        'a challenge as a running plan',
        '/running-planner-screen?trainingId=501&heroTag=h',
        'running-planner-failure',
      ],
    ] as const;
    for (const [what, address, failure] of others) {
      test(`${what}: ${address}`, async ({ page, request }) => {
        await storeSession(page, request, 70);
        const sent: string[] = [];
        page.on('request', (r) => {
          if (r.method() === 'POST') sent.push(r.url());
        });
        await page.goto(address);
        await expect(page.getByTestId(failure)).toContainText('Spróbuj ponownie');
        await expect(page.getByText(/Zacznij biegać|Silny brzuch/)).toHaveCount(0);
        await expect(page.getByTestId('challenge-day-finish')).toHaveCount(0);
        expect(sent.filter((url) => url.includes('/user/challenges'))).toEqual([]);
      });
    }
  });

  test('"Zakończ dzień" on a day opened by address lands on its challenge\'s planner', async ({
    page,
    request,
  }) => {
    const { headers } = await storeSession(page, request, 70);
    await page.goto('/challenge-day-screen?topicId=5111&challengeId=501&lessonId=511');
    await page.getByTestId('challenge-day-finish').click();
    await expect(page.getByTestId('planner-screen')).toBeVisible();
    await expect(page.getByTestId('planner-main-card')).toContainText('Dwa tygodnie krótkich treningów');
    await expect(page).toHaveURL(/\/planner-screen\?challengeId=501&/);
    await expect(page.getByTestId('main-lvl-screen')).toHaveCount(0);
    const progress = await (await request.get(`${V1}/user/challenges`, { headers })).json();
    expect(JSON.stringify(progress)).toContain('5111');
  });

  test('the diet settings by address without stored settings lead to the questionnaire', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, 70);
    await page.goto('/diet-settings-screen');
    await expect(page.getByTestId('diet-settings-none')).toBeVisible();
    await expect(page.getByText('Coś poszło nie tak.')).toHaveCount(0);
    await page.getByTestId('diet-settings-questionnaire').click();
    await expect(page.getByTestId('diet-onboarding-screen')).toBeVisible();
  });

  test('two tabs ticking one shopping list keep both ticks, each tab following the other', async ({
    page,
    request,
    context,
  }) => {
    const { headers, email } = await storeSession(page, request, 70);
    const today = new Date();
    const settings = await request.post(`${V1}/user/diet`, {
      headers,
      data: { max_calories: 1800, meals_per_day: 3, excludes: '' },
    });
    const range = { start: format(today, 'yyyy-MM-dd'), end: format(addDays(today, 2), 'yyyy-MM-dd') };
    const menu = await request.post(`${V1}/user/diet/menu`, {
      headers,
      data: { ...range, calories: 1800, meals: 3, exclude: '' },
    });
    expect([settings.ok(), menu.ok()]).toEqual([true, true]);
    const dietSettings: unknown = await settings.json();
    await page.goto('/shopping-list-screen');
    await page.evaluate(
      (entry) => localStorage.setItem('korvela.secure.dietSettingsKey', entry),
      JSON.stringify({ userEmail: email, dietSettings }),
    );
    await page.getByTestId('shopping-list-generate').click();
    await page.getByTestId(`calendar-day-${range.start}`).click();
    await page.getByTestId(`calendar-day-${range.end}`).click();
    await page.getByTestId('calendar-confirm').click();
    const toBuy = (tab: Page) => tab.getByRole('checkbox');
    await expect(toBuy(page).first()).toBeVisible();
    const all = await toBuy(page).count();
    expect(all).toBeGreaterThan(2);

    // The second tab opens the list the first one generated, before either ticks anything.
    const second = await context.newPage();
    await second.goto('/shopping-list-screen');
    await expect(toBuy(second)).toHaveCount(all);

    await toBuy(page).first().click();
    await expect(toBuy(page)).toHaveCount(all - 1);
    await toBuy(second).last().click();
    for (const tab of [page, second]) await expect(toBuy(tab)).toHaveCount(all - 2);
    await page.reload();
    await expect(toBuy(page)).toHaveCount(all - 2);
  });
});
