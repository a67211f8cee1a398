import '../src/app/route_table';

import type { Page } from '@playwright/test';

import { argsFor } from '../src/routes/route_pages';
import { type RouteName, routePaths } from '../src/routes/route_paths';
import { expect, test } from './fixtures';
import { storeSession } from './session';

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

/** Runs `start` in the page and records, frame by frame, where the page's top edge is. */
async function trackPage(
  page: Page,
  name: RouteName,
  start: 'pushNamed' | 'pop',
  path = '',
): Promise<Sample[]> {
  return page.evaluate(
    async ({ name, start, path }) => {
      const router = (globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown; pop(): unknown } })
        .__korvelaRouter!;
      const samples: [number, number | null][] = [];
      const t0 = performance.now();
      void (start === 'pushNamed' ? router.pushNamed(path) : router.pop());
      while (performance.now() - t0 < 700) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const element = document.querySelector(`[data-testid="page-${name}"]`);
        samples.push([performance.now() - t0, element ? element.getBoundingClientRect().top : null]);
      }
      return samples;
    },
    { name, start, path },
  );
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
      // A route whose record cannot travel in an address hands over to the start decision, which
      // opens the main screen; the user reads no developer text, the developer log names the record.
      if (!opensBare(name)) {
        await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
        await expect(page.getByText(/RouteArgs|has a required parameter/)).toHaveCount(0);
        expect(errors.join('\n')).toContain(`${name}Args has a required parameter`);
      }
    });
  }
});

test('a bottom-slide page comes in from the bottom in 200 ms and leaves in 300 ms; a standard page just appears', async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  await page.goto('/statistics-screen');
  await expect(page.getByTestId('page-StatisticsScreenRoute')).toBeAttached();
  // The session check of a page opened by address is over before the timing starts.
  await expect(page.getByTestId('page-checking-StatisticsScreenRoute')).toHaveCount(0);
  const height = page.viewportSize()!.height;

  const opening = await trackPage(page, 'HamburgerMenuScreenRoute', 'pushNamed', '/hamburger-menu-screen');
  const below = (top: number | null) => top !== null && top >= height - 1;
  const inPlace = (top: number | null) => top === 0;
  const opened = motionMs(opening, below, inPlace);
  expect(opened).toBeGreaterThan(150);
  expect(opened).toBeLessThan(280);

  const closing = await trackPage(page, 'HamburgerMenuScreenRoute', 'pop');
  const closed = motionMs(closing, inPlace, (top) => top === null || below(top));
  expect(closed).toBeGreaterThan(250);
  expect(closed).toBeLessThan(380);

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
