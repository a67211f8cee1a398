/*
 * Plays out backend requests that hang, fail or are refused, then checks what the user sees and
 * whether work can go on. The stalled cases replace the page's clock and jump it by 60 s, so no
 * test waits a real minute. In each of them the route and the clock must be in place before the
 * action that sends the request, because neither reaches back to one already sent. The last group
 * loads the page as served, checks its security headers and console, and looks from inside the
 * in-app frame at what it can read.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './demo';
import { expect, test } from './fixtures';
import { signInThroughForm } from './session';

const GENERAL_ERROR = 'Coś poszło nie tak.';
/** The way a new user signs in: the start screen first, so the next start renews the token. */
const START = { from: 'start' } as const;

/** Holds every matching request without an answer, as a dead connection would. */
async function stall(page: Page, pattern: string) {
  // The handler neither fulfils, continues nor aborts the route, which leaves the request pending.
  // It fills this same array after the function has returned, so callers poll its length instead
  // of reading it once.
  const held: string[] = [];
  await page.route(pattern, (route) => {
    held.push(route.request().url());
  });
  return held;
}

test.describe('a request that never answers', () => {
  test('ends the sign-in spinner after 60 s with the Polish error', async ({ page }) => {
    // Timers created before the install stay on real time, so the clock comes before the tap that
    // sends the request.
    await page.clock.install();
    const held = await stall(page, '**/wp-json/jwt-auth/v1/token');
    await signInThroughForm(page, demoAccount, { toMain: false });
    // The jump may come only once the request is out; a clock moved earlier would not count
    // towards its time limit.
    await expect.poll(() => held.length).toBe(1);
    const spinner = page.getByRole('progressbar');
    await expect(spinner).toBeVisible();

    // Two jumps pin the limit from both sides: after 59 s the spinner must still turn, and 59 + 1
    // = 60 s must end it.
    await page.clock.fastForward(59_000);
    await expect(spinner).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  });

  test('leaves the logo screen for sign-in when the token renewal stalls', async ({ page }) => {
    // This sign-in runs to its end on real time and leaves a stored session. The later load of the
    // start page then has a token to renew.
    await signInThroughForm(page, demoAccount, START);
    await page.clock.install();
    const held = await stall(page, '**/wp-json/jwt-auth/v1/token/refresh');
    await page.goto('/');
    await expect.poll(() => held.length).toBe(1);
    // Without the sign-in field here, its appearance after the jump can be put down to the time
    // limit and not to a start that went there at once.
    await expect(page.getByTestId('sign-in-email')).toHaveCount(0);

    await page.clock.fastForward(60_000);
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
  });

  test('ends the workouts tab spinner when the catalogue asked for at sign-in stalls', async ({
    page,
    freshAccount,
  }) => {
    // The weight keeps the weight prompt, which accounts without one get, from covering the tab
    // bar.
    const account = await freshAccount({ weight: 60, prefix: 'awaria' });
    await page.clock.install();
    // The catalogue is asked for during sign-in, so the route has to stand before the form is
    // sent.
    const held = await stall(page, '**/wp-json/korvela/v1/trainings');
    await signInThroughForm(page, account, START);
    await expect.poll(() => held.length).toBe(1);
    // The tab asks while the first request still runs and shares its outcome.
    await page.getByTestId('main-tab-workouts').click();
    // The catalogue's own spinner: the app bar's avatar shows one of its own while its picture loads.
    const spinner = page.getByTestId('workouts-loading').getByRole('progressbar');
    await expect(spinner).toBeVisible();

    await page.clock.fastForward(60_000);
    // The same text shows in the dialog and in the tab, so each check is scoped; a page-wide text
    // locator would match both and fail as ambiguous.
    await expect(page.getByTestId('error-dialog').getByText(GENERAL_ERROR)).toBeVisible();
    await expect(page.getByTestId('workouts-failure').getByText(GENERAL_ERROR)).toBeVisible();
    await expect(spinner).toHaveCount(0);
    // Still one after the failure: the tab neither sent a request of its own nor repeated the
    // first.
    expect(held).toHaveLength(1);
  });

  test('ends the weight dialog spinner with the Polish error', async ({ page, freshAccount }) => {
    // No weight is given, so the weight dialog comes up by itself after sign-in.
    await signInThroughForm(page, await freshAccount({ prefix: 'awaria' }), START);
    await expect(page.getByTestId('weight-dialog')).toBeVisible();
    await page.clock.install();
    // The trailing wildcard covers the query string, where the save puts the chosen weight.
    await stall(page, '**/wp-json/korvela/v1/user/weight**');
    await page.getByTestId('weight-save').click();
    await expect(page.getByTestId('button-progress')).toBeVisible();
    await page.clock.fastForward(60_000);
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    await expect(page.getByTestId('button-progress')).toHaveCount(0);
  });
});

test.describe('a failed weight save', () => {
  // Both answers must end in the same general message. The second body is not JSON, so an attempt
  // to parse it must not surface as some other error.
  for (const [label, answer] of [
    ['a server error', { status: 500, contentType: 'application/json', body: '{}' }],
    [
      'an HTML error page from a proxy',
      { status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' },
    ],
  ] as const) {
    test(`tells the user of ${label} and lets them try again`, async ({ page, freshAccount }) => {
      await signInThroughForm(page, await freshAccount({ prefix: 'awaria' }), START);
      await expect(page.getByTestId('weight-dialog')).toBeVisible();
      await page.route('**/wp-json/korvela/v1/user/weight**', (route) => route.fulfill(answer));
      await page.getByTestId('weight-save').click();
      await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
      // Closes the message only; the weight dialog beneath must remain, with its button out of the
      // progress state, for a second try.
      await page.getByText('Ok', { exact: true }).click();
      await expect(page.getByTestId('weight-dialog')).toBeVisible();
      await expect(page.getByTestId('button-progress')).toHaveCount(0);

      // The pattern must equal the one given to route for the handler to go. The second save then
      // reaches the backend, and the closing dialog shows that it succeeded.
      await page.unroute('**/wp-json/korvela/v1/user/weight**');
      await page.getByTestId('weight-save').click();
      await expect(page.getByTestId('weight-dialog')).toHaveCount(0);
    });
  }

  test('tells the user of a refused connection', async ({ page, freshAccount }) => {
    await signInThroughForm(page, await freshAccount({ prefix: 'awaria' }), START);
    await expect(page.getByTestId('weight-dialog')).toBeVisible();
    // An abort gives the page a network failure with no status or body, which has a message of its
    // own, unlike the answered errors above.
    await page.route('**/wp-json/korvela/v1/user/weight**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('weight-save').click();
    await expect(page.getByText('Nie ma połączenia z internetem.')).toBeVisible();
  });
});

test.describe('the app page and its frame', () => {
  test('runs under its security policy without a violation', async ({ page, freshAccount }) => {
    const violations: string[] = [];
    // Listens before the first navigation, so that messages logged while the page loads are
    // collected too.
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
    });
    const response = await page.goto('/');
    // A navigation may yield no response; the empty object then lets the header checks fail with a
    // readable message instead of a type error.
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await expect(page.getByText('Witaj na Korvela!')).toBeVisible();
    await signInThroughForm(page, await freshAccount({ weight: 72, prefix: 'awaria' }), {
      from: 'introduction',
    });
    await page.getByTestId('main-tab-workouts').click();
    await page.getByTestId('tab-root-workouts').getByTestId('main-app-bar-avatar').click();
    await page.getByTestId('menu-report-bug').click();
    // Waiting for the frame's heading lets its content load before the list of violations is
    // judged.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Zgłoś błąd' })).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('a page in the in-app frame cannot read the app storage and its token', async ({
    page,
    freshAccount,
  }) => {
    await signInThroughForm(page, await freshAccount({ weight: 72, prefix: 'awaria' }), START);
    // Read from the app's own page as the value to look for later. The check below matters: with
    // no token stored, its absence from the frame would prove nothing.
    const token = await page.evaluate(() => localStorage.getItem('korvela.secure.tokenKey'));
    expect(token).toBeTruthy();
    await page.getByTestId('main-app-bar-avatar').click();
    await page.getByTestId('menu-report-bug').click();
    const frameElement = page.locator('iframe');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Zgłoś błąd' })).toBeVisible();
    // A frame locator can find elements but not run a script in the document, so the real frame
    // object is taken from the element.
    const frame = await (await frameElement.elementHandle())!.contentFrame();

    const seen = await frame!.evaluate(() => {
      // Reading storage can throw in a frame that has no access to it. The catch keeps such a
      // refusal from rejecting the whole evaluation.
      const own = (() => {
        try {
          return JSON.stringify({ ...localStorage });
        } catch {
          return '';
        }
      })();
      // The browser throws when a document of another origin reaches for the parent's storage. The
      // marker cannot be mistaken for a successful read, which would give JSON starting with a
      // brace.
      const parents = (() => {
        try {
          return JSON.stringify({ ...window.parent.localStorage });
        } catch {
          return 'refused';
        }
      })();
      return { own, parents, origin: window.location.origin };
    });
    expect(seen.parents).toBe('refused');
    expect(seen.own).not.toContain(token!);
    // A frame of the app's own origin would share its storage, so the origins must differ.
    expect(seen.origin).not.toBe(new URL(page.url()).origin);
  });
});
