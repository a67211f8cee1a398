/*
 * Checks that a signed-in user is not led back to the sign-in, registration or introduction page,
 * whether through the browser's history or a typed address. The first tests wander through the
 * forms, finish by signing in or registering, and then record the addresses that Forward and Back
 * bring up. The others cover a double tap on the diet tab and the weight prompt after a reload.
 * The helpers build on each other's end state: registerThroughForm expects a registration form to
 * be open already.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { signInNewAccount } from './diet_session';
import { expect, test } from './fixtures';
import { PASSWORD, signInThroughForm, storeSession } from './session';

const FORMS = /\/(sign-in|register|onboarding)-screen/;

/** Every address the tab shows from now on, in order. */
function addresses(page: Page): string[] {
  // The caller gets this array itself and the listener goes on filling it, so it has to be read
  // after the navigations of interest.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

/** The introduction, "Zaloguj się", "Zarejestruj się" and the form's back arrow: the sign-in form again. */
async function openFormsAndComeBack(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('sign-in-register').click();
  await expect(page.getByText('Rejestracja')).toBeVisible();
  await page.getByTestId('register-back').click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

/**
 * Returns without waiting for the form; the first `fill` in registerThroughForm waits for its
 * field.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('sign-in-register').click();
}

/** Registers a new account in the registration form on top (the stack may hold another below it). */
async function registerThroughForm(page: Page) {
  const form = page.getByTestId('page-RegisterScreenRoute').last();
  // Four random bytes make eight hex digits, as in `nowy1a2b3c4d`, so repeated runs don't collide
  // on a user name or an email.
  const name = `nowy${randomBytes(4).toString('hex')}`;
  await form.getByTestId('register-user-name').fill(name);
  await form.getByTestId('register-email').fill(`${name}@example.pl`);
  await form.getByTestId('register-password').fill(PASSWORD);
  await form.getByTestId('terms-check').click();
  await form.getByTestId('register-button').click();
}

test.describe("signed in, the browser's Back never shows a form", () => {
  // The second way ignores the email, since it registers an account of its own.
  const ways: [string, (page: Page, email: string) => Promise<void>][] = [
    [
      'a sign-in after the registration form',
      async (page, email) => {
        await openFormsAndComeBack(page);
        await signInThroughForm(page, { email, password: PASSWORD }, { from: 'form', toMain: false });
      },
    ],
    [
      'a registration after the way back to sign-in',
      async (page) => {
        await openFormsAndComeBack(page);
        await page.getByTestId('sign-in-register').click();
        await registerThroughForm(page);
      },
    ],
  ];
  for (const [way, finish] of ways) {
    test(`after ${way}`, async ({ page, freshAccount }) => {
      const { email } = await freshAccount({ weight: 70 });
      await finish(page, email);
      await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
      // Recording starts only now, as the forms were rightly shown on the way here.
      const seen = addresses(page);
      // The closed forms left no entries for Forward either.
      await page.goForward();
      await expect(page).toHaveURL(/\/main-lvl-screen$/);
      // Back from the main screen leaves the app, as on a phone (or first closes the weight prompt).
      await page.goBack();
      await expect(page).toHaveURL(/^about:blank$|\/main-lvl-screen$/);
      // If the first Back only closed the prompt, this one leaves the app; if the tab was already
      // at about:blank, nothing is left to go back to and it stays there.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      // Looks at the whole trail, so a form that showed up for a moment and was redirected away
      // fails too.
      expect(seen.filter((path) => FORMS.test(path))).toEqual([]);
    });
  }
});

test('signed in, a typed address of a form lands on the main screen', async ({ page, request }) => {
  await storeSession(page, request);
  for (const form of ['/sign-in-screen', '/register-screen', '/onboarding-screen']) {
    await page.goto(form);
    await expect(page).toHaveURL(/\/main-lvl-screen$/);
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    // One element from each of the three forms, so a form left mounted under the main screen is
    // noticed.
    for (const field of ['sign-in-email', 'register-user-name', 'onboarding-sign-in'])
      await expect(page.getByTestId(field)).toHaveCount(0);
  }
});

test('a double tap on "Dieta" without diet settings opens one questionnaire; Back closes it', async ({
  page,
  freshAccount,
}) => {
  await signInNewAccount(page, freshAccount);
  await page.getByTestId('main-tab-diet').dblclick();
  await expect(page.getByTestId('diet-onboarding-screen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main-lvl-screen$/);
  // A single Back has to be enough: a second questionnaire opened by the double tap would still be
  // there.
  await expect(page.getByTestId('diet-onboarding-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
});

test('after a registration and a saved weight, a reload asks for no weight', async ({ page }) => {
  // Installed before the first page load, so that the app's timers run on the test's clock.
  await page.clock.install();
  await openRegistration(page);
  await registerThroughForm(page);
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  const dialog = page.getByTestId('weight-dialog');
  await page.clock.runFor(1500);
  await dialog.getByTestId('weight-save').click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  // The same 1500 ms that brought the prompt up before; without them its absence would prove
  // nothing.
  await page.clock.runFor(1500);
  // Past the prompt's second: another tab answers taps, and no dialog covers it.
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('tab-root-workouts')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
