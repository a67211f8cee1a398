import { expect, test } from './fixtures';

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
