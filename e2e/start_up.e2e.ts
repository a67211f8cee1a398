import { expect, test } from './fixtures';
import { storeSession } from './session';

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
