import { randomBytes } from 'node:crypto';

import { type APIRequestContext, expect, type Page } from '@playwright/test';

export const PASSWORD = 'haslo1234';

/** A fresh account on the stand-in: its name, address, password and tokens. */
export interface Account {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly token: string;
  readonly refreshToken: string;
  /** The user record the registration answered with. */
  readonly user: Record<string, unknown>;
  /** The account's authorization header, for further calls of a test's own. */
  readonly headers: Record<string, string>;
}

export interface AccountOptions {
  /** Stored before the app signs in (so no weight prompt); none when left out. */
  readonly weight?: number;
  /** The start of the account's name, to tell the tests' accounts apart in the log. */
  readonly prefix?: string;
}

/** Registers a fresh account, with a weight when one is given. */
export async function registerAccount(
  request: APIRequestContext,
  { weight, prefix = 'konto' }: AccountOptions = {},
): Promise<Account> {
  const name = `${prefix}${randomBytes(4).toString('hex')}`;
  const email = `${name}@example.pl`;
  const registered = await request.post('/wp-json/korvela/v1/user/register', {
    data: { username: name, email, password: PASSWORD },
  });
  expect(registered.ok()).toBe(true);
  const { token, refresh_token: refreshToken, user } = await registered.json();
  const headers = { authorization: `Bearer ${token}` };
  if (weight !== undefined) {
    const saved = await request.post(`/wp-json/korvela/v1/user/weight?value=${weight}`, { headers });
    expect(saved.ok()).toBe(true);
  }
  return { name, email, password: PASSWORD, token, refreshToken, user, headers };
}

/** Signs in through the sign-in form, opened by its address, and waits for the main screen. */
export async function signInThroughForm(
  page: Page,
  { email, password }: Pick<Account, 'email' | 'password'>,
) {
  await page.goto('/sign-in-screen');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
}

/**
 * Puts a signed-in session of a fresh account (weighing `weight` kg) into the browser's store
 * before the app starts, as a sign-in on an earlier visit leaves it; written once per tab, so a
 * reload keeps what the app has renewed since.
 */
export async function storeSession(page: Page, request: APIRequestContext, weight = 72): Promise<Account> {
  const account = await registerAccount(request, { weight, prefix: 'sesja' });
  const { token, refreshToken, user } = account;
  await page.addInitScript(
    ({ entries }) => {
      // The app's own page only: a framed page has a store of its own (or none).
      if (window !== window.top || !location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem('korvela.test.seeded')) return;
      sessionStorage.setItem('korvela.test.seeded', 'true');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`korvela.secure.${key}`, value);
    },
    {
      entries: {
        tokenKey: token,
        refreshTokenKey: refreshToken,
        userKey: JSON.stringify({ ...user, weight: String(weight) }),
        firstTimeKey: 'true',
      },
    },
  );
  return account;
}
