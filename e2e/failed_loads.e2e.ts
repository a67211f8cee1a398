/*
 * Makes the app's requests fail in a browser and checks that the user gets the Polish error and a
 * retry that works. The main group turns the `rows` table into tests: a row's `before` brings the
 * app one step short of its screen, a route then answers the screen's request with status 500,
 * `open` shows the screen, and the retry runs once the route is lifted. That order matters, since
 * a route set earlier could also break the steps leading up to the screen. Two smaller groups
 * count the meal list's requests and refuse the script of a tab.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { storeDietWithMenu, tapAtRest } from './diet_session';
import { expect, type FreshAccount, test } from './fixtures';
import { signInFreshAccount } from './session';

const GENERAL_ERROR = 'Coś poszło nie tak.';

/**
 * The fixtures of one test in a single object, so that the callbacks in `rows` can share one
 * signature and pick what they need.
 */
interface Context {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly freshAccount: FreshAccount;
}

/** A fresh account with a weight (no weight prompt), signed in through the form. */
const signedIn = ({ page, freshAccount }: Context) =>
  signInFreshAccount(page, freshAccount, { weight: 62, prefix: 'ponownie' });

/** As `signedIn`, with adult diet settings and a menu from today on, so the diet tab opens on a day. */
async function withDiet(context: Context) {
  const { page, request } = context;
  // Sign-in has to come first: it yields the headers and email for the diet requests, and it
  // leaves the page on the app's origin, whose `localStorage` receives the diet settings.
  const { headers, email } = await signedIn(context);
  await storeDietWithMenu(page, request, headers, email);
}

/**
 * Waits for the first meal, so the day's own load is over before a caller sets a route or opens
 * the meal's menu.
 */
async function dietTab({ page }: Context) {
  await page.getByTestId('main-tab-diet').click();
  await expect(page.getByTestId('meal-slot-0')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for the list, because some callers have its request
 * failing or held.
 */
async function openBreakfasts(page: Page) {
  await page.getByTestId('meal-slot-0-menu').click();
  await page.getByText('Zamień z listy', { exact: true }).click();
}

/**
 * Builds on `startKidsGeneration` and adds the wait for the finished menu, whose heading is made
 * of the two answers given there: 12 months and no lactose.
 */
async function kidsMenu(context: Context) {
  await withDiet(context);
  const { page } = context;
  await startKidsGeneration(page);
  await expect(page.getByTestId('kids-diet-name')).toHaveText('12 miesięcy bez laktozy');
}

/**
 * Ends with the tap on generate and does not wait for the result, so the row that fails the
 * generating POST can use it too.
 */
async function startKidsGeneration(page: Page) {
  await page.getByTestId('main-tab-diet').click();
  await page.getByTestId('diet-tab-1').click();
  await page.getByTestId('kids-choose-age').click();
  const onboarding = page.getByTestId('kids-onboarding-screen');
  await onboarding.getByText('12 miesięcy', { exact: true }).click();
  await page.getByTestId('kids-onboarding-next').click();
  // The tap on next has just set the pager moving, so this answer must wait until its page rests.
  await tapAtRest(onboarding.getByText('Bez laktozy', { exact: true }));
  await page.getByTestId('kids-onboarding-generate').click();
}

async function openKidsList(page: Page) {
  await page.getByTestId('kids-slot-0-menu').click();
  await page.getByTestId('sheet-row-icons/search_meal.svg').click();
}

/** Pushes a page by its address, as a tap on its card does; not awaited, the push ends when it closes. */
async function push(page: Page, address: string) {
  // The function runs inside the page and cannot see this scope, so the address is handed over as
  // an argument. `void` drops the push's result, otherwise `evaluate` would wait for it. Without a
  // router on the page nothing happens, and the test fails later when the expected request does
  // not come.
  await page.evaluate((path) => {
    void (
      globalThis as { __korvelaRouter?: { pushNamed(path: string): unknown } }
    ).__korvelaRouter?.pushNamed(path);
  }, address);
}

/**
 * The leading slash resolves the picture against the page's origin, whatever screen is open.
 * Encoding keeps the whole address one query value: its path becomes
 * `%2Fmedia%2Fimages%2Fzielony.png`.
 */
const picture = (page: Page) =>
  encodeURIComponent(new URL('/media/images/zielony.png', page.url()).toString());

/**
 * One case of the first group. The test uses the fields in a fixed order: `before`, the route
 * built from `request` and `method`, `open`, `dialog`, then `content`.
 */
interface Row {
  readonly screen: string;
  /** What the test needs before the screen's requests fail. */
  readonly before: (context: Context) => Promise<unknown>;
  /** The screen's first request: path and query. */
  readonly request: RegExp;
  /**
   * Counts as GET when left out. Requests with another method pass through even if their address
   * matches `request`.
   */
  readonly method?: 'GET' | 'POST';
  /**
   * Runs with the failing route in place, so it must not wait for the screen's content.
   */
  readonly open: (context: Context) => Promise<unknown>;
  /** The screen's error dialog comes first. */
  readonly dialog?: boolean;
  /**
   * Must name something the failed screen does not draw: the test wants it absent before the retry
   * and visible after it.
   */
  readonly content: (page: Page) => Locator;
}

const rows: readonly Row[] = [
  {
    screen: 'workout details',
    before: async (context) => {
      await signedIn(context);
      await context.page.getByTestId('main-tab-workouts').click();
      await expect(context.page.getByTestId('workouts-list')).toBeVisible();
    },
    request: /\/trainings\/107$/,
    // The pattern is tested against path plus query, so `$` lets through both
    // `/trainings/107/comments` and `/trainings/107?x=1`; only the workout itself fails.
    open: ({ page }) => page.getByTestId('workout-item-107').click(),
    dialog: true,
    content: (page) => page.getByTestId('details-trainers'),
  },
  {
    screen: 'a challenge',
    before: async (context) => {
      await signedIn(context);
      await context.page.getByTestId('main-tab-challenges').click();
      await expect(context.page.getByTestId('challenges-list')).toBeVisible();
    },
    request: /\/challenges\/503$/,
    open: ({ page }) => page.getByTestId('challenges-list').getByTestId('challenge-card-503').click(),
    dialog: true,
    content: (page) => page.getByTestId('planner-main-card'),
  },
  {
    screen: 'a challenge day',
    before: async (context) => {
      await signedIn(context);
      await context.page.getByTestId('main-tab-challenges').click();
      await context.page.getByTestId('challenges-list').getByTestId('challenge-card-501').click();
      await expect(context.page.getByTestId('planner-continue')).toBeVisible();
    },
    request: /\/challenges\/topic\/\d+$/,
    // The planner decides which day it continues with, so the row's pattern accepts any topic
    // number.
    open: ({ page }) => page.getByTestId('planner-continue').click(),
    dialog: true,
    content: (page) => page.getByTestId('challenge-day-finish'),
  },
  {
    screen: 'the running tab',
    before: async (context) => {
      // The permission is held by the browser context, so it is already in force when the running
      // tab opens.
      await context.page.context().grantPermissions(['geolocation']);
      await signedIn(context);
    },
    request: /\/challenges\/running$/,
    open: ({ page }) => page.getByTestId('main-tab-running').click(),
    dialog: true,
    content: (page) => page.getByTestId('running-plan-601'),
  },
  {
    screen: 'a running plan',
    before: signedIn,
    request: /\/challenges\/601\?userId=/,
    open: ({ page }) =>
      push(page, `/running-planner-screen?trainingId=601&imageUrl=${picture(page)}&heroTag=plan-601`),
    dialog: true,
    content: (page) => page.getByTestId('planner-main-card'),
  },
  {
    screen: "a children's workout category",
    before: async (context) => {
      await signedIn(context);
      await context.page.getByTestId('main-tab-workouts').click();
      await context.page.getByTestId('workouts-tab-1').click();
      await expect(context.page.getByTestId('kids-category-4')).toBeVisible();
    },
    request: /\/trainings\/for-children\?/,
    open: ({ page }) => page.getByTestId('kids-category-4').click(),
    content: (page) => page.getByTestId('training-item-0'),
  },
  {
    screen: 'the advice videos',
    before: signedIn,
    request: /\/trainings\/for-children\?category_ids=299/,
    // Uses the same endpoint as the children's category above; the category number in the pattern
    // ties the failure to this screen's request. With no `$`, further parameters may follow the
    // number.
    open: ({ page }) => push(page, '/kids-advices-screen'),
    content: (page) => page.getByTestId('advice-0'),
  },
  {
    screen: 'the diet tab',
    before: withDiet,
    request: /\/user\/diet\/menu/,
    open: ({ page }) => page.getByTestId('main-tab-diet').click(),
    content: (page) => page.getByTestId('meal-slot-0'),
  },
  {
    screen: 'the meal list',
    before: async (context) => {
      await withDiet(context);
      await dietTab(context);
    },
    request: /\/diet\/recipes\?/,
    open: ({ page }) => openBreakfasts(page),
    content: (page) => page.getByTestId('meal-row-701'),
  },
  {
    screen: 'a recipe',
    before: async (context) => {
      await withDiet(context);
      await dietTab(context);
      await openBreakfasts(context.page);
      await expect(context.page.getByTestId('meal-row-701')).toBeVisible();
    },
    request: /\/diet\/recipes\/701$/,
    open: ({ page }) => page.getByTestId('meal-row-701').click(),
    content: (page) => page.getByTestId('recipe-ingredient').first(),
  },
  {
    screen: 'the shopping list',
    before: withDiet,
    request: /\/user\/diet\/shopping-list/,
    // `goto` loads the app anew. The route set by the test stays on the page across that
    // navigation, and the diet settings survive in `localStorage`. The two days tapped, today and
    // today plus 2, are the first and last day of the menu that `storeDietWithMenu` creates.
    open: async ({ page }) => {
      const today = new Date();
      await page.goto('/shopping-list-screen');
      await page.getByTestId('shopping-list-generate').click();
      await page.getByTestId(`calendar-day-${format(today, 'yyyy-MM-dd')}`).click();
      await page.getByTestId(`calendar-day-${format(addDays(today, 2), 'yyyy-MM-dd')}`).click();
      await page.getByTestId('calendar-confirm').click();
    },
    content: (page) => page.getByTestId('shopping-list-range'),
  },
  {
    screen: "the children's menu generation",
    before: withDiet,
    request: /\/user\/diet-children\/menu/,
    method: 'POST',
    // The row after this one fails the same path with GET, so `method` is what separates
    // generating the menu from reading it.
    open: ({ page }) => startKidsGeneration(page),
    content: (page) => page.getByTestId('kids-slot-0'),
  },
  {
    screen: "the children's day",
    before: async (context) => {
      await kidsMenu(context);
      // The reload discards what the page holds in memory after generating, so opening the tab has
      // to fetch the menu, which is the request this row fails.
      await context.page.reload();
      await expect(context.page.getByTestId('main-lvl-screen')).toBeVisible();
    },
    request: /\/user\/diet-children\/menu/,
    open: async ({ page }) => {
      await page.getByTestId('main-tab-diet').click();
      await page.getByTestId('diet-tab-1').click();
    },
    content: (page) => page.getByTestId('kids-slot-0'),
  },
  {
    screen: "the children's meal list",
    before: kidsMenu,
    request: /\/diet_children\/recipes\?/,
    open: ({ page }) => openKidsList(page),
    content: (page) => page.getByTestId('kids-meal-0'),
  },
  {
    screen: "a children's recipe",
    before: async (context) => {
      await kidsMenu(context);
      await openKidsList(context.page);
      await expect(context.page.getByTestId('kids-meal-0')).toBeVisible();
    },
    request: /\/diet_children\/recipes\/\d+$/,
    open: ({ page }) => page.getByTestId('kids-meal-0').click(),
    content: (page) => page.getByTestId('recipe-ingredient').first(),
  },
];

test.describe('a failed first load shows the Polish error with a retry that shows the content', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  // `screen` becomes the test title, so it must be unique: Playwright rejects two tests with the
  // same title in a group.
  for (const row of rows) {
    test(row.screen, async ({ page, request, freshAccount }) => {
      const context = { page, request, freshAccount };
      await row.before(context);
      // Kept in a constant because `unroute` removes a route only when given the same function.
      // The origin is left out of the match: a request is seen as, for example,
      // `/trainings/for-children?category_ids=299` after whatever path prefix the API has.
      const failing = (url: URL) => row.request.test(url.pathname + url.search);
      let failed = 0;
      await page.route(failing, (route) => {
        if (route.request().method() !== (row.method ?? 'GET')) return route.fallback();
        failed += 1;
        return route.fulfill({ status: 500, json: {} });
      });
      await row.open(context);
      // Proves that the screen really asked and that the pattern caught it; without this, an error
      // from some other source could pass for the expected one. The exact number of requests is
      // left open here.
      await expect.poll(() => failed).toBeGreaterThan(0);
      if (row.dialog) {
        const dialog = page.getByTestId('error-dialog');
        await expect(dialog).toContainText(GENERAL_ERROR);
        await dialog.getByRole('button', { name: 'Ok' }).click();
        // The dialog has to be gone before the text is looked up below: it holds the same
        // sentence, and a locator that matches two elements makes the assertion fail.
        await expect(dialog).toHaveCount(0);
      }
      const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
      await expect(retry).toBeVisible();
      await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
      await expect(row.content(page)).toHaveCount(0);

      // Lifted before the tap, so that the request sent by the retry gets a real answer.
      await page.unroute(failing);
      await retry.click();
      await expect(row.content(page)).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});

test.describe('the meal list', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('with its request stalled shows the error and a retry after one time limit, having sent one request', async ({
    page,
    request,
    freshAccount,
  }) => {
    const context = { page, request, freshAccount };
    await withDiet(context);
    // Installed after sign-in but before the list is opened, so the timer for the list request's
    // time limit is created on the controlled clock. The clock keeps running with real time
    // between the jumps.
    await page.clock.install();
    await dietTab(context);
    const held: string[] = [];
    // The handler neither answers nor passes the request on, so it stays pending until the app
    // gives up.
    await page.route(/\/diet\/recipes\?/, (route) => {
      held.push(route.request().url());
    });
    await openBreakfasts(page);
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByTestId('meal-selection-loading')).toBeVisible();

    // Short of the limit by a margin for the real time the steps take on a loaded machine.
    await page.clock.fastForward(55_000);
    await expect(page.getByTestId('meal-selection-loading')).toBeVisible();
    // The jumps add up to 60 s on top of the real time spent. If the steps took 2 s, the page
    // stood at 57 s after the first jump, still loading, and reaches 62 s with this one.
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId('meal-selection-error')).toContainText(GENERAL_ERROR);
    await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
    // Counted after the error shows, so a silent second attempt at the time limit would be
    // noticed.
    expect(held).toHaveLength(1);
  });

  test('on a server error sends one request', async ({ page, request, freshAccount }) => {
    const context = { page, request, freshAccount };
    await withDiet(context);
    await dietTab(context);
    let asked = 0;
    await page.route(/\/diet\/recipes\?/, (route) => {
      asked += 1;
      return route.fulfill({ status: 500, json: {} });
    });
    await openBreakfasts(page);
    await expect(page.getByTestId('meal-selection-error')).toContainText(GENERAL_ERROR);
    // A second request would go out before the error shows; the retry is the next one.
    expect(asked).toBe(1);
    await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect.poll(() => asked).toBe(2);
    await expect(page.getByTestId('meal-selection-error')).toContainText(GENERAL_ERROR);
    expect(asked).toBe(2);
  });
});

test.describe('a tab whose code does not come', () => {
  // `content` serves twice: as the text that identifies the tab's chunk and as the test id
  // expected after the retry. It must therefore stand in the chunk as a literal in double quotes.
  for (const [tab, content] of [
    ['workouts', 'tab-root-workouts'],
    ['challenges', 'challenges-screen'],
  ] as const) {
    test(`shows the failure with a retry in the ${tab} tab's place, the bottom bar staying`, async ({
      page,
      request,
      freshAccount,
    }) => {
      // Read by the handler on each request, so clearing it lets the chunk through without
      // removing the route.
      let refused = true;
      // Each feature lends its tab through a chunk named after its on_demand file: the tab's is
      // the one that draws its root.
      await page.route(/\/on_demand-[0-9a-f]+\.js$/, async (route) => {
        if (!refused) return route.continue();
        // The file name does not tell the chunks apart, so the script is fetched and its text
        // searched. Other chunks are answered with the response already in hand, which saves a
        // second download.
        const response = await route.fetch();
        if ((await response.text()).includes(`"${content}"`)) return route.abort();
        return route.fulfill({ response });
      });
      // Comes after the route, so chunks loaded during sign-in are inspected as well.
      await signedIn({ page, request, freshAccount });
      await page.getByTestId(`main-tab-${tab}`).click();
      const failure = page.getByTestId(`tab-code-failure-${tab}`);
      await expect(failure).toContainText(GENERAL_ERROR);
      await expect(page.getByTestId('main-tab-home')).toBeVisible();

      refused = false;
      await failure.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await expect(page.getByTestId(content)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});
