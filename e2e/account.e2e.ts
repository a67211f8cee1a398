/*
 * Drives the account journeys in a browser: the introduction, sign-in, registration and sign-out.
 * Each test starts at the root address, and outside the introduction test the helpers build on
 * each other: registration is reached through sign-in, and sign-in through the introduction. That
 * route needs a browser that has not yet passed the introduction. Where an attempt should succeed,
 * the test ends up checking for the main screen; a refusal is recognised by its Polish message.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './demo';
import { expect, test } from './fixtures';
import { signInThroughForm } from './session';

/**
 * Neither pattern is anchored at the end, so an address with a query still matches. Without a g
 * flag, repeated MAIN.test calls keep no position between them.
 */
const MAIN = /\/main-lvl-screen/;
const SIGN_IN = /\/sign-in-screen/;

/** A fresh browser starts on the introduction; its sign-in link leads to sign-in. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await expect(page).toHaveURL(SIGN_IN);
}

async function openRegistration(page: Page) {
  await openSignIn(page);
  await page.getByTestId('sign-in-register').click();
  await expect(page.getByText('Rejestracja')).toBeVisible();
}

/**
 * Stops at the click without waiting for an outcome, so it serves both the refused and the
 * accepted registration; the caller asserts which one came. The terms are ticked before submitting
 * because the form otherwise answers only with the terms message.
 */
async function register(page: Page, userName: string, email: string, password: string) {
  await page.getByTestId('register-user-name').fill(userName);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('terms-check').click();
  await page.getByTestId('register-button').click();
}

/** Where the main screen has opened: its route, whatever its tabs show yet. */
async function expectMainScreen(page: Page) {
  await expect(page).toHaveURL(MAIN);
  // Count zero demands that the field is gone from the page, not merely hidden, so a sign-in
  // screen left beneath the main one fails here.
  await expect(page.getByTestId('sign-in-email')).toHaveCount(0);
}

test.describe('first start', () => {
  test('the introduction pages through to sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Witaj na Korvela!')).toBeVisible();
    const next = page.getByTestId('onboarding-next');
    const pager = page.getByTestId('onboarding-pager');
    for (const [index, title] of ['Trenuj', 'Biegaj', 'Jedz zdrowo'].entries()) {
      await expect(next).toHaveText('Dalej');
      // The poll below measures the scroll in page widths, rounded to two decimals. With a
      // 400-pixel pager the first tap must reach 400 / 400 = 1; halfway, 200 / 400 = 0.5 keeps it
      // polling.
      await next.click();
      // The page slides in; the next tap counts from where it has come to rest.
      await expect
        .poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100))
        .toBe(index + 1);
      // toBeVisible would also accept a title scrolled out of sight; the viewport check does not.
      await expect(page.getByText(title)).toBeInViewport();
    }
    await expect(next).toHaveText('Zaczynamy!');
    await next.click();
    await expect(page).toHaveURL(SIGN_IN);
    await expect(page.getByText('Logowanie')).toBeVisible();
    // The introduction is shown once: a new start goes to sign-in.
    await page.goto('/');
    await expect(page).toHaveURL(SIGN_IN);
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the refusal and the form stays usable', async ({ page }) => {
    await openSignIn(page);
    await signInThroughForm(
      page,
      { email: demoAccount.email, password: 'zle-haslo-123' },
      { from: 'form', toMain: false },
    );
    await expect(page.getByText("Nieprawidłowa kombinacja email'a i hasła.")).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await expect(page).toHaveURL(SIGN_IN);
  });

  test('after a burst of wrong passwords the server holds the login back; the app says so and stays usable', async ({
    page,
    request,
  }) => {
    const login = `zgadywany${Date.now()}@example.pl`;
    // Guessing at one login, as a script would, until the server holds it back.
    let status = 0;
    // Requests go one at a time, and the first 429 ends the loop: if i = 5 gets it, no seventh
    // request is sent. The cap of 30 keeps a server that never answers 429 from looping forever;
    // the assertion below then fails on the last status.
    for (let i = 0; i < 30 && status !== 429; i++) {
      status = (
        await request.post('/wp-json/jwt-auth/v1/token', { data: { username: login, password: `zle${i}` } })
      ).status();
    }
    expect(status).toBe(429);
    await openSignIn(page);
    await signInThroughForm(
      page,
      { email: login, password: 'jeszcze-inne' },
      { from: 'form', toMain: false },
    );
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toContainText('Za dużo prób połączeń z serwerem.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await expect(page).toHaveURL(SIGN_IN);
  });

  test('a password under three characters is refused on the device', async ({ page }) => {
    await openSignIn(page);
    await signInThroughForm(
      page,
      { email: demoAccount.email, password: 'ab' },
      { from: 'form', toMain: false },
    );
    // This wording differs from the server's refusal of a wrong e-mail and password pair, which is
    // how the test tells the two apart. The two-character password is one short of the minimum.
    await expect(page.getByText('Hasło jest niepoprawne.')).toBeVisible();
  });

  test('an empty name is refused on the device without a request; Enter in the password field signs in', async ({
    page,
  }) => {
    await openSignIn(page);
    const requests: string[] = [];
    // Attached before the first submit, so an early token request cannot slip by unrecorded.
    page.on('request', (r) => {
      if (r.url().includes('/jwt-auth/v1/token')) requests.push(r.url());
    });
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByText('Pole nie może byś puste.')).toBeVisible();
    await expect(page.getByText('Hasło jest niepoprawne.')).toBeVisible();
    await page.getByTestId('sign-in-password').fill(demoAccount.password);
    await page.getByTestId('sign-in-password').press('Enter');
    await expect(page.getByText('Pole nie może byś puste.')).toBeVisible();
    await expect(page.getByText('Hasło jest niepoprawne.')).toHaveCount(0);
    // Compares the list as it stands now, after two refused submits. It must come before the name
    // is filled in, since the sign-in that follows does send a token request.
    expect(requests).toEqual([]);

    await page.getByTestId('sign-in-email').fill(demoAccount.email);
    // The message has to go as soon as the name is filled, before another submit.
    await expect(page.getByText('Pole nie może byś puste.')).toHaveCount(0);
    await page.getByTestId('sign-in-password').press('Enter');
    await expectMainScreen(page);
  });

  test('the demo account reaches the main screen, back does not return to sign-in, a new start stays signed in', async ({
    page,
  }) => {
    await openSignIn(page);
    await signInThroughForm(page, demoAccount, { from: 'form', toMain: false });
    await expectMainScreen(page);
    // Back closes what lies above the main screen, or leaves the app; it never finds sign-in.
    for (let i = 0; i < 3 && MAIN.test(page.url()); i++) {
      await page.goBack();
      await expect(page).not.toHaveURL(SIGN_IN);
      await expect(page.getByTestId('sign-in-email')).toHaveCount(0);
    }
    // A new start renews the stored sign-in and opens the main screen.
    await page.goto('/');
    await expectMainScreen(page);
  });
});

test.describe('registration', () => {
  test('terms first, then every field message at once', async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId('register-button').click();
    await expect(page.getByText('Akceptacja regulaminu jest wymagana')).toBeVisible();
    // The fields are empty too, yet their messages must wait until the terms are accepted.
    await expect(page.getByText('Pole nie może byś puste.')).toHaveCount(0);
    await page.getByTestId('terms-check').click();
    await page.getByTestId('register-button').click();
    await expect(page.getByText('Pole nie może byś puste.')).toBeVisible();
    await expect(page.getByText('Email jest nieprawidłowy.')).toBeVisible();
    await expect(page.getByText('Hasło musi mieć min. 8 znaków.')).toBeVisible();
  });

  test('a taken e-mail is refused', async ({ page }) => {
    await openRegistration(page);
    // A fresh user name and a nine-character password leave the e-mail as the one reason to
    // refuse.
    await register(page, `nowa${Date.now()}`, demoAccount.email, 'haslo1234');
    await expect(page.getByText('Email jest już w użyciu.')).toBeVisible();
  });

  test('the user-name field drops special characters as they are typed', async ({ page }) => {
    await openRegistration(page);
    // Types key by key, whereas fill would set the whole value at once. The space, underscore and
    // exclamation mark must drop out.
    await page.getByTestId('register-user-name').pressSequentially('Ala ma_kota!');
    await expect(page.getByTestId('register-user-name')).toHaveValue('Alamakota');
  });

  test('a new account registers and lands on the main screen', async ({ page }) => {
    // The random part, 0 to 999, makes a clash unlikely when two runs share a millisecond.
    const id = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    await openRegistration(page);
    await register(page, `nowa${id}`, `nowa${id}@korvela.pl`, 'haslo1234');
    await expectMainScreen(page);
  });
});

test('sign-out lands on sign-in, and a new start stays there', async ({ page }) => {
  await openSignIn(page);
  await signInThroughForm(page, demoAccount, { from: 'form', toMain: false });
  await expectMainScreen(page);
  // Opening the menu by address loads the app anew, so the stored sign-in must carry over before
  // sign-out can be tapped.
  await page.goto('/hamburger-menu-screen');
  await page.getByTestId('hamburger-logout').click();
  await expect(page).toHaveURL(SIGN_IN);
  await page.goto('/');
  await expect(page).toHaveURL(SIGN_IN);
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
});
