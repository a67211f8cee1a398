import { expect, test } from './fixtures';
import { registerAccount, seedStore, sessionEntries } from './session';

// The development web export, served in place of the production one:
// `npm run check:web-dev` builds it into .web-builds/dev and runs this file against it.
test.skip(process.env.KORVELA_DEV_BUILD !== '1', 'needs the development web export as the web root');

const V1 = '/wp-json/korvela/v1';

// Development bundles evaluate module code from text, which the stand-in's policy for the
// production page refuses; the development server sends no such policy.
test.use({ bypassCSP: true });

test('the development build opens the diet tab, its children’s page and the shopping list', async ({
  page,
  request,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const account = await registerAccount(request, {
    weight: 60,
    prefix: 'rozwoj',
  });
  const { headers, email } = account;
  const settings = await request.post(`${V1}/user/diet`, {
    headers,
    data: { max_calories: 1800, meals_per_day: 3, excludes: '' },
  });
  expect(settings.ok()).toBe(true);
  const dietSettings: unknown = await settings.json();
  // A session and diet settings as an earlier visit leaves them.
  await seedStore(
    page,
    { ...sessionEntries(account, 60), dietSettingsKey: JSON.stringify({ userEmail: email, dietSettings }) },
    { everyLoad: true },
  );

  // The export has no Metro beside it: Expo's runtime reloads the page when a chunk loads after
  // its hot-reload socket closed, so the socket is answered here as the development server would.
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
  await page.goto('/');
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('main-tab-diet').click();
  await expect(page.getByTestId('my-diet-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('diet-tab-1').click();
  await expect(page.getByTestId('kids-diet-screen')).toBeVisible();
  await page.getByTestId('diet-cart').click();
  await expect(page.getByTestId('shopping-list-screen')).toBeVisible({ timeout: 30_000 });
  expect(failures).toEqual([]);
});
