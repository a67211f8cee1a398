import type { Page } from '@playwright/test';

import { installAppRoutes } from '../src/app/route_table';
import { argsFor } from '../src/routes/route_pages';
import { type RouteName, routePaths } from '../src/routes/route_paths';
import { expect, test } from './fixtures';
import { storeSession } from './session';

// The tests are made from the app's routes.
installAppRoutes();

/** Whether the route's page can be built from its bare path. */
function opensBare(name: RouteName): boolean {
  try {
    argsFor(name, undefined, {});
    return true;
  } catch {
    return false;
  }
}

/** The screen views the app reports, in order. */
function screenViews(page: Page): string[] {
  const views: string[] = [];
  page.on('console', (message) => {
    const match = /^Analytics: screen view (\S+)$/.exec(message.text());
    if (match) views.push(match[1]!);
  });
  return views;
}

type Sample = readonly [ms: number, top: number | null];

/** The page clock's step between two samples: about one animation frame. */
const STEP_MS = 16;

/**
 * Runs `start` in the page and records where the page's top edge is after each step of the page
 * clock (paused by the caller), so the motion is timed on the clock that drives it, not on a
 * loaded machine's wall clock.
 */
async function trackPage(
  page: Page,
  name: RouteName,
  start: 'pushNamed' | 'pop',
  path = '',
): Promise<Sample[]> {
  await page.evaluate(
    ({ start, path }) => {
      const router = (globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown; pop(): unknown } })
        .__korvelaRouter!;
      void (start === 'pushNamed' ? router.pushNamed(path) : router.pop());
    },
    { start, path },
  );
  const samples: Sample[] = [];
  for (let ms = 0; ms <= 700; ms += STEP_MS) {
    const top = await page.evaluate(
      (name) => document.querySelector(`[data-testid="page-${name}"]`)?.getBoundingClientRect().top ?? null,
      name,
    );
    samples.push([ms, top]);
    await page.clock.runFor(STEP_MS);
  }
  return samples;
}

/** How long the page was moving: from the last frame at `from` to the first frame at `to`. */
function motionMs(
  samples: readonly Sample[],
  from: (top: number | null) => boolean,
  to: (top: number | null) => boolean,
) {
  const end = samples.findIndex(([, top]) => to(top));
  const start = samples.slice(0, end).findLastIndex(([, top]) => from(top));
  if (end < 0 || start < 0) return NaN;
  return samples[end]![0] - samples[start]![0];
}

test('the root view opens on "/" with the start screen', async ({ page }) => {
  const views = screenViews(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The start screen may already have put the next screen in its place.
  await expect.poll(() => views[0]).toBe('SplashScreenRoute');
});

test.describe('each path of the route table, with a session', () => {
  for (const [name, path] of Object.entries(routePaths) as [RouteName, string][]) {
    test(`${path} opens ${name}`, async ({ page, request }) => {
      await storeSession(page, request);
      const views = screenViews(page);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(path);
      await expect.poll(() => views[0]).toBe(name);
      // A route whose record cannot travel in its bare path goes back to where the in-app back
      // leads (the main screen here), quietly: the user reads no developer text, the log no fault.
      if (!opensBare(name)) {
        await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
        await expect(page.getByText(/RouteArgs|has a required parameter/)).toHaveCount(0);
        expect(errors.join('\n')).not.toContain('has a required parameter');
      }
    });
  }
});

test('a bottom-slide page comes in from the bottom in 200 ms and leaves in 300 ms; a standard page just appears', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await storeSession(page, request);
  await page.goto('/statistics-screen');
  await expect(page.getByTestId('page-StatisticsScreenRoute')).toBeAttached();
  // The session check of a page opened by address is over before the timing starts.
  await expect(page.getByTestId('page-checking-StatisticsScreenRoute')).toHaveCount(0);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const height = page.viewportSize()!.height;

  const opening = await trackPage(page, 'HamburgerMenuScreenRoute', 'pushNamed', '/hamburger-menu-screen');
  const below = (top: number | null) => top !== null && top >= height - 1;
  const inPlace = (top: number | null) => top === 0;
  // Timed on the page clock in steps of a frame: the motion's length, give or take a step.
  const opened = motionMs(opening, below, inPlace);
  expect(opened).toBeGreaterThanOrEqual(200 - STEP_MS);
  expect(opened).toBeLessThanOrEqual(200 + 2 * STEP_MS);

  const closing = await trackPage(page, 'HamburgerMenuScreenRoute', 'pop');
  const closed = motionMs(closing, inPlace, (top) => top === null || below(top));
  expect(closed).toBeGreaterThanOrEqual(300 - STEP_MS);
  expect(closed).toBeLessThanOrEqual(300 + 2 * STEP_MS);

  const standard = await trackPage(page, 'AboutAppScreenRoute', 'pushNamed', '/about-app-screen');
  expect(standard.find(([, top]) => top !== null)?.[1]).toBe(0);
});

test.describe('themes', () => {
  test('the light theme paints the page background when the browser prefers light', async ({
    page,
    request,
  }) => {
    await storeSession(page, request);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/statistics-screen');
    await expect(page.getByTestId('page-StatisticsScreenRoute')).toHaveCSS(
      'background-color',
      'rgb(241, 242, 243)',
    );
  });

  test.describe('dark', () => {
    test.use({ colorScheme: 'dark' });

    test('the dark theme applies when the browser prefers dark', async ({ page, request }) => {
      await storeSession(page, request);
      await page.goto('/statistics-screen');
      await expect(page.getByTestId('page-StatisticsScreenRoute')).toHaveCSS(
        'background-color',
        'rgb(64, 64, 64)',
      );
    });
  });
});
