/*
 * Loads the built app and checks that its root element shows.
 */
import { expect, test } from './fixtures';

test('the web build loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
