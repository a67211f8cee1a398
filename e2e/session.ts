import { randomBytes } from 'node:crypto';

import { type APIRequestContext, expect, type Page } from '@playwright/test';

const PASSWORD = 'haslo1234';

/**
 * Puts a signed-in session of a fresh account (weighing `weight` kg) into the browser's store
 * before the app starts, as a sign-in on an earlier visit leaves it; written once per tab, so a
 * reload keeps what the app has renewed since.
 */
export async function storeSession(page: Page, request: APIRequestContext, weight = 72) {
  const name = `sesja${randomBytes(4).toString('hex')}`;
  const registered = await request.post('/wp-json/korvela/v1/user/register', {
    data: { username: name, email: `${name}@example.pl`, password: PASSWORD },
  });
  expect(registered.ok()).toBe(true);
  const { token, refresh_token: refreshToken, user } = await registered.json();
  const saved = await request.post(`/wp-json/korvela/v1/user/weight?value=${weight}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(saved.ok()).toBe(true);
  await page.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem('korvela.test.seeded')) return;
      sessionStorage.setItem('korvela.test.seeded', 'true');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`korvela.secure.${key}`, value);
    },
    {
      entries: {
        tokenKey: token as string,
        refreshTokenKey: refreshToken as string,
        userKey: JSON.stringify({ ...user, weight: String(weight) }),
        firstTimeKey: 'true',
      },
    },
  );
  return { email: user.email as string };
}
