/*
 * Runs the running planner and a day's sum-up in a browser, with an account made for each test.
 * Progress is first posted straight to the backend, then the account signs in through the form and
 * the planner is opened by a push on the app's router, so the tests start from two done days out
 * of six. From there they read the totals, follow a finished day to its map and counters, and
 * reset the plan. The expected distance, time and calories come from the one result posted while
 * seeding.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_ROUTE, routeText } from '../dev-backend/src/data/running';
import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot } from './screenshots';
import { signInThroughForm } from './session';

const V1 = '/wp-json/korvela/v1';

/**
 * A fresh account that has run the first day of "Zacznij biegać" (its route in three segments)
 * and had its rest day, signed in on the main screen.
 */
async function runnerSignedIn(page: Page, request: APIRequestContext, freshAccount: FreshAccount) {
  const account = await freshAccount({ weight: 60, prefix: 'biegaczka' });
  const { headers } = account;
  // A request starts as soon as it is created here; the loop below waits for the answers and stops
  // the test at a refusal, before a day is marked as done.
  const posts = [
    request.post(`${V1}/challenges/topic/running/6111`, {
      headers,
      data: {
        distance: '5.4321',
        time_minutes: '31',
        time_seconds: '7',
        burned_calories: '420',
        polyline: routeText(DEMO_ROUTE),
      },
    }),
  ];
  for (const answer of await Promise.all(posts)) expect(answer.ok()).toBe(true);
  // One at a time, in plan order: the second mark is sent after the first has been accepted.
  for (const topics of [6111, 6112]) {
    expect(
      (await request.post(`${V1}/user/challenges/running/601/add`, { headers, data: { topics } })).ok(),
    ).toBe(true);
  }
  // Last, so the app loads progress that is already in the backend.
  await signInThroughForm(page, account);
}

/** Opens the planner by its address, as the running tab's plan list does. */
async function openPlanner(page: Page) {
  await page.evaluate(() => {
    // Built in the page, where `location.origin` is known, and encoded so that the address's own
    // colon and slashes stay inside one query value.
    const picture = encodeURIComponent(new URL('/media/images/zielony.png', location.origin).toString());
    // Not awaited: the push completes only when the planner closes.
    void (
      globalThis as { __korvelaRouter?: { pushNamed(path: string): unknown } }
    ).__korvelaRouter?.pushNamed(
      `/running-planner-screen?trainingId=601&imageUrl=${picture}&heroTag=plan-601`,
    );
  });
  // The push is not awaited, so this wait is what tells the caller that the planner is there.
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
}

test('the planner shows the weeks, days and results, and its main button opens the next day', async ({
  page,
  request,
  freshAccount,
}) => {
  await runnerSignedIn(page, request, freshAccount);
  await openPlanner(page);
  // Two marked days of 3 + 3 give 2 of 6, and 2 / 6 = 33.3% shows as 33%. The posted 5.4321 is
  // shown with two decimals, and 31 minutes with 7 seconds as 31:07.
  await expect(page.getByTestId('planner-done-days')).toHaveText('2 z 6 dni planu');
  await expect(page.getByTestId('run-progress-marker')).toHaveText('33%');
  await expect(page.getByTestId('planner-total-distance-value')).toHaveText('5.43');
  await expect(page.getByTestId('planner-total-time-value')).toHaveText('31:07');
  await expect(page.getByTestId('planner-total-calories-value')).toHaveText('420');
  await expect(page.getByTestId('planner-week-611')).toContainText('2/3 dni');
  await expect(page.getByTestId('planner-week-612')).toContainText('0/3 dni');

  await page.getByTestId('planner-week-611').click();
  const firstDay = page.getByTestId('planner-day-6111');
  await expect(firstDay).toContainText('Dzień 1: Pierwsze kroki');
  for (const text of ['5.43km', '31:07', '420kcal']) await expect(firstDay).toContainText(text);
  await expect(page.getByTestId('planner-day-mark-6113')).toHaveAttribute('aria-label', 'Do zrobienia');
  await docScreenshot(page, 'running_planner.png');
  // The plan's own picture (an SVG cover; the address's picture is not taken) came through the download cache.
  await expect(page.getByTestId('planner-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  // Read after the image has its blob: address, when the download has been kept. The list must
  // hold exactly one entry, so a second cached picture, such as the one in the address, fails the
  // test too.
  const kept = await page.evaluate(async () =>
    (await (await caches.open('korvela-files-v1')).keys()).map((r) => r.url),
  );
  expect(kept).toEqual([expect.stringMatching(/\/korvela-cache\/files\/[0-9a-f]{64}\.svg$/)]);

  // Days 6111 and 6112 are done, so going on means topic 6113, which the address below must carry.
  await page.getByText('Kontynuuj', { exact: true }).click();
  await expect(page.getByTestId('run-with-teya-screen')).toBeVisible();
  await expect(page).toHaveURL(/run-with-teya-screen\?topicId=6113&runChallengeId=601&lessonId=611/);

  // A run screen opens the sum-up after saving; back from there skips the run screen.
  await page.evaluate(() => {
    void (
      globalThis as { __korvelaRouter?: { pushNamed(path: string): unknown } }
    ).__korvelaRouter?.pushNamed('/run-day-sum-up-screen?topicId=6111&runChallengeId=601&lessonId=611');
  });
  await expect(page.getByTestId('sum-up-map')).toBeVisible();
  await page.getByTestId('run-day-sum-up-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
  await expect(page.getByTestId('placeholder-RunWithTeyaScreenRoute')).toHaveCount(0);
});

test('a done day opens its sum-up: the route in three lines with both pins, counters up to the result', async ({
  page,
  request,
  freshAccount,
}) => {
  // Installed before the sign-in opens the app, so its timers and frames run on the clock the test
  // controls.
  await page.clock.install();
  await runnerSignedIn(page, request, freshAccount);
  await openPlanner(page);
  await page.getByTestId('planner-week-611').click();
  // Frames stand still from here on, so the counters are read at chosen moments.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByTestId('planner-day-6111').click();

  const map = page.getByTestId('sum-up-map');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('sum-up-plan')).toHaveText('Zacznij biegać');
  await expect(page.getByTestId('sum-up-day')).toHaveText('Tydzień 1 - Dzień 1: Pierwsze kroki');
  // The three segments of the seeded route, 4 + 3 + 4 points, as JSON in an attribute. A missing
  // attribute reads as no lines and fails the comparison instead of the parsing.
  const lines = JSON.parse((await map.getAttribute('data-lines')) ?? '[]') as { points: unknown[] }[];
  expect(lines.map((l) => l.points.length)).toEqual([4, 3, 4]);
  await expect(page.locator('[data-testid^="map-line-"]')).toHaveCount(3);
  const start = JSON.parse(
    (await page.getByTestId('map-marker-markerStart').getAttribute('data-position')) ?? '{}',
  );
  const end = JSON.parse(
    (await page.getByTestId('map-marker-markerEnd').getAttribute('data-position')) ?? '{}',
  );
  expect([start.latitude, start.longitude]).toEqual([51.11398, 17.07545]);
  expect([end.latitude, end.longitude]).toEqual([51.11492, 17.07762]);

  // The camera was fitted to the route: every drawn point lies inside the view, 20 from its edges.
  const inside = await page.locator('[data-testid^="map-line-"]').evaluateAll((elements) => {
    // The edges are tested at 19, one unit less than the margin, to leave room for rounding. A
    // missing coordinate counts as -1 and falls outside. `every` is true for an empty list, so the
    // line count checked above is what proves that there were points to test.
    const svg = elements[0]?.closest('svg');
    const width = Number(svg?.getAttribute('width'));
    const height = Number(svg?.getAttribute('height'));
    const points = elements.flatMap((e) =>
      (e.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number)),
    );
    return points.every(([x = -1, y = -1]) => x >= 19 && x <= width - 19 && y >= 19 && y <= height - 19);
  });
  expect(inside).toBe(true);
  // And so is every pin, standing on its point: none reaches under the header or off the side.
  const box = (await map.boundingBox())!;
  for (const id of ['markerStart', 'markerEnd']) {
    const pin = (await page.getByTestId(`map-marker-${id}`).boundingBox())!;
    expect(pin.x).toBeGreaterThanOrEqual(box.x);
    expect(pin.y).toBeGreaterThanOrEqual(box.y);
    expect(pin.x + pin.width).toBeLessThanOrEqual(box.x + box.width);
    expect(pin.y + pin.height).toBeLessThanOrEqual(box.y + box.height);
  }

  // Half a second in, the counter must be part of the way: 5.43 / 2 is about 2.7, and the range
  // 2.4 to 3.1 leaves room around it. The next 700 ms bring the total to 1200 ms, by when it must
  // have reached the result.
  await page.clock.runFor(500);
  const half = Number(await page.getByTestId('sum-up-distance-value').textContent());
  expect(half).toBeGreaterThan(2.4);
  expect(half).toBeLessThan(3.1);
  await page.clock.runFor(700);
  await expect(page.getByTestId('sum-up-distance-value')).toHaveText('5.43');
  await expect(page.getByTestId('sum-up-time-value')).toHaveText('31:07');
  await expect(page.getByTestId('sum-up-calories-value')).toHaveText('420');
  // Time flows again for the screenshot and the steps after it, which no longer move the clock by
  // hand.
  await page.clock.resume();
  await docScreenshot(page, 'run_day_sum_up.png');

  // Sharing offers the route only with a picture of the map, which the web map draws itself.
  await page.getByText('Udostępnij', { exact: true }).click();
  await expect(page.getByText('Dodaj trasę', { exact: true })).toBeVisible();
  await page.getByText('Tylko statystyki', { exact: true }).click();
  await expect(page.getByTestId('page-ShareTrainingScreenRoute')).toBeVisible();
  await page.goBack();

  await page.getByTestId('run-day-sum-up-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
  await expect(page.getByTestId('run-day-sum-up-screen')).toHaveCount(0);
});

test('a reset asks first: "Nie" keeps the progress, "Tak" clears it', async ({
  page,
  request,
  freshAccount,
}) => {
  await runnerSignedIn(page, request, freshAccount);
  await openPlanner(page);
  await page.getByText('Resetuj plan biegowy').click();
  await expect(page.getByText(/Czy na pewno chcesz zresetować wyzwanie\?/)).toBeVisible();
  // Exact, because a plain text match ignores case and accepts part of a longer text, which a word
  // as short as this could easily hit.
  await page.getByText('Nie', { exact: true }).click();
  await expect(page.getByText(/Czy na pewno chcesz zresetować/)).toHaveCount(0);
  await expect(page.getByTestId('planner-done-days')).toHaveText('2 z 6 dni planu');

  await page.getByText('Resetuj plan biegowy').click();
  await page.getByText('Tak', { exact: true }).click();
  // The zero and the start label must both appear, so the cleared progress has reached the counter
  // as well as the main button, which read "Kontynuuj" with days done.
  await expect(page.getByTestId('planner-done-days')).toHaveText('0 z 6 dni planu');
  await expect(page.getByText('Rozpocznij', { exact: true })).toBeVisible();
  await expect(page.getByText('Resetuj plan biegowy')).toBeVisible();
});
