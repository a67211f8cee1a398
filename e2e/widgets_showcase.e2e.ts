import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { artifactScreenshot } from './screenshots';

// Pictures of the shared controls in both themes, for looking at by eye. They need the
// showcase's own web bundle: e2e/showcase/build_showcase.sh OUT, then
// KORVELA_WEB_ROOT=OUT KORVELA_WIDGETS_SHOWCASE=1 npx playwright test e2e/widgets_showcase.e2e.ts
const shots = 'widgets-showcase';

test.skip(process.env.KORVELA_WIDGETS_SHOWCASE !== '1', 'needs the showcase bundle as the web root');

const dialogs: readonly [string, string][] = [
  ['showErrorDialog', 'error-dialog'],
  ['showConfirmDialog', 'confirm-dialog'],
  ['showAppDialog', 'app-dialog'],
  ['showOptionsBottomSheet', 'options-sheet'],
  ['showCongratulationsDialog', 'congratulations-run-dialog'],
  ['showCongratulationsTrainingDialog', 'congratulations-training-dialog'],
  ['showDontGiveupModalDialog', 'dont-give-up-dialog'],
  ['showWorkoutSavedDialog', 'workout-saved-dialog'],
  ['WorkoutEndModal', 'workout-end-dialog'],
  ['RunAloneEndModal', 'run-alone-end-dialog'],
];

async function openShowcase(page: Page) {
  // Animations run on the page clock, so each picture is taken once its motion is stepped through.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('widget-showcase')).toBeVisible();
  // Let the pictures load and the gauges finish their one-second sweep.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1500);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('the whole page of controls', async ({ page }) => {
      await openShowcase(page);
      // As high as the page, so one picture shows all of it.
      const height = await page.getByTestId('widget-showcase').evaluate((node) => node.scrollHeight);
      await page.setViewportSize({ width: 390, height });
      await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(height);
      await page.clock.runFor(500);
      await artifactScreenshot(page, `${shots}/${scheme}-controls.png`);
      // The same page in phone-high pieces, easier to look at.
      for (let top = 0, part = 1; top < height; top += 844, part++) {
        const clip = { x: 0, y: top, width: 390, height: Math.min(844, height - top) };
        await artifactScreenshot(page, `${shots}/${scheme}-controls-${part}.png`, { clip });
      }
    });

    test('each dialog and sheet over the page, closed again by the back action or its barrier', async ({
      page,
    }) => {
      await openShowcase(page);
      for (const [opener, testId] of dialogs) {
        await page.getByText(opener, { exact: true }).click();
        const dialog = page.getByTestId(testId);
        await expect(dialog).toBeVisible();
        await page.clock.runFor(400);
        await artifactScreenshot(page, `${shots}/${scheme}-${opener}.png`);
        await page.goBack();
        await expect(dialog).toBeHidden();
      }
    });
  });
}
