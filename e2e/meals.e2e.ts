/*
 * Follows a meal from a diet slot's menu through the selection list and the details into the slot,
 * with sorting, filtering, favourites and request sharing on the way. Each test first calls
 * dietReady, which leaves a new three-meal diet with empty slots, and then opens slot 0 or 1.
 * Lists are compared as ordered arrays of ids read from the rows' test ids, and polled because
 * rows arrive and rearrange asynchronously.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { answerQuestionnaire, signInNewAccount } from './diet_session';
import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot, refreshingDocScreenshots } from './screenshots';
import { storeSession } from './session';

/** The ids of the listed meals, top to bottom. */
const rowIds = (page: Page, screen = 'meal-selection-screen') =>
  page
    .getByTestId(screen)
    .getByTestId(/^meal-row-\d+$/)
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.replace('meal-row-', ''))));

/**
 * Signs in by one of two routes, then answers the questionnaire and waits for the first empty
 * slot, so callers can open its menu at once. Pass stored when the test loads the page again;
 * otherwise the session is not promised to survive that.
 */
async function dietReady(
  page: Page,
  { request, freshAccount }: { request: APIRequestContext; freshAccount: FreshAccount },
  { stored = false } = {},
) {
  if (stored) {
    // A session kept in the browser's store, so it outlives a reload.
    await storeSession(page, request);
    await page.goto('/');
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  } else {
    await signInNewAccount(page, freshAccount);
  }
  await answerQuestionnaire(page, { meals: 3 });
  await page.getByText('Zacznijmy!').click();
  await expect(page.getByTestId('empty-slot-0')).toBeVisible();
}

/**
 * Needs the diet tab in front and slot 0 still empty, since a filled slot has other test ids and
 * another menu text. It waits for the list itself, not for its rows, so callers poll for those.
 */
async function openBreakfastList(page: Page) {
  await page.getByTestId('empty-slot-0-add').click();
  await page.getByText('Wybierz z listy', { exact: true }).click();
  await expect(page.getByTestId('meal-selection-list')).toBeVisible();
}

test.describe('meals and recipes', () => {
  // A fixed time zone keeps the browser's local dates independent of the machine running the
  // tests.
  test.use({ timezoneId: 'Europe/Warsaw' });

  test("a slot's list is sorted and filtered, a meal's details show its recipe, and adding it fills the slot", async ({
    page,
    request,
    freshAccount,
  }) => {
    await dietReady(page, { request, freshAccount });
    await openBreakfastList(page);
    // The breakfasts of the stand-in, in its order.
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 716, 717, 718]);

    const list = page.getByTestId('meal-selection-screen');
    await list.getByTestId('sort-button').click();
    await page.getByTestId('sort-caloriesDescending').click();
    await page.getByTestId('sort-apply').click();
    // Descending by energy: 701 has 380 kcal and 716 has 350, so 701 comes first of the two.
    await expect.poll(() => rowIds(page)).toEqual([717, 701, 716, 702, 718]);

    // "Na słodko": the sort order stays.
    await list.getByTestId('filter-button').click();
    await page.getByTestId('filter-item-414').click();
    await page.getByTestId('filter-apply').click();
    // Unsorted, 701 would precede 717, so this order shows that the filter was applied on top of
    // the sort.
    await expect.poll(() => rowIds(page)).toEqual([717, 701]);
    await expect(list.getByTestId('filter-button')).toContainText('Filtruj (1)');
    // Pictures for the documentation are taken only in a refreshing run; the checks are the same
    // either way.
    if (refreshingDocScreenshots) await docScreenshot(page, 'meal_selection.png');

    await page.getByTestId('meal-row-701').click();
    const details = page.getByTestId('meal-details-screen');
    await expect(details.getByTestId('meal-details-name')).toHaveText('Owsianka z malinami');
    await expect(details.getByTestId('meal-details-preparation')).toContainText('380 kcal');
    await expect(details.getByTestId('meal-details-preparation')).toContainText('10 min');
    await expect(details.getByTestId('meal-details-nutrients')).toContainText('12g');
    // The free-of marks give no badge; the dish kinds do.
    await expect(details.getByTestId('meal-details-categories')).toHaveText('SzybkieNa słodko');
    // An array makes the assertion cover the number and order of the rows too. Name and amount are
    // separate elements with no space between them, hence the joined text.
    await expect(details.getByTestId('recipe-ingredient')).toHaveText([
      'Płatki owsiane50g',
      'Mleko200g',
      'Maliny80g',
    ]);
    await expect(details.getByTestId('recipe-step')).toHaveText([
      'Krok 1Zagotuj mleko.',
      'Krok 2Wsyp płatki owsiane i gotuj 3 minuty.',
      'Krok 3Podawaj z malinami.',
    ]);
    if (refreshingDocScreenshots) await docScreenshot(page, 'meal_details.png');

    await details.getByTestId('meal-details-add').click();
    // A filled slot is found under meal-slot-0 in place of empty-slot-0.
    const slot = page.getByTestId('meal-slot-0');
    await expect(slot).toContainText('Owsianka z malinami');
    // This is the day's first meal, so the counter equals its own 380 kcal.
    await expect(page.getByTestId('diet-counter')).toHaveText('380');

    // The list opened again starts unsorted and unfiltered.
    await page.getByTestId('meal-slot-0-menu').click();
    await page.getByText('Zamień z listy', { exact: true }).click();
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 716, 717, 718]);
    await expect(page.getByTestId('meal-selection-screen').getByTestId('filter-button')).toHaveText(
      'Filtruj',
    );
  });

  test("a slot's meals are asked for as its menu opens and the list shares them; after a failed early request the list shows its failure and asks again on a retry", async ({
    page,
    request,
    freshAccount,
  }) => {
    await dietReady(page, { request, freshAccount });
    const asked: string[] = [];
    let failNext = false;
    // Registered after the diet is set up, so the log starts empty, and before the first slot menu
    // opens, because opening it already sends the request.
    await page.route(
      (url) => url.pathname.endsWith('/diet/recipes'),
      async (route) => {
        asked.push(new URL(route.request().url()).search);
        if (!failNext) return route.continue();
        // Cleared before aborting, so exactly one request fails and the retry goes through.
        failNext = false;
        return route.abort('failed');
      },
    );
    await page.getByTestId('empty-slot-0-add').click();
    // The request is seen while just the menu is open, before the list has been chosen.
    await expect.poll(() => asked).toEqual(['?meal_type=0']);
    await page.getByText('Wybierz z listy', { exact: true }).click();
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 716, 717, 718]);
    await page.getByTestId('meal-selection-screen').getByTestId('app-bar-back').click();
    await openBreakfastList(page);
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 716, 717, 718]);
    // Two openings of the list have added nothing to the log: both used the answer fetched for the
    // menu.
    expect(asked).toEqual(['?meal_type=0']);
    await page.getByTestId('meal-selection-screen').getByTestId('app-bar-back').click();

    failNext = true;
    // Slot 1 has not been opened before, so its meals need a request of their own, and that is the
    // one made to fail.
    await page.getByTestId('empty-slot-1-add').click();
    await expect.poll(() => asked).toHaveLength(2);
    await page.getByText('Wybierz z listy', { exact: true }).click();
    const failure = page.getByTestId('meal-selection-error');
    await expect(failure).toContainText('Nie ma połączenia z internetem.');
    // Opening the list after the failure sends nothing new; it shows the error of the early
    // request until the user retries.
    expect(asked).toHaveLength(2);
    await failure.getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(
      page
        .getByTestId('meal-selection-screen')
        .getByTestId(/^meal-row-\d+$/)
        .first(),
    ).toBeVisible();
    expect(asked).toHaveLength(3);
    // The retry must repeat the failed query unchanged, for the same slot.
    expect(asked[2]).toBe(asked[1]);
  });

  test('a favourite mark survives a reload and the favourites list offers the meal for the slot', async ({
    page,
    request,
    freshAccount,
  }) => {
    // The session has to be a stored one because this test loads the page again halfway through.
    await dietReady(page, { request, freshAccount }, { stored: true });
    await openBreakfastList(page);
    await page.getByTestId('meal-row-716').click();
    const heart = page.getByTestId('meal-details-favorite');
    await expect(page.getByTestId('meal-details-recipe')).toBeVisible();
    await heart.click();
    // The mark comes from the server's answer: the list row shows it after going back.
    await page.getByTestId('meal-details-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('meal-row-716').getByTestId('meal-favorite')).toBeVisible();
    await expect(page.getByTestId('meal-row-701').getByTestId('meal-favorite')).toHaveCount(0);

    // A full load discards what the page held in memory, so a mark seen afterwards was not just
    // left over from the tap.
    await page.goto('/');
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    await page.getByTestId('main-tab-diet').click();
    await openBreakfastList(page);
    await expect(page.getByTestId('meal-row-716').getByTestId('meal-favorite')).toBeVisible();

    await page.getByTestId('meal-selection-favorites').click();
    const favorites = page.getByTestId('meal-selection-favorites-screen');
    await expect(favorites).toBeVisible();
    // The row ids are the same on both screens, so the favourites screen is named to keep the
    // ordinary list's rows out.
    await expect.poll(() => rowIds(page, 'meal-selection-favorites-screen')).toEqual([716]);
    await expect(favorites.getByTestId('sort-button')).toHaveCount(0);
    await favorites.getByTestId('meal-row-716').click();
    await page.getByTestId('meal-details-add').click();
    await expect(page.getByTestId('meal-slot-0')).toContainText('Tosty z awokado');
    // The slot was empty until now, so the counter shows this meal's 350 kcal alone.
    await expect(page.getByTestId('diet-counter')).toHaveText('350');
  });
});
