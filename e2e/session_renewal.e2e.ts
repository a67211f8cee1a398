/*
 * Drives the app in a browser against servers started in this process whose access tokens last
 * three seconds, and checks how a stored session outlives them. Each group gets a server of its
 * own, reached by the page through `base` and by the tests' own calls through `request`. A test
 * stores a session, waits until the server refuses its token, then acts in the app and looks at
 * the statuses of the renewal responses the page received. Listening has to begin before the first
 * navigation, or renewals at start-up go uncounted.
 */
import path from 'node:path';

import type { APIRequestContext, Page, Response } from '@playwright/test';

import { buildServer, type ServerOptions } from '../dev-backend/src/server';
import { demoAccount } from './demo';
import { expect, test } from './fixtures';
import { registerAccount, sessionEntries, storeSession, writeStore } from './session';

const V1 = '/wp-json/korvela/v1';
const REFRESH = '/wp-json/jwt-auth/v1/token/refresh';
/** The access tokens' lifetime on these tests' stand-in (wall-clock seconds). */
const LIFETIME_S = 3;

/** A stand-in of the tests' own, whose access tokens run out after a few seconds. */
function shortLivedBackend(options: Partial<ServerOptions> = {}) {
  let server: ReturnType<typeof buildServer>;
  // Returned while still blank and filled in place by `beforeAll`, so tests read `base` and
  // `request` inside their bodies; destructuring at group level would keep the blanks.
  const at = { base: '', request: undefined as unknown as APIRequestContext };
  test.beforeAll(async ({ playwright }) => {
    // `options` is spread last and shallowly: a `limits` passed in would replace both limits, not
    // merge with them.
    server = buildServer({
      demo: demoAccount,
      webRoot: process.env.KORVELA_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
      tokenLifetimeSeconds: LIFETIME_S,
      limits: { registrationsPerAddress: 100_000, signInFailuresPerAddress: 100_000 },
      ...options,
    });
    // Port 0 lets the system pick a free port. The trailing slash goes because callers append
    // paths that begin with one.
    at.base = (await server.listen('127.0.0.1', 0)).address.replace(/\/$/, '');
    // Helpers such as `registerAccount` post to relative paths; this base URL sends them to this
    // server.
    at.request = await playwright.request.newContext({ baseURL: at.base });
  });
  test.afterAll(async () => {
    await at.request.dispose();
    await server.close();
  });
  return at;
}

/** The statuses of the renewals a page sends, in order. */
function renewals(page: Page): number[] {
  // The caller holds this same array, which grows as responses arrive.
  const statuses: number[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname === REFRESH) statuses.push(response.status());
  });
  return statuses;
}

/** Waits until the stand-in itself refuses the access token the page holds now. */
async function untilTokenRefused(page: Page, request: APIRequestContext) {
  // Read once, so the poll follows this one token for up to 8 seconds. The polling bypasses the
  // page, so it neither triggers a renewal there nor adds to the recorded statuses.
  const token = await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'));
  await expect
    .poll(
      async () =>
        (await request.get(`${V1}/user`, { headers: { Authorization: `Bearer ${token}` } })).status(),
      {
        timeout: (LIFETIME_S + 5) * 1000,
        intervals: [250],
      },
    )
    .not.toBe(200);
}

/** The renewals sent during `step`. */
async function renewalsDuring(statuses: number[], step: () => Promise<void>): Promise<number[]> {
  // With one status recorded before and two after, the slice from 1 gives just the new one. `step`
  // must end by waiting for a visible result, or a late response is missed.
  const before = statuses.length;
  await step();
  return statuses.slice(before);
}

/**
 * A count of zero passes at once on a page still loading, so call this after the expected screen
 * is visible.
 */
async function noSignIn(page: Page) {
  await expect(page.getByTestId('sign-in-email')).toHaveCount(0);
  await expect(page.getByText('Błąd z autorazycją.')).toHaveCount(0);
}

test.describe('a session used past its access token', () => {
  test.describe.configure({ timeout: 90_000 });
  const backend = shortLivedBackend();

  test('renews itself: a workout opens, a weight saves and a tab loads, one renewal each time', async ({
    page,
  }) => {
    const { base, request } = backend;
    await storeSession(page, request, 70);
    const statuses = renewals(page);
    await page.goto(`${base}/`);
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await page.getByTestId('main-tab-workouts').click();
    await expect(page.getByTestId('workouts-list')).toBeVisible();

    // The details screen asks for two things at once: both refused, one renewal for them.
    await untilTokenRefused(page, request);
    const forWorkout = await renewalsDuring(statuses, async () => {
      await page.getByTestId('workout-item-107').click();
      await expect(page.getByTestId('details-trainers')).toBeVisible();
    });
    // An exact match: a second renewal, or a refused one beside the good one, fails here.
    expect(forWorkout).toEqual([200]);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('workouts-list')).toBeVisible();

    await page.getByTestId('tab-root-workouts').getByTestId('main-app-bar-avatar').click();
    await page.getByTestId('menu-profile').click();
    await expect(page.getByTestId('profile-weight-value')).toHaveText('70');
    await page.getByTestId('profile-weight').click();
    const dialog = page.getByTestId('weight-dialog');
    // The offset comes to 58 * 12 = 696 pixels, which the next check expects to read as 68.
    await dialog.getByTestId('ruler-strip').evaluate((el) => {
      el.scrollLeft = ((680 - 100) / 10) * 12;
    });
    await expect(dialog.getByTestId('weight-value')).toHaveText('68');
    await untilTokenRefused(page, request);
    const forWeight = await renewalsDuring(statuses, async () => {
      await dialog.getByTestId('weight-save').click();
      await expect(page.getByTestId('weight-dialog')).toHaveCount(0);
      await expect(page.getByTestId('profile-weight-value')).toHaveText('68');
    });
    expect(forWeight).toEqual([200]);
    // Read again because the renewal replaced the token. Asking the server shows that the weight
    // was saved there, not only drawn on the screen.
    const token = await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'));
    const user = await request.get(`${V1}/user`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await user.json()).weight).toBe('68');
    await page.goBack();
    await expect(page.getByTestId('hamburger-menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();

    // The tabs show what the main screen loaded; their own pages ask again.
    await untilTokenRefused(page, request);
    await page.getByTestId('main-tab-challenges').click();
    await expect(page.getByTestId('challenges-list')).toBeVisible();
    // Counting starts once the list is open, so the one renewal has to come from opening the card.
    const forChallenge = await renewalsDuring(statuses, async () => {
      await page.getByTestId('challenges-list').getByTestId('challenge-card-503').click();
      await expect(page.getByTestId('planner-main-card')).toBeVisible();
    });
    expect(forChallenge).toEqual([200]);
    await noSignIn(page);
  });

  test('with the renewal refused, the sign-in screen shows and the stored sign-in is gone', async ({
    page,
  }) => {
    const { base, request } = backend;
    await storeSession(page, request, 70);
    await page.goto(`${base}/`);
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await untilTokenRefused(page, request);
    // Changed only after the app has started and its access token has run out, so the next renewal
    // is the one that fails. `seedStore` writes once per tab, so a reload would not bring the good
    // token back.
    await page.evaluate(() => localStorage.setItem('korvela.secure.refreshTokenKey', 'odrzucony'));
    await page.getByTestId('main-tab-workouts').click();
    await page.getByTestId('workout-item-107').click();
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'))).toBeNull();
  });
});

test.describe('two tabs of one browser on one stored session', () => {
  test.describe.configure({ timeout: 60_000 });
  // No grace for a used refresh token: a second use shows as a refusal.
  const backend = shortLivedBackend({ refreshGraceSeconds: 0 });

  test('both start and both renew later, signed in all along', async ({ context }) => {
    const { base, request } = backend;
    const account = await registerAccount(request, { weight: 70, prefix: 'karty' });
    // The session is stored once for the origin, as an earlier visit left it.
    const first = await context.newPage();
    // Local storage belongs to an origin, so the tab must be on this server before `writeStore`
    // runs.
    await first.goto(`${base}${V1}/nothing-here`);
    // `seedStore` would write once in each tab, and the second tab could then overwrite a pair the
    // first had already renewed.
    await writeStore(first, sessionEntries(account, 70));
    const second = await context.newPage();
    const tabs = [first, second];
    const statuses = tabs.map(renewals);

    await Promise.all(tabs.map((tab) => tab.goto(`${base}/`)));
    for (const tab of tabs) await expect(tab.getByTestId('main-lvl-screen')).toBeVisible();
    // A tab that started after the other's renewal renews with the new pair; none is refused.
    expect(statuses.flat()).not.toContain(403);
    // Start-up may already have caused renewals, so the later check compares against this count,
    // not zero.
    const atStart = statuses.flat().length;

    for (const tab of tabs) {
      await tab.getByTestId('main-tab-workouts').click();
      await expect(tab.getByTestId('workouts-list')).toBeVisible();
    }
    // One check serves both tabs, as they share the stored token.
    await untilTokenRefused(first, request);
    await Promise.all(tabs.map((tab) => tab.getByTestId('workout-item-107').click()));
    for (const tab of tabs) {
      await expect(tab.getByTestId('details-trainers')).toBeVisible();
      await noSignIn(tab);
    }
    // No exact number: one tab may use the pair the other fetched, so from 1 at the start both 2
    // and 3 pass.
    expect(statuses.flat().length).toBeGreaterThan(atStart);
    expect(statuses.flat()).not.toContain(403);
  });
});
