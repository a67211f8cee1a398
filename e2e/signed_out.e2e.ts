/*
 * Checks what a browser without a session gets when it opens the app's pages by address. Routes
 * that are not public must lead to the introduction, or to sign-in once the introduction has been
 * passed, and no request may go out with a null token. Public pages open as they are, and after a
 * sign-in the protected ones open again. The route list is read while the tests are being
 * declared, so the routes must be installed before that.
 */
import type { Page } from '@playwright/test';

import { installAppRoutes } from '../src/app/route_table';
import { isPublicRoute, type RouteName, routePaths } from '../src/routes/route_paths';
import { demoAccount } from './demo';
import { expect, test } from './fixtures';
import { signInThroughForm } from './session';

// The tests are made from the app's routes.
installAppRoutes();

const routes = Object.entries(routePaths) as [RouteName, string][];
/**
 * A route added to the table gets its own test below unless isPublicRoute accepts it.
 */
const signedInRoutes = routes.filter(([name]) => !isPublicRoute(name));

/** Every request that carried "Bearer null": what a signed-out page would send. */
function nullBearers(page: Page): string[] {
  // Filled by the listener after the function has returned, so callers compare it only at the end.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.headers().authorization === 'Bearer null') sent.push(request.url());
  });
  return sent;
}

/** Developer texts that must never reach the screen. */
const DEVELOPER_TEXT = /RouteArgs|has a required parameter|expects \w+Args/;

test.describe('a fresh browser opening a signed-in page by address', () => {
  for (const [name, path] of signedInRoutes) {
    test(`${path} leads to the introduction`, async ({ page }) => {
      // Has to listen before `goto`, or requests sent during the load would be missed.
      const sent = nullBearers(page);
      await page.goto(path);
      await expect(page.getByText('Witaj na Korvela!')).toBeVisible();
      await expect(page).toHaveURL(/\/onboarding-screen$/);
      await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
      await expect(page.getByText(DEVELOPER_TEXT)).toHaveCount(0);
      expect(sent).toEqual([]);
    });
  }
});

test('a browser that has seen the introduction but holds no session lands on sign-in', async ({ page }) => {
  // Passing the introduction once is what makes the addresses below end at sign-in and not at the
  // introduction.
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  const sent = nullBearers(page);
  for (const path of ['/main-lvl-screen', '/profile-screen', '/avatar-picker', '/hamburger-menu-screen']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/sign-in-screen$/);
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    await expect(page.getByTestId('main-lvl-screen')).toHaveCount(0);
  }
  expect(sent).toEqual([]);
});

test('public pages open by address without a session', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.goto('/register-screen');
  await expect(page.getByText('Rejestracja')).toBeVisible();
  await page.goto('/sign-in-screen');
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await page.goto('/onboarding-screen');
  await expect(page.getByText('Witaj na Korvela!')).toBeVisible();
});

test('after sign-in the signed-in pages open by address as before', async ({ page }) => {
  await signInThroughForm(page, demoAccount, { from: 'start' });

  // A full page load, so the session has to come from what the browser stored, not from the memory
  // of the page that signed in.
  await page.goto('/profile-screen');
  await expect(page.getByTestId('profile-email')).toHaveText(demoAccount.email);
  await page.goto('/main-lvl-screen');
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
});
