/*
 * Fails requests behind a part of a screen or a change the user makes, and checks that the failure
 * shows the text fitting its kind and that a retry recovers. `failures` pairs a way of failing
 * with its text; `failGets` applies one to the GETs of a path and returns a counter with a `stop`.
 * Tests call `stop` before they tap the retry, or the repeated request would fail too. When the
 * failure starts depends on the load: before sign-in for the home feed's lists, after it for later
 * screens. The meal change and the stalled cue file set their own routes.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { storeDietWithMenu } from './diet_session';
import { expect, type FreshAccount, test } from './fixtures';
import { signInFreshAccount } from './session';

const GENERAL_ERROR = 'Coś poszło nie tak.';
const NO_CONNECTION = 'Nie ma połączenia z internetem.';
const AUTHENTICATION = 'Błąd z autorazycją.';

/** How a request fails, and the text the screen shows for it. */
const failures = {
  'a server error': { fail: (route: Route) => route.fulfill({ status: 500, json: {} }), text: GENERAL_ERROR },
  'an HTML gateway page': {
    // Not JSON at all, so the app must cope with a body it cannot parse as well as with the
    // status.
    fail: (route: Route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
    text: GENERAL_ERROR,
  },
  'an answer of the wrong shape': {
    // The status reports success, so only a check of the body can reveal this failure.
    fail: (route: Route) => route.fulfill({ status: 200, json: {} }),
    text: GENERAL_ERROR,
  },
  'a reset': { fail: (route: Route) => route.abort('connectionreset'), text: NO_CONNECTION },
  'a 401': { fail: (route: Route) => route.fulfill({ status: 401, json: {} }), text: AUTHENTICATION },
  'a 403': { fail: (route: Route) => route.fulfill({ status: 403, json: {} }), text: AUTHENTICATION },
} as const;
/**
 * Derived from the table, so a new entry there can be used as a kind at once and a misspelt one
 * does not compile.
 */
type FailureKind = keyof typeof failures;

/** Fails the GETs whose path matches until `stop`, counting them. */
async function failGets(page: Page, path: RegExp, kind: FailureKind) {
  // Only the path is tested, so a query does not matter. `/\/trainings$/` takes
  // `/trainings?page=2` and also `/user/trainings`, but not `/trainings/107`.
  const matches = (url: URL) => path.test(url.pathname);
  // Returned as an object so that callers read the current count; a bare number would stay at 0.
  // `stop` passes the same function that was registered, which `unroute` needs to find the route.
  const counter = { failed: 0, stop: () => page.unroute(matches) };
  await page.route(matches, (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    counter.failed += 1;
    return failures[kind].fail(route);
  });
  return counter;
}

const signedIn = (page: Page, freshAccount: FreshAccount) =>
  signInFreshAccount(page, freshAccount, { weight: 62, prefix: 'zalezne' });

/**
 * Searches the whole page, which lets a test state that no retry is left anywhere.
 */
const retryButton = (page: Page) => page.getByRole('button', { name: 'Spróbuj ponownie' });

test.describe('the home feed, when a list it is built from fails, shows the failure; its retry shows the feed', () => {
  for (const [path, kind] of [
    [/\/trainings$/, 'a server error'],
    [/\/challenges$/, 'an HTML gateway page'],
    [/\/user\/trainings$/, 'an answer of the wrong shape'],
    [/\/user\/challenges$/, 'a reset'],
  ] as const) {
    test(`${path.source} with ${kind}`, async ({ page, freshAccount }) => {
      // Set before sign-in, because the feed requests its lists as soon as the app opens on it.
      const failing = await failGets(page, path, kind);
      await signedIn(page, freshAccount);
      const failure = page.getByTestId('news-failure');
      await expect(failure).toContainText(failures[kind].text);
      await expect(page.getByTestId('news-loading')).toHaveCount(0);

      await failing.stop();
      await failure.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await expect(page.getByTestId('news-screen')).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('a tab whose list failed to load shows the failure view; its retry shows the list', () => {
  // Both lists also feed the home screen, so failing one of them breaks the feed first and the tab
  // afterwards.
  for (const { tab, path, failure, list } of [
    { tab: 'workouts', path: /\/trainings$/, failure: 'workouts-failure', list: 'workouts-list' },
    { tab: 'challenges', path: /\/challenges$/, failure: 'challenges-failure', list: 'challenges-list' },
  ]) {
    test(tab, async ({ page, freshAccount }) => {
      const failing = await failGets(page, path, 'a server error');
      await signedIn(page, freshAccount);
      // Waits until the feed has dealt with the failure before moving on to the tab.
      await expect(page.getByTestId('news-failure')).toBeVisible();
      await page.getByTestId(`main-tab-${tab}`).click();
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toContainText(GENERAL_ERROR);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      const shown = page.getByTestId(failure);
      await expect(shown).toContainText(GENERAL_ERROR);
      // A list that failed to load must not be presented as an empty one.
      await expect(page.getByText('Lista jest pusta')).toHaveCount(0);

      await failing.stop();
      await shown.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await expect(page.getByTestId(list)).toBeVisible();
      await expect(shown).toHaveCount(0);
    });
  }
});

test.describe('a workout whose comments or video configuration fail shows the failure; its retry brings them', () => {
  for (const { what, path, failure, content } of [
    {
      what: 'the comments',
      path: /\/trainings\/107\/comments$/,
      failure: 'comments-failure',
      content: 'comments-count',
    },
    {
      what: 'the video configuration',
      path: /\/video\/\d+\/config$/,
      failure: 'details-video-failure',
      content: 'details-play',
    },
  ]) {
    test(what, async ({ page, freshAccount }) => {
      await signedIn(page, freshAccount);
      await page.getByTestId('main-tab-workouts').click();
      await expect(page.getByTestId('workouts-list')).toBeVisible();
      // Set once the workout list is up, and before the tap that opens the workout and sends these
      // requests.
      const failing = await failGets(page, path, 'a server error');
      await page.getByTestId('workout-item-107').click();
      // Ensures that the error checked next follows from the intended request.
      await expect.poll(() => failing.failed).toBeGreaterThan(0);
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toContainText(GENERAL_ERROR);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      const shown = page.getByTestId(failure);
      await expect(shown).toContainText(GENERAL_ERROR);
      await expect(page.getByTestId(content)).toHaveCount(0);

      await failing.stop();
      await shown.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await expect(page.getByTestId(content)).toBeVisible();
      await expect(shown).toHaveCount(0);
    });
  }
});

/**
 * Walks from plan 601 through its week 611 to day 6111. It does not wait for the day to load,
 * since its callers expect that load to fail or hang.
 */
async function openFirstGuidedDay(page: Page) {
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-plan-601').click();
  await page.getByTestId('planner-week-611').click();
  await page.getByTestId('planner-day-6111').click();
}

/**
 * Matches files directly in the audio folder: `/media/audio/a.mp3` fits, `/media/audio/x/a.mp3`
 * does not.
 */
const CUE_FILES = /\/media\/audio\/[^/]+$/;

test.describe('a guided day whose cue files fail ends its spinner with the failure; its retry loads the day', () => {
  test.beforeEach(({ context }) => context.grantPermissions(['geolocation']));

  for (const kind of ['a server error', 'a reset'] as const) {
    test(kind, async ({ page, freshAccount }) => {
      await signedIn(page, freshAccount);
      const failing = await failGets(page, CUE_FILES, kind);
      await openFirstGuidedDay(page);
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toContainText(failures[kind].text);
      await expect(page.getByTestId('run-header')).not.toContainText('Dzień 1');

      await failing.stop();
      // In this dialog Ok is itself the retry, so the failure has to be lifted before the tap and
      // not after it.
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
      await expect(dialog).toHaveCount(0);
    });
  }

  test('a stalled cue file fails at the request time limit', async ({ page, freshAccount }) => {
    await signedIn(page, freshAccount);
    // Has to precede opening the day, so that the request's time limit is counted on the
    // controlled clock.
    await page.clock.install();
    const held: Route[] = [];
    const matches = (url: URL) => CUE_FILES.test(url.pathname);
    await page.route(matches, (route) => {
      held.push(route);
    });
    await openFirstGuidedDay(page);
    // A held request means its time limit is already running; jumping the clock earlier would not
    // count towards it.
    await expect.poll(() => held.length).toBe(1);
    const dialog = page.getByTestId('error-dialog');

    // Short of the limit by a margin for the real time the steps take on a loaded machine.
    await page.clock.fastForward(55_000);
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(5_000);
    await expect(dialog).toContainText(GENERAL_ERROR);

    await page.unroute(matches);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // `runFor` plays through the 2 s and fires the timers due on the way, whereas `fastForward`
    // fires a due timer at most once. The installed clock is still in charge while the day loads
    // again.
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
  });
});

/** A fresh account signed in, with adult diet settings and a menu from today on. */
async function withDiet(page: Page, freshAccount: FreshAccount, request: APIRequestContext) {
  const { headers, email } = await signedIn(page, freshAccount);
  await storeDietWithMenu(page, request, headers, email);
}

test.describe('a failed meal change keeps the day with the error; its retry sends the change again', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  for (const kind of [
    'a server error',
    'a reset',
    'an answer of the wrong shape',
    'a 401',
    'a 403',
  ] as const) {
    test(kind, async ({ page, request, freshAccount }) => {
      await withDiet(page, freshAccount, request);
      await page.getByTestId('main-tab-diet').click();
      const slot = page.getByTestId('meal-slot-0');
      await expect(slot).toBeVisible();
      const before = (await slot.textContent()) ?? '';

      const changes: string[] = [];
      // A flag is used in place of `unroute`, so the change sent by the retry is still recorded in
      // `changes`.
      let refusing = true;
      await page.route(/\/user\/diet\/menu$/, (route) => {
        // The day is read from the same path, so only the PUT that carries the change is touched.
        if (route.request().method() !== 'PUT') return route.fallback();
        changes.push(route.request().postData() ?? '');
        return refusing ? failures[kind].fail(route) : route.fallback();
      });
      await page.getByTestId('meal-slot-0-menu').click();
      await page.getByText('Zamień z listy', { exact: true }).click();
      // `nth` counts from 0, so this is the second meal in the list.
      const row = page.getByTestId(/^meal-row-\d+$/).nth(1);
      await row.click();
      // Read before the meal is added, as the slot has to show this name after the retry.
      const name = await page.getByTestId('meal-details-name').innerText();
      await page.getByTestId('meal-details-add').click();

      // A refusal renews the session once and is sent again before it fails.
      const sent = kind === 'a 401' || kind === 'a 403' ? 2 : 1;
      const failure = page.getByTestId('my-diet-change-error');
      await expect(failure).toContainText(failures[kind].text);
      expect(changes).toHaveLength(sent);
      // The refused change must leave the day as it was, and the next check rules out the error
      // that would stand in for the whole day.
      await expect(slot).toHaveText(before);
      await expect(page.getByTestId('my-diet-error')).toHaveCount(0);

      refusing = false;
      await failure.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      await expect(failure).toHaveCount(0);
      await expect(slot).toContainText(name);
      // The retry must repeat the change unaltered. For a 401 that makes three equal bodies, two
      // refused and one accepted; for a reset it makes two. `changes[0]` exists because the length
      // was checked above.
      expect(changes).toEqual(Array<string>(sent + 1).fill(changes[0]!));
      await expect(retryButton(page)).toHaveCount(0);
    });
  }
});
