import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import { answerQuestionnaire, signInNewAccount } from './diet_session';
import { expect, test } from './fixtures';
import { storeSession } from './session';

const V1 = '/wp-json/korvela/v1';
const SIZE = 5_000;

/** The answer's list repeated to `size` entries, each copy with ids of its own. */
async function widen(route: Route, field: string, size: number) {
  const answer = await route.fetch();
  const body = (await answer.json()) as Record<string, { id: number }[]>;
  const entries = body[field]!;
  const wide = Array.from({ length: size }, (_, i) => {
    const entry = entries[i % entries.length]!;
    return { ...entry, id: entry.id + Math.floor(i / entries.length) * 1_000_000 };
  });
  await route.fulfill({ response: answer, json: { ...body, [field]: wide } });
  return wide;
}

/** A stored session of a fresh account with a weight, on the main screen. */
async function signedIn(page: Page, request: APIRequestContext) {
  await storeSession(page, request, 62);
  await page.goto('/');
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
}

/**
 * The mounted cards stay within a few screens around the visible part (the list mounts the
 * rows within eleven screens' height): their total height is bounded by the viewport.
 */
async function expectMountedByViewport(page: Page, cards: Locator) {
  const viewport = page.viewportSize()!.height;
  await expect(cards.first()).toBeVisible();
  const heights = await cards.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().height));
  expect(heights.length).toBeGreaterThan(1);
  expect(heights.length).toBeLessThan(SIZE / 10);
  expect(heights.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(12 * viewport);
}

/**
 * Flings the list to its end frame after frame, as a user's swipes do, until the row `lastId`
 * is drawn: the list lets the scroll run only as far as the rows it has measured.
 */
async function scrollToEnd(scroller: Locator, lastId: string) {
  return scroller.evaluate(
    (el, id) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const frame = () => {
          el.scrollTop = el.scrollHeight;
          if (el.querySelector(`[data-testid="${id}"]`)) resolve(performance.now() - started);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    lastId,
  );
}

test.describe('long lists', () => {
  test('the catalogue of 5 000 workouts mounts the cards near the viewport and scrolls to its last one', async ({
    page,
    request,
  }) => {
    // Reaching the end takes the list a frame per batch of rows it measures: about a minute here.
    test.setTimeout(240_000);
    let served: { id: number }[] = [];
    await page.route(
      (url) => url.pathname === `${V1}/trainings`,
      async (route) => {
        served = await widen(route, 'trainings', SIZE);
      },
    );
    // A copy's details are those of the demo workout it repeats.
    await page.route(
      (url) => /^\/wp-json\/korvela\/v1\/trainings\/\d{7,}$/.test(url.pathname),
      (route) => {
        const url = new URL(route.request().url());
        const id = Number(url.pathname.split('/').pop()) % 1_000_000;
        url.pathname = `${V1}/trainings/${id}`;
        return route.continue({ url: url.toString() });
      },
    );
    await signedIn(page, request);
    await page.getByTestId('main-tab-workouts').click();
    await expect.poll(() => served.length).toBe(SIZE);
    const tab = page.getByTestId('tab-root-workouts');
    const cards = tab.locator('[data-testid^="workout-item-"]:not([data-testid$="-tap"])');
    await expect(tab.getByTestId(`workout-item-${served[0]!.id}`)).toBeVisible();
    await expectMountedByViewport(page, cards);

    const lastId = `workout-item-${served[SIZE - 1]!.id}`;
    await scrollToEnd(tab.getByTestId('workouts-scroll'), lastId);
    const last = tab.getByTestId(lastId);
    await expect(tab.getByTestId(`workout-item-${served[SIZE / 2]!.id}`)).toHaveCount(0);
    await expectMountedByViewport(page, cards);
    // The last card still opens its details, the picture flying from it.
    await last.click();
    await expect(page.getByTestId('details-trainers')).toBeVisible();
  });

  test('the meal selection of 5 000 recipes mounts the rows near the viewport and scrolls to its last one', async ({
    page,
    freshAccount,
  }) => {
    // Reaching the end takes the list a frame per batch of rows it measures: about a minute here.
    test.setTimeout(240_000);
    let served: { id: number }[] = [];
    await page.route(
      (url) => url.pathname === `${V1}/diet/recipes`,
      async (route) => {
        served = await widen(route, 'meals', SIZE);
      },
    );
    await signInNewAccount(page, freshAccount);
    await answerQuestionnaire(page, { meals: 3 });
    await page.getByText('Zacznijmy!').click();
    await page.getByTestId('empty-slot-0-add').click();
    await page.getByText('Wybierz z listy', { exact: true }).click();
    await expect.poll(() => served.length).toBe(SIZE);
    const list = page.getByTestId('meal-selection-screen');
    const rows = list.getByTestId(/^meal-row-\d+$/);
    await expect(list.getByTestId(`meal-row-${served[0]!.id}`)).toBeVisible();
    await expectMountedByViewport(page, rows);

    const lastId = `meal-row-${served[SIZE - 1]!.id}`;
    await scrollToEnd(list.getByTestId('meal-selection-scroll'), lastId);
    const last = list.getByTestId(lastId);
    await expect(list.getByTestId(`meal-row-${served[SIZE / 2]!.id}`)).toHaveCount(0);
    await expectMountedByViewport(page, rows);
    await last.click();
    await expect(page.getByTestId('meal-details-name')).toBeVisible();
  });

  test('each equipment icon of the catalogue is fetched once, however many cards show it', async ({
    page,
    request,
  }) => {
    const icons: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.svg') && r.resourceType() === 'fetch') icons.push(new URL(r.url()).pathname);
    });
    await signedIn(page, request);
    await page.getByTestId('main-tab-workouts').click();
    const tab = page.getByTestId('tab-root-workouts');
    await expect(tab.getByTestId('workout-item-112')).toBeAttached();
    // Every card has asked for its icons once it is mounted; wait for those requests to end.
    await page.waitForLoadState('networkidle');
    // The demo catalogue shows the mat on eight of its cards.
    expect(icons.filter((p) => p.endsWith('/mata.svg'))).toHaveLength(1);
    expect(icons).toHaveLength(new Set(icons).size);
  });
});
