/*
 * Drives the app in a browser and checks where going back leads: from deep pages after a reload,
 * from the embedded web page once its form was sent, from registration, and from two video
 * players. The signed-in tests store a session before the first page load; the registration test
 * begins at the root without one. Where the arrow and the browser's Back must agree, a loop
 * registers a test for both and goBack performs the chosen one. The checks pair the visible screen
 * with the address in most cases, since one can change without the other.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';

const MAIN = /\/main-lvl-screen/;

/** Every address the tab shows from now on, in order. */
function addresses(page: Page): string[] {
  // The returned array is live: the listener keeps appending after the function returns, so read
  // it once the navigation under test has settled.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames fire this event too, and their addresses would mix with the tab's. The
    // pathname drops the query, so /workout-details-screen?workoutId=103 is stored as
    // /workout-details-screen.
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

type Back = 'the app bar arrow' | "the browser's Back";

async function goBack(page: Page, screen: string, how: Back) {
  // The arrow is looked up inside the given screen, because another screen still in the DOM may
  // have one and Playwright refuses a click that matches two elements. The browser's Back ignores
  // the screen argument.
  if (how === 'the app bar arrow') await page.getByTestId(screen).getByTestId('app-bar-back').click();
  else await page.goBack();
}

/** A tap on the app bar's title: browsers skip, on Back, what a page added before the user touched it. */
async function touch(page: Page) {
  // Needs a fixed viewport, as viewportSize() is null without one. At a width of 400 the click
  // lands at (200, 28).
  await page.mouse.click(page.viewportSize()!.width / 2, 28);
}

const bothBacks: Back[] = ['the app bar arrow', "the browser's Back"];

test.describe('a deep page after a reload, alone on the stack', () => {
  // The const assertion keeps each row a fixed triple for the destructuring below. Three rows and
  // two ways back give six tests.
  const pages = [
    ['Mój profil', '/profile-screen', 'profile-screen'],
    ['workout details', '/workout-details-screen?workoutId=103&imageUrl=x&heroTag=h', 'workout-details'],
    ['Lista Zakupowa', '/shopping-list-screen', 'shopping-list-screen'],
  ] as const;
  for (const [title, path, screen] of pages) {
    for (const how of bothBacks) {
      test(`${title}: ${how} leads to the main screen`, async ({ page, request }) => {
        await storeSession(page, request);
        // Opening the address directly means no main screen was visited before it, so Back cannot
        // rely on an earlier entry of the app.
        await page.goto(path);
        await expect(page.getByTestId(screen)).toBeVisible();
        // The reload discards what the app held in memory, while the tab's history and address
        // survive.
        await page.reload();
        await expect(page.getByTestId(screen)).toBeVisible();
        // Clicking the arrow is a user gesture in itself, so the extra tap is for the browser's
        // Back. It has to follow the reload, which starts a new document without any gesture.
        if (how === "the browser's Back") await touch(page);
        await goBack(page, screen, how);
        await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
        await expect(page).toHaveURL(MAIN);
        // Count zero is stricter than hidden: the deep page must be gone from the DOM, not merely
        // covered by the main screen.
        await expect(page.getByTestId(screen)).toHaveCount(0);
      });
    }
  }
});

test.describe('the web view after its form was sent', () => {
  for (const how of bothBacks) {
    test(`"Zmień hasło" closes itself and ${how} then leaves the profile's address for the side menu's`, async ({
      page,
      request,
    }) => {
      const { email } = await storeSession(page, request);
      await page.goto('/hamburger-menu-screen');
      await page.getByTestId('menu-profile').click();
      await page.getByTestId('profile-change-password').click();
      await expect(page).toHaveURL(/\/web-view-screen\?type=forgotPassword$/);
      // A frame locator is resolved anew at each action, so it can be created before the embedded
      // page has loaded.
      const frame = page.frameLocator('iframe');
      await frame.locator('input[name="user_login"]').fill(email);
      await frame.getByRole('button').click();
      // Sending the form must close the web view by itself. Waiting for the profile also keeps the
      // reload below from hitting the web view's address.
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/profile-screen/);
      await page.reload();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await goBack(page, 'profile-screen', how);
      // The entry below the reloaded profile is the side menu's.
      await expect(page.getByTestId('hamburger-menu')).toBeVisible();
      await expect(page).toHaveURL(/\/hamburger-menu-screen$/);
    });

    test(`"Zgłoś błąd": ${how} after sending closes the page, address and all`, async ({ page, request }) => {
      await storeSession(page, request);
      await page.goto('/hamburger-menu-screen');
      await page.getByTestId('menu-report-bug').click();
      const frame = page.frameLocator('iframe');
      await frame.locator('textarea').fill('Nie działa przycisk.');
      await frame.getByRole('button').click();
      // Waiting for the thanks puts Back after the submission. A form sent inside a frame can add
      // an entry to the tab's history, and a single Back must still close the page.
      await expect(frame.getByText('Dziękujemy, zgłoszenie zostało wysłane.')).toBeVisible();
      await goBack(page, 'web-view-screen', how);
      await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
      await expect(page.getByTestId('hamburger-menu')).toBeVisible();
      await expect(page).toHaveURL(/\/hamburger-menu-screen$/);
      // After a reload the app has only the address and history to start from, so a leftover web
      // view address would show here.
      await page.reload();
      await expect(page.getByTestId('hamburger-menu')).toBeVisible();
    });
  }
});

test("the browser's Back from registration returns to sign-in, and from sign-in leaves the app", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('sign-in-register').click();
  await expect(page.getByText('Rejestracja')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in-screen$/);
  // The app's back has nowhere to go from sign-in: neither has the browser's.
  await page.goBack();
  // A fresh Playwright page starts on about:blank, so stepping back past the app's first entry
  // ends there.
  await expect(page).toHaveURL('about:blank');
});

test.describe('the video player', () => {
  const video = (page: Page) => page.locator('[data-testid="player"] video');
  // Reads the state at one instant; callers poll it when the pause may come slightly later.
  const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

  // A position beyond 0.2 seconds proves that playback advances, which a visible player alone does
  // not. Callers must await the returned promise.
  const playing = (page: Page) =>
    expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);

  async function openWorkoutsTab(page: Page, request: Parameters<typeof storeSession>[1]) {
    await storeSession(page, request);
    await page.goto('/main-lvl-screen');
    await page.getByTestId('main-tab-workouts').click();
    await expect(page.getByTestId('workouts-list')).toBeVisible();
  }

  test("the browser's Back asks as the exit button does: the video stops, the address stays", async ({
    page,
    request,
  }) => {
    await openWorkoutsTab(page, request);
    await page.getByTestId('workouts-list').getByTestId('workout-item-103').click();
    await page.getByTestId('details-play').click();
    await playing(page);
    // Recording starts after the player has opened, so the way there is not listed, and before
    // Back, whose navigations would otherwise be missed.
    const seen = addresses(page);
    await page.goBack();
    await expect(page.getByTestId('workout-end-dialog')).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
    await expect(page).toHaveURL(/\/Player/);
    // Back stepped onto the details' entry; the refusing player takes its own entry back.
    expect(seen.filter((path) => path !== '/Player' && path !== '/workout-details-screen')).toEqual([]);

    // Confirming the exit is what lets the refused step back through, and it must end on the
    // details, not further down.
    await page.getByRole('button', { name: 'Opuść bez zapisywania' }).click();
    await expect(page.getByTestId('workout-details')).toBeVisible();
    await expect(page).toHaveURL(/\/workout-details-screen/);
  });

  test("the children's player closes on the browser's Back like on its exit button", async ({
    page,
    request,
  }) => {
    await openWorkoutsTab(page, request);
    await page.getByTestId('workouts-tab-1').click();
    await page.getByTestId('kids-category-4').click();
    await page.getByTestId('training-item-0').click();
    await playing(page);
    // No dialog is expected here, unlike in the workout player: a single Back must lead straight
    // to the list.
    await page.goBack();
    await expect(page.getByTestId('kids-workouts-list')).toBeVisible();
    await expect(page.getByTestId('player')).toHaveCount(0);
  });
});
