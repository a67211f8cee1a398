import type { Page } from '@playwright/test';

import { COMPILE_HINT } from '../dev-backend/src/entry_script';
import { expect, test } from './fixtures';
import { storeSession } from './session';

/** Notes, in each document of the page, when something `selector` matches is first in it. */
async function noteFirstSeen(page: Page, selector: string): Promise<void> {
  await page.addInitScript((matching) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(matching)) return;
      (window as { __firstSeenAt?: number }).__firstSeenAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
}

test('start-up runs its steps in order on the web build and the guard catches uncaught errors', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const steps = [
    'Push: app id',
    'Push: notification permission asked',
    'Push: foreground handler installed',
    'DeepLinks: session started',
    'Firebase: initialised',
    'AudioHandlerManager:',
  ];
  const seen = lines
    .map((line) => steps.find((step) => line.startsWith(step)))
    .filter((s) => s !== undefined);
  expect(seen).toEqual(steps);
  expect(lines.filter((l) => l.startsWith('Start-up:'))).toEqual([]);

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom in a timer');
    });
    void Promise.reject(new Error('rejected promise'));
  });
  await expect
    .poll(() => lines.filter((l) => l === 'runZonedGuarded: Caught error in my root zone.').length)
    .toBe(2);
  expect(lines).toContain('CrashReporter: non-fatal zone error Error: boom in a timer');
  expect(lines).toContain('CrashReporter: non-fatal zone error Error: rejected promise');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test("the page's scripts are asked for at high priority, not behind the logo it preloads, and the faces only once they are in", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request }) =>
    priorities.set(new URL(request.url).pathname, request.initialPriority),
  );
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const of = (pattern: RegExp) => [...priorities].filter(([path]) => pattern.test(path));
  const scripts = of(/\/(__expo-metro-runtime|index)-[0-9a-f]{32}\.js$/);
  expect(scripts.length).toBeGreaterThan(2);
  expect(new Set(scripts.map(([, priority]) => priority))).toEqual(new Set(['High']));
  // The logo's preload is still asked for with the page.
  expect(of(/\/logo_korvela\.[0-9a-f]{32}\.png$/).length).toBe(1);
  // The faces are asked for once text uses them, after the scripts are in, not beside them.
  await expect(page.locator('[data-testid="app-root"]')).toBeVisible();
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  const scriptsIn = Math.max(
    ...timing
      .filter((e) => /\/(__expo-metro-runtime|index)-[0-9a-f]{32}\.js$/.test(e.name))
      .map((e) => e.end),
  );
  const faces = timing.filter((e) => e.name.endsWith('.ttf'));
  expect(faces.length).toBeGreaterThan(0);
  for (const face of faces) expect(face.start).toBeGreaterThanOrEqual(scriptsIn);
});

test('a signed-in start fetches the other screens only once the feed is drawn', async ({ page, request }) => {
  await storeSession(page, request);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  let answerNews: () => void = () => {};
  const newsHeld = new Promise<void>((resolve) => (answerNews = resolve));
  let newsAsked = false;
  await page.route('**/wp-json/korvela/v1/news', async (route) => {
    newsAsked = true;
    await newsHeld;
    await route.continue();
  });
  const later = /\/(statistics_screen|profile_screen|share_training_screen)-[0-9a-f]+\.js$/;

  await page.goto('/');
  await expect.poll(() => newsAsked).toBe(true);
  await expect(page.getByTestId('news-loading')).toBeVisible();
  // The page is idle meanwhile: a background fetch would have started by now.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect(scripts.filter((s) => later.test(s))).toEqual([]);

  answerNews();
  await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
  await expect.poll(() => scripts.filter((s) => later.test(s)).length).toBe(3);
});

test("a signed-in reload sends the feed's requests without waiting for code asked after the main screen is up", async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  await noteFirstSeen(page, '[data-testid="main-lvl-screen"]');
  await page.goto('/');
  await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();

  const feedPaths = [
    '/wp-json/korvela/v1/news',
    '/wp-json/korvela/v1/trainings',
    '/wp-json/korvela/v1/challenges',
  ];
  const asked = new Set<string>();
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (feedPaths.includes(path)) asked.add(path);
    if (asked.size === feedPaths.length) release();
  });
  // Code the page asks for once the main screen is up is held back until the feed has asked for
  // its data: a feed that waited for such code would never ask.
  const heldBack: string[] = [];
  await page.route(/\.js$/, async (route) => {
    const mounted = await page
      .evaluate(() => (window as { __firstSeenAt?: number }).__firstSeenAt !== undefined)
      .catch(() => false);
    if (mounted) {
      heldBack.push(new URL(route.request().url()).pathname);
      await released;
    }
    await route.continue().catch(() => undefined);
  });

  try {
    await page.reload();
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await expect
      .poll(() => [...asked].sort(), { message: `held back meanwhile: ${heldBack.join(', ')}` })
      .toEqual([...feedPaths].sort());
  } finally {
    release();
  }
  await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
  // The order stays: the main screen is up before the feed asks for its data.
  const order = await page.evaluate((news) => {
    const sent = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === news)
      .map((e) => e.startTime);
    return {
      mainAt: (window as { __firstSeenAt?: number }).__firstSeenAt ?? Number.NaN,
      newsSent: Math.min(...sent),
    };
  }, feedPaths[0]);
  expect(order.mainAt).toBeLessThanOrEqual(order.newsSent);
});

test('a signed-in start runs no code before the first feed section that was not marked to be compiled as it streams in', async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  await noteFirstSeen(page, '[data-testid^="news-section-"]');
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      // A script still coming in as the test ends has no body to read (one asked after the section).
      bodies.set(
        new URL(response.url()).pathname,
        response.text().catch(() => ''),
      );
  });

  await page.goto('/');
  await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
  const { asked, sharedParts } = await page.evaluate(() => {
    const sectionAt = (window as { __firstSeenAt?: number }).__firstSeenAt ?? Number.NaN;
    return {
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < sectionAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
      sharedParts:
        document.querySelector('meta[name="korvela-shared-chunk"]')?.getAttribute('content')?.split(' ') ??
        [],
    };
  });
  const unmarked: string[] = [];
  for (const path of asked) {
    const body = await bodies.get(path);
    if (!body?.startsWith(`${COMPILE_HINT}\n`)) unmarked.push(path.split('/').pop()!);
  }

  expect(asked.some((path) => path.includes('/main_lvl_screen-'))).toBe(true);
  // Left unmarked: the bundler's small runtime. The shared code no start chunk requires is not
  // asked for before the section at all. A chunk the start comes to need belongs in the build's
  // list of start chunks.
  expect(unmarked.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual(['__expo-metro-runtime']);
  expect(sharedParts.length).toBeGreaterThan(1);
});

test("a signed-in start's first section does not wait for the shared code nothing before it runs, and a screen made of that code still gets it", async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  // The last part the page lists is the shared code no start chunk requires.
  const listed = /<meta name="korvela-shared-chunk" content="([^"]+)"/.exec(
    await (await request.get('/')).text(),
  );
  const parts = listed?.[1]!.split(' ') ?? [];
  expect(parts.length).toBeGreaterThan(1);
  let asked = 0;
  let release: () => void = () => {};
  const hold = () => new Promise<void>((resolve) => (release = resolve));
  let held = hold();
  await page.route(`**${parts.at(-1)}`, async (route) => {
    asked++;
    await held;
    await route.continue().catch(() => undefined);
  });

  try {
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
  } finally {
    release();
  }

  // The about screen has no chunk of its own: its code is in that part, which it waits for.
  held = hold();
  asked = 0;
  try {
    await page.goto('/about-app-screen', { waitUntil: 'commit' });
    await expect.poll(() => asked).toBeGreaterThan(0);
  } finally {
    release();
  }
  await expect(page.getByTestId('about-app-screen').getByText('Korvela', { exact: true })).toBeVisible();
});

/** The shared parts the page's tag lists, the rest's address, and the parts the HTTP client's chunk waits for. */
function sharedPartsOf(html: string) {
  const tag = /<meta name="korvela-shared-chunk"[^>]*>/.exec(html)?.[0] ?? '';
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? '';
  const parts = attribute('content').split(' ');
  const rest = attribute('data-rest');
  const http = attribute('data-start-chunks')
    .split(' ')
    .find((entry) => entry.includes('/http_rows-'));
  // A chunk listed without its parts waits for all but the rest.
  const httpParts = http?.includes(':')
    ? http
        .slice(http.lastIndexOf(':') + 1)
        .split(',')
        .filter((k) => k !== '')
        .map((k) => parts[Number(k)])
    : parts.filter((part) => part !== rest);
  return { parts, rest, httpParts };
}

test('a signed-in start sends its renewal before the shared code the HTTP client does not run has come, and still reaches its first section', async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  const { parts, rest, httpParts } = sharedPartsOf(await (await request.get('/')).text());
  // The main screen's part, say: start code the renewal does not need.
  const held = parts.find((part) => part !== rest && !httpParts.includes(part));
  expect(held).toBeDefined();
  let asked = 0;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${held}`, async (route) => {
    asked++;
    await released;
    await route.continue().catch(() => undefined);
  });
  const renewal = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/wp-json/jwt-auth/v1/token/refresh',
  );

  try {
    await page.goto('/', { waitUntil: 'commit' });
    await renewal;
    // On its way already, and held: the main screen comes only once it is in.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(page.getByTestId('main-lvl-screen')).toHaveCount(0);
  } finally {
    release();
  }
  await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
});

for (const [label, signedIn] of [
  ['with a stored sign-in the page fetches', true],
  ['without one it does not fetch', false],
] as const) {
  test(`${label} the HTTP client's code with its own scripts, before the app runs`, async ({
    page,
    request,
  }) => {
    if (signedIn) await storeSession(page, request);
    const html = await (await request.get('/')).text();
    const { httpParts } = sharedPartsOf(html);
    const entry = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]{32}\.js)"/g)].map((m) => m[1]!);
    const renewalCode = new Set<string>();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.includes('/http_rows-') || httpParts.includes(path)) renewalCode.add(path);
    });
    // The app cannot start while its last part is held: what is fetched meanwhile, the page asked for.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${entry.at(-1)}`, async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });

    try {
      await page.goto('/', { waitUntil: 'commit' });
      // The bundler's runtime, the page's first script, has run.
      await expect.poll(() => page.evaluate(() => '__BUNDLE_START_TIME__' in globalThis)).toBe(true);
      const hinted = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('link[rel="preload"][as="script"]'),
          (l) => new URL((l as HTMLLinkElement).href).pathname,
        ),
      );
      if (signedIn) {
        expect(
          hinted.filter((path) => path.includes('/http_rows-') || httpParts.includes(path)),
        ).toHaveLength(1 + httpParts.length);
        await expect.poll(() => renewalCode.size).toBe(1 + httpParts.length);
      } else {
        expect(hinted).toEqual([]);
        expect([...renewalCode]).toEqual([]);
      }
    } finally {
      release();
    }
    await expect(page.getByTestId('app-root')).toBeVisible();
  });
}

test("the feed's first frame holds what the screen shows, carousel pages included; the sections below and the cards past the edge follow", async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  // What the page holds at the moment the first section comes in.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const sections = document.querySelectorAll('[data-testid^="news-section-"]').length;
      if (sections === 0) return;
      // The items themselves ("<prefix><id>"), not the parts inside them named after them.
      const countOf = (within: string, prefix: string) =>
        Array.from(document.querySelectorAll(`${within}[data-testid^="${prefix}"]`)).filter((el) =>
          new RegExp(`^${prefix}\\d+$`).test(el.getAttribute('data-testid') ?? ''),
        ).length;
      (window as { __firstFeedFrame?: object }).__firstFeedFrame = {
        sections,
        articles: countOf('', 'news-article-'),
        cards: countOf('[data-testid="news-section-latestTrainings"] ', 'workout-item-'),
      };
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // A fresh account has started no challenge: five sections, of which one is in view at 390×844.
  // Its row of three workouts shows the first card whole and the edge of the second.
  await expect(page.locator('[data-testid^="news-section-"]')).toHaveCount(5);
  await expect(
    page.getByTestId('news-section-latestTrainings').getByTestId(/^workout-item-\d+$/),
  ).toHaveCount(3);
  const first = await page.evaluate(() => (window as { __firstFeedFrame?: object }).__firstFeedFrame);
  expect(first).toEqual({ sections: 1, articles: 3, cards: 2 });
});
