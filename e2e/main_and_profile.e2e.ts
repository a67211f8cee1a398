/*
 * Drives the main screen, its tabs, the side menu, the profile, the weight ruler and the avatar
 * picker in a real browser, finding elements by test id and Polish text. The animation tests take
 * over the browser's clock before sign-in, stop it once the main screen is up and release it when
 * the animation has been measured. The others run in real time and lean on assertions that retry.
 * Where a test inspects traffic or a file chooser, it starts waiting before the tap that causes it
 * and awaits the result afterwards.
 */
import type { Page } from '@playwright/test';

import { pngGradient } from '../dev-backend/src/media/generators';
import { expect, type FreshAccount, test } from './fixtures';
import { signInThroughForm } from './session';

// A fresh account for each test, so tests neither share a weight nor an avatar with each other
// or with the demo account. With a weight it is stored before the app signs in.

async function openSideMenu(page: Page) {
  // Returns once the menu is visible, so callers can tap an entry straight away.
  await page.getByTestId('main-app-bar-avatar').click();
  await expect(page.getByTestId('hamburger-menu')).toBeVisible();
}

/** A fresh account (72 kg) signed in, with its profile open from the side menu. */
async function openProfileOfNewAccount(page: Page, freshAccount: FreshAccount): Promise<string> {
  // The weight matters: without one, the weight prompt opens about a second after sign-in and
  // would get in the way of the menu and profile steps.
  const account = await freshAccount({ weight: 72 });
  await signInThroughForm(page, account);
  await openSideMenu(page);
  await page.getByTestId('menu-profile').click();
  // The address is handed back for tests that must type it again, as the lost-password form
  // requires.
  return account.email;
}

test('after sign-in the five tabs show and switch with a fade', async ({ page, freshAccount }) => {
  const account = await freshAccount({ weight: 72 });
  // Installed before sign-in so that the app's timers, animation frames and dates come from the
  // controlled clock. Until pauseAt is called it runs on at normal speed, so sign-in is not held
  // up.
  await page.clock.install();
  await signInThroughForm(page, account);
  const bar = page.getByRole('tablist');
  for (const label of ['Start', 'Treningi', 'WyzwAnia', 'Bieganie', 'Dieta']) {
    await expect(bar.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('main-tab-home')).toHaveAttribute('aria-selected', 'true');

  // The clock moves only when told from here, so each step of the fade shows however slow the frames.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // A function rather than a value, because each call must read the style afresh. The computed
  // opacity is a string, hence Number.
  const opacity = () =>
    page.getByTestId('main-tab-view').evaluate((el) => Number(getComputedStyle(el).opacity));
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('tab-root-workouts')).toBeAttached();
  // With time stopped, the new tab stays at the start of its fade, so 0 is a steady state to wait
  // for and not a moment that could be missed.
  await expect.poll(opacity).toBe(0);
  // 150 ms lands inside the fade and the further 200 ms, 350 in all, lands past its end. Nothing
  // moves between the two readings below, so they need no polling.
  await page.clock.runFor(150);
  expect(await opacity()).toBeGreaterThan(0);
  expect(await opacity()).toBeLessThan(1);
  await page.clock.runFor(200);
  await expect.poll(opacity).toBe(1);
  await expect(page.getByTestId('tab-root-workouts')).toBeVisible();
  // The tab left behind is removed from the page, not merely hidden.
  await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-workouts')).toHaveAttribute('aria-selected', 'true');

  // The same tab again: nothing fades.
  await page.getByTestId('main-tab-workouts').click();
  // Four steps of 100 ms cover 400 ms, longer than the 350 ms that completed the fade above.
  // Reading after each step catches a fade that a single reading at the end would miss.
  for (let step = 0; step < 4; step++) {
    await page.clock.runFor(100);
    expect(await opacity()).toBe(1);
  }
  await page.clock.resume();

  await page.getByTestId('main-tab-running').click();
  await expect(page.getByTestId('tab-root-running')).toBeVisible();
  // A stored weight: no weight prompt came up meanwhile.
  await expect(page.getByTestId('weight-dialog')).toHaveCount(0);
});

test('the side menu slides up, shows the user, opens profile, about and a web page, and signs out', async ({
  page,
  freshAccount,
}) => {
  const account = await freshAccount({ weight: 72 });
  const { name, email } = account;
  await page.clock.install();
  await signInThroughForm(page, account);

  // The clock moves only when told, so the menu is seen on its way up however slow the frames.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('main-app-bar-avatar').click();
  const top = () => page.getByTestId('hamburger-menu').evaluate((el) => el.getBoundingClientRect().top);
  // The menu is already in the page but its top edge is still over 100 px down, which shows that
  // it slides in instead of appearing in place.
  await expect.poll(top).toBeGreaterThan(100);
  await page.clock.runFor(1000);
  await expect.poll(top).toBe(0);
  await page.clock.resume();
  await expect(page.getByTestId('hamburger-menu')).toBeVisible();
  // An account without a first name goes by its nickname.
  await expect(page.getByTestId('hamburger-user-name')).toHaveText(name);
  await expect(page.getByTestId('hamburger-version')).toHaveText(/^Wersja \d+\.\d+\.\d+$/);

  await page.getByTestId('menu-profile').click();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
  await expect(page.getByTestId('profile-nickname')).toHaveText(name);
  // Several screens carry the same back button id, so the lookup is narrowed to the screen that
  // should close.
  await page.getByTestId('profile-screen').getByTestId('app-bar-back').click();

  await page.getByTestId('menu-about-app').click();
  await expect(page.getByTestId('about-app-screen').getByText('Korvela', { exact: true })).toBeVisible();
  await page.getByTestId('about-more-info').click();
  await expect(page.getByTestId('about-dialog-version')).toHaveText(/^\d+\.\d+\.\d+$/);
  await page.getByTestId('about-dialog-close').click();
  await page.getByTestId('about-regulations').click();
  // The title in the app's own bar and the heading inside the frame are checked separately: the
  // first could show even if the page failed to load.
  await expect(page.getByTestId('web-view-screen').getByText('Regulamin', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Regulamin' })).toBeVisible();
  await page.getByTestId('web-view-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('about-app-screen').getByTestId('app-bar-back').click();

  await page.getByTestId('menu-report-bug').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Zgłoś błąd' })).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await page.getByTestId('web-view-screen').getByTestId('app-bar-back').click();

  await page.getByTestId('hamburger-logout').click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  // getItem gives null for a missing key, so the expected nulls mean the entries are gone, not
  // just emptied.
  const stored = await page.evaluate(() =>
    ['tokenKey', 'refreshTokenKey', 'userKey'].map((key) => localStorage.getItem(`korvela.secure.${key}`)),
  );
  expect(stored).toEqual([null, null, null]);
});

test('the lost-password page closes itself once the site returns to its login page', async ({
  page,
  freshAccount,
}) => {
  const email = await openProfileOfNewAccount(page, freshAccount);
  await page.getByTestId('profile-change-password').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Resetuj hasło' })).toBeVisible();
  await frame.locator('input[name="user_login"]').fill(email);
  await frame.getByRole('button').click();
  // No back button is tapped here: submitting the form leads the site to its login page, and the
  // web view has to disappear in response.
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('saving 68 kg sends the whole kilograms and the open profile shows them at once', async ({
  page,
  freshAccount,
}) => {
  await openProfileOfNewAccount(page, freshAccount);
  await expect(page.getByTestId('profile-weight-value')).toHaveText('72');

  await page.getByTestId('profile-weight').click();
  const dialog = page.getByTestId('weight-dialog');
  await expect(dialog.getByTestId('weight-value')).toHaveText('72');
  // Scroll the ruler to just past the 68 kg tick: it shows 68 and comes to rest on the tick.
  const strip = dialog.getByTestId('ruler-strip');
  await strip.evaluate((el) => {
    // The 68 kg tick lies at 58 steps of 12 px, which is 696. Adding 4 gives 700, less than half a
    // step further, so 68 is still the nearest tick.
    el.scrollLeft = ((680 - 100) / 10) * 12 + 4;
  });
  await expect(dialog.getByTestId('weight-value')).toHaveText('68');
  // Waits for the strip to settle back from 700 to 696 before saving.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(((680 - 100) / 10) * 12);

  // The wait is set up before the tap, since a quick request could otherwise be gone before anyone
  // listens.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/user/weight'));
  await dialog.getByTestId('weight-save').click();
  const sent = new URL((await saved).url());
  // The whole path and query are compared, so a fractional value such as 68.3 would fail.
  expect(`${sent.pathname}${sent.search}`).toBe('/wp-json/korvela/v1/user/weight?value=68');
  await expect(page.getByTestId('weight-dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile-weight-value')).toHaveText('68');
});

test('a new account without a weight is asked for it a second after sign-in', async ({
  page,
  freshAccount,
}) => {
  await signInThroughForm(page, await freshAccount());
  const dialog = page.getByTestId('weight-dialog');
  await expect(dialog).toBeVisible();
  // With no stored weight the ruler starts at 50, and saving it untouched is enough to close the
  // prompt.
  await expect(dialog.getByTestId('weight-value')).toHaveText('50');
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('weight-save').click();
  await expect(dialog).toHaveCount(0);
});

test('a picked picture is uploaded and becomes the avatar in the profile and the side menu', async ({
  page,
  freshAccount,
}) => {
  await openProfileOfNewAccount(page, freshAccount);
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByTestId('avatar-picker')).toBeVisible();
  // Saving is not offered until a picture has been picked.
  await expect(page.getByTestId('avatar-save')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-gallery').click();
  // The picture is generated in memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'zdjecie.png',
    mimeType: 'image/png',
    buffer: pngGradient(320, 240, [238, 0, 140], [40, 40, 200]),
  });
  await expect(page.getByTestId('avatar-preview')).toBeVisible();

  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/wp-json/korvela/v1/user'),
  );
  await page.getByTestId('avatar-save').click();
  const user = await (await uploaded).json();
  // The upload was a PNG, yet the answer names a JPEG under 32 hexadecimal digits, so the address
  // to look for can be learnt only from this answer.
  expect(user.avatar).toMatch(/\/media\/avatars\/[0-9a-f]{32}\.jpg$/);
  const picture = new URL(user.avatar).pathname;

  // The picker closes by itself; the profile shows the new picture without a further fetch.
  await expect(page.getByTestId('avatar-picker')).toHaveCount(0);
  // Matches on the end of the image source, because the path stays the same whichever host the app
  // loads it from.
  const shows = (scope: string) =>
    expect(
      page.getByTestId(scope).locator(`[data-testid="avatar-picture"] img[src$="${picture}"]`),
    ).toHaveCount(1);
  await shows('profile-screen');
  await page.getByTestId('profile-screen').getByTestId('app-bar-back').click();
  await shows('hamburger-menu');
});
