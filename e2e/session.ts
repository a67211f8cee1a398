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

/** Registers a fresh account on the stand-in: the tests' `freshAccount`. */
export type FreshAccount = (options?: AccountOptions) => Promise<Account>;

/** The tokens and user record of a signed-in account, as the stand-in hands them out. */
export type Session = Pick<Account, 'token' | 'refreshToken' | 'user'>;

/** How a test reaches the sign-in form and what it waits for after the tap. */
export interface SignInWay {
  /**
   * Where the form is opened from: its address (the default); the introduction of a fresh start
   * (`start`), or of a page that shows it already (`introduction`); or nowhere, as it shows (`form`).
   */
  readonly from?: 'address' | 'start' | 'introduction' | 'form';
  /** Whether to wait for the main screen; a refused sign-in, or one that lands elsewhere, does not. */
  readonly toMain?: boolean;
  /** The origin, for a stand-in of the test's own. */
  readonly base?: string;
}

/** Signs in through the sign-in form (opened by its address unless told) and waits for the main screen. */
export async function signInThroughForm(
  page: Page,
  { email, password }: Pick<Account, 'email' | 'password'>,
  { from = 'address', toMain = true, base = '' }: SignInWay = {},
) {
  if (from === 'address') await page.goto(`${base}/sign-in-screen`);
  if (from === 'start') await page.goto(`${base}/`);
  if (from === 'start' || from === 'introduction') await page.getByTestId('onboarding-sign-in').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  if (toMain) await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
}

/**
 * A fresh account (see `AccountOptions`), set up on the stand-in by `prepare` first when given,
 * signed in through the form opened by its address.
 */
export async function signInFreshAccount(
  page: Page,
  freshAccount: FreshAccount,
  { prepare, ...options }: AccountOptions & { readonly prepare?: (account: Account) => Promise<void> } = {},
): Promise<Account> {
  const account = await freshAccount(options);
  await prepare?.(account);
  await signInThroughForm(page, account);
  return account;
}

/** Signs an existing account in on the stand-in itself, for a session to store in the browser. */
export async function signInByRequest(
  request: APIRequestContext,
  { email, password }: Pick<Account, 'email' | 'password'>,
): Promise<Session> {
  const signed = await request.post('/wp-json/jwt-auth/v1/token', { data: { username: email, password } });
  expect(signed.ok()).toBe(true);
  const { token, refresh_token: refreshToken, user } = await signed.json();
  return { token, refreshToken, user };
}

/** The entries of the app's secure store that a sign-in leaves, with the user weighing `weight` kg. */
export function sessionEntries(
  { token, refreshToken, user }: Session,
  weight: number,
): Record<string, string> {
  return {
    tokenKey: token,
    refreshTokenKey: refreshToken,
    userKey: JSON.stringify({ ...user, weight: String(weight) }),
    firstTimeKey: 'true',
  };
}

/**
 * Puts entries of the app's secure store into the browser's store before the app starts, as an
 * earlier visit leaves them: written once per tab (so a reload keeps what the app has renewed
 * since) unless `everyLoad`.
 */
export async function seedStore(
  page: Page,
  entries: Record<string, string>,
  { everyLoad = false }: { readonly everyLoad?: boolean } = {},
) {
  await page.addInitScript(
    ({ entries, everyLoad }) => {
      // The app's own page only: a framed page has a store of its own (or none).
      if (window !== window.top || !location.protocol.startsWith('http')) return;
      if (!everyLoad) {
        if (sessionStorage.getItem('korvela.test.seeded')) return;
        sessionStorage.setItem('korvela.test.seeded', 'true');
      }
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`korvela.secure.${key}`, value);
    },
    { entries, everyLoad },
  );
}

/** Writes entries of the app's secure store into the store of the origin the page shows now. */
export async function writeStore(page: Page, entries: Record<string, string>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`korvela.secure.${key}`, value);
  }, entries);
}

/**
 * Puts a signed-in session of a fresh account (weighing `weight` kg) into the browser's store
 * before the app starts, as a sign-in on an earlier visit leaves it; written once per tab, so a
 * reload keeps what the app has renewed since.
 */
export async function storeSession(page: Page, request: APIRequestContext, weight = 72): Promise<Account> {
  const account = await registerAccount(request, { weight, prefix: 'sesja' });
  await seedStore(page, sessionEntries(account, weight));
  return account;
}
