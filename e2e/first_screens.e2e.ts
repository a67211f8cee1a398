import { demoAccount } from './demo';
import { expect, test } from './fixtures';

test('the main screen shows within 2 s of the sign-in tap, with no blank frame on the way', async ({
  page,
}) => {
  // A cold start on the introduction, as a new user has it; sign-in is reached from there.
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('sign-in-email').fill(demoAccount.email);
  await page.getByTestId('sign-in-password').fill(demoAccount.password);

  // From the tap on, every frame is checked for text on the page until the tab bar shows.
  const frames = page.evaluate(
    () =>
      new Promise<{ elapsed: number; blankFrames: number }>((resolve, reject) => {
        const root = document.getElementById('root');
        if (!root) return reject(new Error('no root element'));
        let blankFrames = 0;
        let started: number | undefined;
        const tick = () => {
          started ??= (window as { __signInTap?: number }).__signInTap;
          if (started !== undefined) {
            if (root.innerText.trim() === '') blankFrames++;
            if (document.querySelector('[data-testid="main-lvl-screen"] [role="tablist"]')) {
              return resolve({ elapsed: performance.now() - started, blankFrames });
            }
            if (performance.now() - started > 10_000) return reject(new Error('no main screen in 10 s'));
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.getByTestId('sign-in-button').evaluate((button) => {
    button.addEventListener(
      'pointerdown',
      () => ((window as { __signInTap?: number }).__signInTap = performance.now()),
      { capture: true, once: true },
    );
  });
  await page.getByTestId('sign-in-button').click();

  const { elapsed, blankFrames } = await frames;
  expect(blankFrames).toBe(0);
  expect(elapsed).toBeLessThan(2000);
  // The demo account has no weight: its prompt comes up a second later and takes the screen
  // below out of the accessibility tree, though the bar stays in sight; so not found by role.
  await expect(page.locator('[role="tablist"]').getByText('Start', { exact: true })).toBeVisible();
});
