/*
 * Checks the Start tab and the statistics screen against the running server, from the feed's order
 * and app bar to the chart, totals and activity list. Most tests enter through signInDemo, whose
 * account already has activities; the saved-workout test uses storeSession and expects totals that
 * begin at zero. Failures are produced by intercepting requests in the page, then lifted so that
 * the retry buttons can be tried. Interceptions must be in place before the screen that sends the
 * request opens.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './demo';
import { expect, test } from './fixtures';
import { docScreenshot } from './screenshots';
import { seedStore, sessionEntries, signInByRequest, storeSession } from './session';

/**
 * Serves both as the path of direct API calls and, behind a ** prefix, as part of the route
 * patterns.
 */
const V1 = '/wp-json/korvela/v1';

/**
 * The demo account's session in the browser's store, with a weight in the stored user so the
 * weight prompt stays away; the account itself is left as other tests expect it (no weight).
 */
async function signInDemo(page: Page, request: APIRequestContext, { shown = 'news-screen' } = {}) {
  // The store is filled before the first page load, so the session is already there when the app
  // starts.
  await seedStore(page, sessionEntries(await signInByRequest(request, demoAccount), 72));
  // The profile the app reloads carries the weight too, in this browser only.
  await page.route(/\/wp-json\/korvela\/v1\/user$/, async (route) => {
    // Other methods go on to the next handler or the network untouched, so a change to the user
    // still reaches the server.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    // Status and headers come from the real response and only the body is replaced. The weight
    // stands last in the spread, so it wins over whatever the server sent, null included.
    await route.fulfill({ response, json: { ...(await response.json()), weight: '72' } });
  });
  await page.goto('/');
  // A caller that makes the feed fail passes another test id here, because the normal Start screen
  // would not be the thing to wait for.
  await expect(page.getByTestId(shown)).toBeVisible();
}

/**
 * Browsers write a computed colour as rgba(...) while it is translucent and as rgb(...) once
 * opaque, so the callers match two different forms.
 */
const barColour = (page: Page) =>
  page.getByTestId('news-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);

// The page's own scroll position, as a finger's scrolling leaves it.
const scrollPage = (page: Page, y: number) =>
  page.getByTestId('news-scroll').evaluate((el, top) => {
    // The browser sends the scroll event later, not during this assignment, so colours that depend
    // on it have to be polled.
    el.scrollTop = top;
  }, y);

// Tests of this file may run at the same time on the same demo account, so a change one of them
// saved there could surface in another.
test.describe.configure({ mode: 'parallel' });

test('the Start tab shows the carousel and the six sections in feed order; scrolling fades the app bar in', async ({
  page,
  request,
}) => {
  await signInDemo(page, request);
  await expect(page.getByTestId('news-article-1201')).toBeVisible();
  await expect(page.getByTestId(/^news-dot-\d+$/)).toHaveCount(3);
  const titles = page.locator('[data-testid^="news-section-"]');
  // The count is awaited first because evaluateAll does not wait: it would read whatever part of
  // the feed is there. The ids then come back in document order, which makes the comparison a
  // check of the order too.
  await expect(titles).toHaveCount(6);
  expect(await titles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'news-section-startedChallenges',
    'news-section-latestTrainings',
    'news-section-latestChallenges',
    'news-section-popularTrainings',
    'news-section-popularChallenges',
    'news-section-recommendedTrainings',
  ]);
  await expect(page.getByText('Rozpoczęte wyzwania')).toBeVisible();
  await expect(page.getByTestId('news-app-bar-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await barColour(page)).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
  await docScreenshot(page, 'news_feed.png');

  await scrollPage(page, 50);
  // Fifty pixels bring the bar to about half opacity. The pattern accepts 0.5 as well as longer
  // fractions such as 0.502.
  await expect.poll(() => barColour(page)).toMatch(/rgba\(255, 255, 255, 0\.50?\d*\)/);
  await scrollPage(page, 300);
  // At 300 pixels the fade has reached its end, so the alpha part disappears from the computed
  // colour.
  await expect.poll(() => barColour(page)).toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('news-app-bar-title')).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  // Scrolling back to the top must undo the fade, which shows that the bar follows the position
  // and does not just switch once.
  await scrollPage(page, 0);
  await expect.poll(() => barColour(page)).toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
});

test('a section card opens its workout, and another its challenge', async ({ page, request }) => {
  await signInDemo(page, request);
  const workouts = page.getByTestId('news-section-latestTrainings');
  await workouts.locator('[data-testid^="workout-item-"]').first().click();
  await expect(page.getByTestId('workout-details')).toBeVisible();
  // Takes the first arrow in document order, as a second page in the DOM would make a plain
  // locator ambiguous.
  await page.getByTestId('app-bar-back').first().click();

  await expect(page.getByTestId('news-screen')).toBeVisible();
  const challenges = page.getByTestId('news-section-startedChallenges');
  await challenges.locator('[data-testid^="challenge-card-"]').first().click();
  await expect(page.getByTestId('page-PlannerScreenRoute')).toBeVisible();
});

test('an article opens in the in-app web page under its title', async ({ page, request }) => {
  await signInDemo(page, request);
  await page.getByTestId('news-article-1201').click();
  await expect(page.getByTestId('page-WebViewScreenRoute')).toBeVisible();
  await expect(page.getByText('Jak zacząć biegać i nie zniechęcić się po tygodniu')).toBeVisible();
});

test('the statistics show today, the seven-day chart with three series, all time, and activities five at a time', async ({
  page,
  request,
}) => {
  // The chart's line draws itself in on the page clock; the picture is taken once it is stepped through.
  await page.clock.install();
  // The clock is installed before this first page load, so the app's timers and animation frames
  // run on it from the start.
  await signInDemo(page, request);
  await page.getByTestId('statistics-action').click();
  await expect(page.getByTestId('statistics-screen')).toBeVisible();
  await expect(page.getByText('Twoje statystyki z Dzisiaj')).toBeVisible();
  // Today's figures depend on the account's data, so the form of the text is checked, not a
  // number.
  await expect(page.getByTestId('today-kcal')).toHaveText(/^\d+ kcal$/);
  await expect(page.getByTestId('today-km')).toHaveText(/^[\d.]+ km$/);

  await expect(page.getByTestId('chart-calories')).toBeVisible();
  // The pattern is anchored at both ends, so an element counts only when its whole text is a
  // weekday abbreviation; seven matches mean one label for each day.
  await expect(page.getByTestId('chart-calories').getByText(/^(niedz|pon|wt|śr|czw|pt|sob)\.$/)).toHaveCount(
    7,
  );
  await page.getByTestId('chart-button-time').click();
  await expect(page.getByTestId('chart-time')).toBeVisible();
  await expect(page.getByTestId('chart-time').getByText(/ min$/).first()).toBeVisible();
  await page.getByTestId('chart-button-distance').click();
  await expect(page.getByTestId('chart-distance')).toBeVisible();
  // Both units pass, since a label may read in kilometres or metres. A text ending in min does not
  // match, because the m must come last.
  await expect(
    page
      .getByTestId('chart-distance')
      .getByText(/ (k?m)$/)
      .first(),
  ).toBeVisible();
  // Returns to the calories, so the picture below shows that series.
  await page.getByTestId('chart-button-calories').click();
  await expect(page.getByTestId('chart-calories')).toBeVisible();

  await expect(page.getByTestId('all-time-card')).toBeVisible();
  // Minutes take two digits: 65 minutes must read 1h 05m, not 1h 5m.
  await expect(page.getByTestId('all-time-time')).toHaveText(/^\d+h \d\dm$/);
  await expect(page.getByTestId('activity-card')).toHaveCount(5);
  // The line draws itself in; the picture waits for it.
  await page.clock.runFor(1500);
  await docScreenshot(page, 'statistics.png', { fullPage: true });
  await page.getByTestId('activities-more').click();
  await expect(page.getByTestId('activity-card')).toHaveCount(10);
  // The list scrolls inside its own element, so that element is moved to its end before the second
  // picture.
  await page.getByTestId('statistics-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await docScreenshot(page, 'statistics_activities.png');
  await page.getByTestId('activities-more').click();
  // The third step adds three cards, not five (5, 10, 13), so the list is exhausted and the
  // closing note must appear.
  await expect(page.getByTestId('activity-card')).toHaveCount(13);
  await expect(page.getByText('Brak innych aktywności')).toBeVisible();
});

test('a day record without its calories shows the chart’s error with a retry, which then draws it', async ({
  page,
  request,
}) => {
  // The handler below reads this flag at each request, so flipping it repairs the next answer
  // without registering the route again.
  let broken = true;
  await page.route(`**${V1}/user/statistics/date-range?*`, async (route) => {
    const response = await route.fetch();
    const days = (await response.json()) as Record<string, unknown>[];
    // The Swedish locale writes the local date as year-month-day, the form compared with
    // start_date. An ISO string would give the UTC day, which differs around midnight.
    const today = new Date().toLocaleDateString('sv-SE');
    // The chart's week only; today's header asks from today on.
    if (new URL(route.request().url()).searchParams.get('start_date') === today) {
      // The answer was already fetched, so it is passed on as it is; continuing the route would
      // send the request a second time.
      return route.fulfill({ response });
    }
    // While broken, the key is absent altogether, not null or zero. Once repaired, the same record
    // carries 90.
    const record = { distance: 1.5, minutes: 12, day: today, ...(broken ? {} : { burned_calories: 90 }) };
    await route.fulfill({ response, json: [record, ...days] });
  });
  await signInDemo(page, request);
  await page.getByTestId('statistics-action').click();
  const failure = page.getByTestId('chart-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('chart-loading')).toHaveCount(0);
  // Must be flipped before the retry is clicked, otherwise the repeated request would get the
  // incomplete record again.
  broken = false;
  await expect(failure.getByText('Spróbuj ponownie')).toBeVisible();
  await page.getByTestId('chart-failure-retry').click();
  await expect(page.getByTestId('chart-calories')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a workout saved in the workouts area shows in today's totals, the chart and all time", async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  await page.goto('/');
  await expect(page.getByTestId('news-screen')).toBeVisible();
  // Local storage belongs to the page's origin, so the token can be read only after the app was
  // opened. With it the direct calls below act for the account on the screen.
  const token = await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'));
  const auth = { authorization: `Bearer ${token}` };

  await page.getByTestId('statistics-action').click();
  // These zeros are the baseline: with them checked, the later exact totals can only come from the
  // one workout saved in between.
  await expect(page.getByTestId('today-kcal')).toHaveText('0 kcal');
  await expect(page.getByTestId('today-min')).toHaveText('0 min');
  await expect(page.getByTestId('today-km')).toHaveText('0 km');
  await expect(page.getByText('Brak innych aktywności')).toBeVisible();
  await expect(page.getByTestId('chart-calories').getByText('4500 kcal')).toBeVisible();
  // Leaves the statistics before the workout is saved; opening them again afterwards must show the
  // new figures.
  await page.getByTestId('app-bar-back').click();

  // The request the workouts area sends at the end of a workout.
  expect((await request.post(`${V1}/trainings/103?minutes=12&seconds=30`, { headers: auth })).ok()).toBe(
    true,
  );
  const today = (await (await request.get(`${V1}/user/statistics/`, { headers: auth })).json()) as {
    summary: { burned_calories: number };
  };
  // The expected calories are taken from the server, so the screen is compared with the stored
  // result and no formula is repeated here.
  const kcal = today.summary.burned_calories;
  // With zero calories, the checks below could not be told from the baseline.
  expect(kcal).toBeGreaterThan(0);

  await page.getByTestId('statistics-action').click();
  await expect(page.getByTestId('today-kcal')).toHaveText(`${kcal} kcal`);
  // The workout lasted 12 minutes and 30 seconds, and the screen shows whole minutes: 12, not
  // rounded up to 13.
  await expect(page.getByTestId('today-min')).toHaveText('12 min');
  await expect(page.getByTestId('all-time-kcal')).toHaveText(`${kcal} kcal`);
  await expect(page.getByTestId('all-time-time')).toHaveText('0h 12m');
  await expect(page.getByTestId('all-time-workouts')).toHaveText('1');
  await expect(page.getByTestId('chart-calories').getByText(`${kcal} kcal`)).toBeVisible();
  // A touch on a day's point marks it and shows its value from the series beside it, while it lasts.
  const chart = (await page.getByTestId('chart-calories').boundingBox())!;
  // The left 50 pixels are kept out of the plot and the rest is split into seven columns. A chart
  // 400 wide gives columns of 50, with the centre of day 0 at 75 and of day 6 at 375 from its left
  // edge.
  const spacing = (chart.width - 50) / 7;
  const dayX = (day: number) => chart.x + 50 + spacing * (day + 0.5);
  const press = async (day: number) => {
    // The pointer moves first, because mouse.down acts at its current position. The button stays
    // held, so the caller has to release it with mouse.up.
    await page.mouse.move(dayX(day), chart.y + chart.height * 0.4);
    await page.mouse.down();
  };
  const marked = page.getByTestId('chart-touched-point');
  const tooltip = page.getByTestId('chart-tooltip');
  // Index 2 is four days before today, which is index 6, so its value must still be zero.
  await press(2);
  await expect(tooltip).toHaveText('0 kcal');
  await page.mouse.up();
  await expect(tooltip).toHaveCount(0);
  await expect(marked).toHaveCount(0);

  await press(6);
  await expect(tooltip).toHaveText(`${kcal} kcal`);
  await expect(marked).toHaveAttribute('r', '5.5');
  await expect(marked).toHaveAttribute('stroke-width', '3');
  // Different spellings of the same white are accepted, since the attribute returns the text as it
  // was written.
  await expect(marked).toHaveAttribute('stroke', /^(#ffffff|#FFFFFF|white|rgb\(255, 255, 255\))$/);
  const point = (await marked.boundingBox())!;
  const tip = (await tooltip.boundingBox())!;
  // At the point (kept inside the chart), just above it.
  expect(tip.x + tip.width).toBeLessThanOrEqual(chart.x + chart.width + 0.5);
  // Together with the next check, this demands that the tooltip's width spans the point's centre,
  // not that it is centred there. Today is the last column: in a chart 400 wide with the point at
  // 375, a centred tooltip 80 wide would end at 415, so it has to shift left.
  expect(tip.x).toBeLessThanOrEqual(point.x + point.width / 2);
  expect(tip.x + tip.width).toBeGreaterThanOrEqual(point.x + point.width / 2);
  // The tooltip's bottom edge may touch the circle's top but not cover it; the next check limits
  // the gap to less than 20 pixels.
  expect(tip.y + tip.height).toBeLessThanOrEqual(point.y);
  expect(point.y - (tip.y + tip.height)).toBeLessThan(20);
  await docScreenshot(page, 'statistics_chart_touched.png');
  await page.mouse.up();
  await expect(tooltip).toHaveCount(0);

  // Another series starts without a touched point.
  await page.getByTestId('chart-button-time').click();
  await expect(page.getByTestId('chart-time').getByText('12 min').first()).toBeVisible();
  await expect(tooltip).toHaveCount(0);
  await expect(marked).toHaveCount(0);
  await expect(page.getByTestId('activity-card')).toHaveCount(1);
  await expect(page.getByTestId('activity-card')).toContainText('12 min');
});

test.describe('a load answered with a server error', () => {
  const GENERAL_ERROR = 'Coś poszło nie tak.';
  const serverError = { status: 500, contentType: 'application/json', body: '{}' };
  // The trailing slash lets one pattern cover the summary at statistics/ and the longer paths
  // below it, such as the date range.
  const STATISTICS = /\/wp-json\/korvela\/v1\/user\/statistics\//;

  test('the Start tab shows the Polish error in place of an empty header and loads on the retry', async ({
    page,
    request,
  }) => {
    // Set before signing in, because the feed is requested as soon as the app opens.
    await page.route(`**${V1}/news`, (route) => route.fulfill(serverError));
    await signInDemo(page, request, { shown: 'news-failure' });
    await expect(page.getByTestId('news-failure')).toContainText(GENERAL_ERROR);
    await expect(page.getByTestId('news-loading')).toHaveCount(0);

    // A route is removed by the same pattern it was added with, so the two strings must stay
    // identical.
    await page.unroute(`**${V1}/news`);
    await page.getByTestId('news-failure-retry').click();
    await expect(page.getByTestId('news-article-1201')).toBeVisible();
    await expect(page.getByTestId('news-failure')).toHaveCount(0);
  });

  test('the statistics end their four spinners with the Polish error and load on the retries', async ({
    page,
    request,
  }) => {
    await signInDemo(page, request);
    // Set after signing in, so the Start tab loads normally and the errors begin with the
    // statistics.
    await page.route(STATISTICS, (route) => route.fulfill(serverError));
    await page.getByTestId('statistics-action').click();
    await expect(page.getByTestId('statistics-screen')).toBeVisible();
    const failures = ['today-failure', 'chart-failure', 'all-time-failure', 'activities-failure'];
    for (const failure of failures) await expect(page.getByTestId(failure)).toContainText(GENERAL_ERROR);
    for (const spinner of ['today-loading', 'chart-loading', 'all-time-loading', 'activities-loading']) {
      await expect(page.getByTestId(spinner)).toHaveCount(0);
    }

    await page.unroute(STATISTICS);
    // This one retry must bring back the all-time card as well as today's figures; the chart and
    // the activities are each retried on their own below.
    await page.getByTestId('today-failure-retry').click();
    await expect(page.getByTestId('today-kcal')).toHaveText(/^\d+ kcal$/);
    await expect(page.getByTestId('all-time-card')).toBeVisible();
    await page.getByTestId('chart-failure-retry').click();
    await expect(page.getByTestId('chart-calories')).toBeVisible();
    await page.getByTestId('activities-failure-retry').click();
    await expect(page.getByTestId('activity-card')).toHaveCount(5);
    for (const failure of failures) await expect(page.getByTestId(failure)).toHaveCount(0);
  });
});
