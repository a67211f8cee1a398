/*
 * Walks through the shopping list and the children's diet, and checks that both are kept for each
 * account over reloads and sign-outs on one browser. A helper registers an account, saves diet
 * settings on the backend and writes the same settings into the page's storage; others build a
 * list or a children's menu on top and give back what to look for later. Since storage is written
 * behind the running app's back, the tests load a page before they rely on it. The last group
 * counts the requests sent when the diet tab first opens.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { tapAtRest } from './diet_session';
import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot, refreshingDocScreenshots } from './screenshots';
import { PASSWORD, signInThroughForm } from './session';

const V1 = '/wp-json/korvela/v1';

/** A fresh account with a weight and adult diet settings, signed in through the form. */
async function adultSettingsSignedIn(page: Page, request: APIRequestContext, freshAccount: FreshAccount) {
  // The weight keeps the weight prompt from covering the screens that follow.
  const account = await freshAccount({ weight: 60, prefix: 'dziecko' });
  const { headers, email } = account;
  // The body of this answer, not the data sent, is what goes into the browser's storage below, so
  // both sides hold the same settings.
  const settings = await request.post(`${V1}/user/diet`, {
    headers,
    data: { max_calories: 1800, meals_per_day: 3, excludes: '' },
  });
  expect(settings.ok()).toBe(true);
  const dietSettings = await settings.json();
  await signInThroughForm(page, account);
  // The adult settings as an earlier questionnaire leaves them (beside other accounts' ones), so
  // the diet tab opens directly.
  await page.evaluate(
    ({ key, entry }) => {
      // Runs in the browser and sees only what is passed in as its argument. Nothing stored gives
      // [entry], a single stored object A gives [A, entry], and an array is extended. Earlier
      // accounts' entries stay, which the tests with two accounts need.
      const stored = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown;
      localStorage.setItem(key, JSON.stringify([...(Array.isArray(stored) ? stored : [stored]), entry]));
    },
    { key: 'korvela.secure.dietSettingsKey', entry: { userEmail: email, dietSettings } },
  );
  // The app already running is not told of a storage write made in its own page, so callers reload
  // or navigate before they open the diet tab.
  return { headers, email };
}

async function signOut(page: Page) {
  // Goes by address, so it works from whatever screen a signed-in test has reached. It ends on the
  // sign-in form, where the next sign-in can start.
  await page.goto('/hamburger-menu-screen');
  await page.getByTestId('hamburger-logout').click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

/** Generates the children's menu (twelve months without lactose unless told) from the first-visit view. */
async function generateKidsMenu(page: Page, age = '12 miesięcy', diet = 'Bez laktozy') {
  // Needs the bottom tab bar in view and an account without a children's menu, as the button for
  // choosing the age belongs to the first-visit view.
  await page.getByTestId('main-tab-diet').click();
  await page.getByTestId('diet-tab-1').click();
  await page.getByTestId('kids-choose-age').click();
  const onboarding = page.getByTestId('kids-onboarding-screen');
  await onboarding.getByText(age, { exact: true }).click();
  await page.getByTestId('kids-onboarding-next').click();
  await tapAtRest(onboarding.getByText(diet, { exact: true }));
  await page.getByTestId('kids-onboarding-generate').click();
  // The name joins the two choices, the second in lower case: "12 miesięcy" and "Bez laktozy" give
  // "12 miesięcy bez laktozy". Waiting for it keeps a caller from leaving before the menu is
  // there.
  await expect(page.getByTestId('kids-diet-name')).toHaveText(`${age} ${diet.toLowerCase()}`);
}

/**
 * Makes the shopping list of today and the `days` after it from the account's menu and ticks its
 * first `ticks` items; gives the range as the bar shows it and the first category's counter.
 */
async function tickedShoppingList(
  page: Page,
  request: APIRequestContext,
  headers: Record<string, string>,
  days: number,
  ticks: number,
) {
  // Both ends count, so one day after today makes a range of two days.
  const today = new Date();
  const last = addDays(today, days);
  const range = { start: format(today, 'yyyy-MM-dd'), end: format(last, 'yyyy-MM-dd') };
  // The menu is generated for the very range picked in the calendar, so that its days have meals
  // to draw items from.
  const menu = await request.post(`${V1}/user/diet/menu`, {
    headers,
    data: { ...range, calories: 1800, meals: 3, exclude: '' },
  });
  expect(menu.ok()).toBe(true);
  await page.goto('/shopping-list-screen');
  // Requires an account with no list yet; one left from before would stop the helper here.
  await expect(page.getByText('Lista zakupowa jest pusta')).toBeVisible();
  await page.getByTestId('shopping-list-generate').click();
  await page.getByTestId(`calendar-day-${range.start}`).click();
  await page.getByTestId(`calendar-day-${range.end}`).click();
  await page.getByTestId('calendar-confirm').click();
  const counter = page.getByTestId(/^shopping-counter-/).first();
  await expect(counter).toHaveText(/^0\/\d+$/);
  const total = (await counter.textContent())!.split('/')[1]!;
  // The loop takes its items from this one category, so it must hold at least as many as are to be
  // ticked.
  expect(Number(total)).toBeGreaterThanOrEqual(ticks);
  // The counter's test id ends in the category's key, which also names its header, so both refer
  // to the same category.
  const category = (await counter.getAttribute('data-testid'))!.replace('shopping-counter-', '');
  // A ticked item leaves the items still to buy, so the first one is a new item in each round.
  // Waiting for the counter before the next round keeps the click off a list that is still
  // changing.
  for (let tick = 1; tick <= ticks; tick += 1) {
    // The first item still to buy of the first category.
    await page
      .getByTestId(`shopping-category-${category}`)
      .locator('xpath=following-sibling::*[1]')
      .getByTestId(/^shopping-item-/)
      .first()
      .click();
    await expect(counter).toHaveText(`${tick}/${total}`);
  }
  // Returns to the screen from which the list was opened, where callers expect the tab bar.
  await page.goBack();
  return {
    range: `${format(today, 'dd.MM.yyyy')} - ${format(last, 'dd.MM.yyyy')}`,
    counter: `${ticks}/${total}`,
  };
}

test.describe('the shopping list', () => {
  // Sets the browser's time zone, which decides what day the page takes for today.
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('a range gives its categories, ticks move items to bought with the counters, a reload keeps them, reset asks first', async ({
    page,
    request,
    freshAccount,
  }) => {
    const { headers } = await adultSettingsSignedIn(page, request, freshAccount);
    const today = new Date();
    const last = addDays(today, 2);
    // Covers today and the two days after it, three in all, matching the range picked below.
    const menu = await request.post(`${V1}/user/diet/menu`, {
      headers,
      data: {
        start: format(today, 'yyyy-MM-dd'),
        end: format(last, 'yyyy-MM-dd'),
        calories: 1800,
        meals: 3,
        exclude: '',
      },
    });
    expect(menu.ok()).toBe(true);

    await page.goto('/shopping-list-screen');
    await expect(page.getByText('Lista zakupowa jest pusta')).toBeVisible();
    await page.getByTestId('shopping-list-generate').click();
    await page.getByTestId(`calendar-day-${format(today, 'yyyy-MM-dd')}`).click();
    await page.getByTestId(`calendar-day-${format(last, 'yyyy-MM-dd')}`).click();
    await page.getByTestId('calendar-confirm').click();

    // The bar shows dates with the day first, while the calendar's test ids and the API use the
    // year first.
    await expect(page.getByTestId('shopping-list-range')).toHaveText(
      `${format(today, 'dd.MM.yyyy')} - ${format(last, 'dd.MM.yyyy')}`,
    );
    const header = page.getByTestId(/^shopping-category-/).first();
    await expect(header).toBeVisible();
    // The key cut from the header's test id links the header, the counter and the bought section
    // of one category.
    const type = (await header.getAttribute('data-testid'))!.replace('shopping-category-', '');
    const counter = page.getByTestId(`shopping-counter-${type}`);
    const total = (await counter.textContent())!.split('/')[1]!;
    expect(Number(total)).toBeGreaterThan(0);
    await expect(counter).toHaveText(`0/${total}`);
    // The category picture is an SVG drawn by the loader, not markup of the page.
    await expect(header.locator('svg')).toBeVisible();
    // Taken before anything is ticked, so the picture shows an untouched list. In ordinary runs
    // nothing is written.
    if (refreshingDocScreenshots) await docScreenshot(page, 'shopping_list.png');

    // The category's items are not inside its header but in the element right after it, which the
    // XPath step selects.
    const firstItem = page
      .getByTestId(`shopping-category-${type}`)
      .locator('xpath=following-sibling::*[1]')
      .getByTestId(/^shopping-item-/)
      .first();
    // The id is read before the click because the locator is looked up anew at each use: once the
    // item has moved, it would point at the next one.
    const itemId = (await firstItem.getAttribute('data-testid'))!;
    await firstItem.click();
    await expect(counter).toHaveText(`1/${total}`);
    const bought = page.getByTestId(`shopping-purchased-${type}`);
    await expect(bought).toBeVisible();
    // The bought section starts folded and leaves its items out of the page until it is opened.
    await expect(bought.getByTestId(itemId)).toHaveCount(0);
    // The folded section says so to a screen reader, and that it opens.
    await expect(bought.getByRole('button', { name: 'Zakupione', expanded: false })).toBeVisible();
    await bought.getByText('Zakupione').click();
    await expect(bought.getByTestId(itemId)).toBeVisible();
    await expect(bought.getByRole('button', { name: 'Zakupione', expanded: true })).toBeVisible();

    // A reload drops what the app holds in memory, so the counter and the section can return only
    // if the tick was kept outside it.
    await page.reload();
    await expect(page.getByTestId(`shopping-counter-${type}`)).toHaveText(`1/${total}`);
    await expect(page.getByTestId(`shopping-purchased-${type}`)).toBeVisible();

    // Both answers are tried. Cancel must leave the counter as it was, and only the confirmed
    // reset empties the list.
    await page.getByTestId('shopping-list-reset').click();
    await expect(page.getByTestId('delete-shopping-list-dialog')).toBeVisible();
    await page.getByTestId('delete-shopping-list-cancel').click();
    await expect(page.getByTestId(`shopping-counter-${type}`)).toHaveText(`1/${total}`);
    await page.getByTestId('shopping-list-reset').click();
    await page.getByTestId('delete-shopping-list-confirm').click();
    await expect(page.getByText('Lista zakupowa jest pusta')).toBeVisible();
    // Shows that the deletion was kept too, and not merely drawn on the screen.
    await page.reload();
    await expect(page.getByText('Lista zakupowa jest pusta')).toBeVisible();
  });
});

test.describe('the children’s diet', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('first visit, onboarding, the day of five slots with its header, day arrows, a slot swapped from the children’s list, a reload, and the advice videos', async ({
    page,
    request,
    freshAccount,
  }) => {
    await adultSettingsSignedIn(page, request, freshAccount);
    // Starts the app afresh, so that it reads the diet settings just written to storage.
    await page.reload();
    await page.getByTestId('main-tab-diet').click();
    await page.getByTestId('diet-tab-1').click();
    await expect(page.getByTestId('kids-diet-initial-view')).toBeVisible();
    await expect(page.getByText('Wygeneruj dietę dla dziecka')).toBeVisible();

    await page.getByTestId('kids-choose-age').click();
    const onboarding = page.getByTestId('kids-onboarding-screen');
    await expect(onboarding).toBeVisible();
    await expect(onboarding.getByText('Wybierz wiek dziecka')).toBeVisible();
    await onboarding.getByText('12 miesięcy', { exact: true }).click();
    await page.getByTestId('kids-onboarding-next').click();
    await tapAtRest(onboarding.getByText('Bez laktozy', { exact: true }));
    await page.getByTestId('kids-onboarding-generate').click();

    await expect(page.getByTestId('kids-onboarding-screen')).toHaveCount(0);
    await expect(page.getByTestId('kids-diet-name')).toHaveText('12 miesięcy bez laktozy');
    // Matches filled and empty slots alike, "kids-slot-0" as well as "kids-empty-slot-3". The
    // closing anchor leaves out ids that go on, such as "kids-slot-0-menu", which would spoil the
    // count of five.
    const slots = page.getByTestId('kids-meals-list').getByTestId(/^kids-(empty-)?slot-\d$/);
    await expect(slots).toHaveCount(5);
    await expect(page.getByTestId('kids-slot-0')).toBeVisible();
    if (refreshingDocScreenshots) await docScreenshot(page, 'kids_diet_day.png');

    const kids = page.getByTestId('kids-diet-view');
    const day = kids.getByTestId('date-picker-button-text');
    // The label is read from the page and compared with itself later, so the test needs no
    // knowledge of its wording.
    const today = await day.textContent();
    await kids.getByTestId('day-forward').click();
    await expect(day).not.toHaveText(today!);
    await expect(slots).toHaveCount(5);
    await kids.getByTestId('day-back').click();
    await expect(day).toHaveText(today!);

    // The slot's sheet swaps the breakfast for another from the children's meal selection.
    const breakfast = page.getByTestId('kids-slot-0');
    await expect(breakfast).toBeVisible();
    // Taken before the swap, to tell which meals on the list differ from the one already in the
    // slot.
    const before = (await breakfast.textContent())!;
    await page.getByTestId('kids-slot-0-menu').click();
    await expect(page.getByTestId('sheet-row-icons/remove.svg')).toBeVisible();
    await page.getByTestId('sheet-row-icons/search_meal.svg').click();
    const selection = page.getByTestId('kids-meal-selection-screen');
    // Counting rows does not wait for them, so the first row has to be visible before the loop
    // below asks for the count.
    await expect(selection.getByTestId('kids-meal-0')).toBeVisible();
    const rows = selection.getByTestId(/^kids-meal-\d+$/);
    let chosen = -1;
    // A row's name is its text up to the first digit: "Owsianka 250 kcal" would give "Owsianka". A
    // row that starts with a digit yields no name and is passed over, since an empty text counts
    // as contained in any other. If no row differs, the index stays at -1 and the check after the
    // loop fails.
    for (let i = 0; i < (await rows.count()); i += 1) {
      const name = (await rows.nth(i).textContent()) ?? '';
      if (!before.includes(name.split(/\d/)[0]!.trim())) {
        chosen = i;
        break;
      }
    }
    expect(chosen).toBeGreaterThanOrEqual(0);
    await rows.nth(chosen).click();
    // The details screen gives the name alone, without the row's figures. It is compared
    // regardless of case, as the slot may write it differently.
    const name = (await page.getByTestId('meal-details-name').textContent())!;
    await page.getByTestId('meal-details-add').click();
    await expect(page.getByTestId('kids-meal-selection-screen')).toHaveCount(0);
    await expect(breakfast).toContainText(name, { ignoreCase: true });

    // The swapped meal must return after the page's memory is gone; the children's tab has to be
    // opened again, since the reload ends the visit to it.
    await page.reload();
    await page.getByTestId('main-tab-diet').click();
    await page.getByTestId('diet-tab-1').click();
    await expect(page.getByTestId('kids-diet-name')).toHaveText('12 miesięcy bez laktozy');
    await expect(page.getByTestId('kids-slot-0')).toContainText(name, { ignoreCase: true });

    await page.getByTestId('kids-diet-guide').click();
    await expect(page.getByTestId('kids-advices-screen')).toBeVisible();
    await page.getByTestId('advice-0-tap').click();
    // The children's player plays the advice's video.
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    // An element alone would not prove playback. The position has to pass 0.2 s, so the video must
    // really have run.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  });
});

test.describe('signing out', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  // Goes through three sign-ins on one browser: the first account, the same one again, then a new
  // one. The first return must bring everything back, and the newcomer must find both places
  // empty.
  test('the same account finds its ticked shopping list and its children’s menu again; the next account neither', async ({
    page,
    request,
    freshAccount,
  }) => {
    const { headers, email } = await adultSettingsSignedIn(page, request, freshAccount);
    const today = new Date();
    const last = addDays(today, 1);
    const range = { start: format(today, 'yyyy-MM-dd'), end: format(last, 'yyyy-MM-dd') };
    const menu = await request.post(`${V1}/user/diet/menu`, {
      headers,
      data: { ...range, calories: 1800, meals: 3, exclude: '' },
    });
    expect(menu.ok()).toBe(true);
    await page.goto('/shopping-list-screen');
    await page.getByTestId('shopping-list-generate').click();
    await page.getByTestId(`calendar-day-${range.start}`).click();
    await page.getByTestId(`calendar-day-${range.end}`).click();
    await page.getByTestId('calendar-confirm').click();
    const counter = page.getByTestId(/^shopping-counter-/).first();
    await expect(counter).toHaveText(/^0\/\d+$/);
    const total = (await counter.textContent())!.split('/')[1]!;
    // The first item of the page belongs to the first category, whose counter was read above.
    await page
      .getByTestId(/^shopping-item-/)
      .first()
      .click();
    await expect(counter).toHaveText(`1/${total}`);
    // Back to the main screen, whose tab bar the children's menu helper starts from.
    await page.goBack();
    await generateKidsMenu(page);

    await signOut(page);
    await signInThroughForm(page, { email, password: PASSWORD });
    await page.getByTestId('main-tab-diet').click();
    // The diet screen opens directly and not the questionnaire, so the adult settings have
    // outlived the sign-out as well.
    await expect(page.getByTestId('my-diet-screen')).toBeVisible();
    await page.getByTestId('diet-tab-1').click();
    await expect(page.getByTestId('kids-diet-name')).toHaveText('12 miesięcy bez laktozy');
    await expect(page.getByTestId('kids-slot-0')).toBeVisible();
    await page.goto('/shopping-list-screen');
    await expect(page.getByTestId('shopping-list-range')).toHaveText(
      `${format(today, 'dd.MM.yyyy')} - ${format(last, 'dd.MM.yyyy')}`,
    );
    await expect(page.getByTestId(/^shopping-counter-/).first()).toHaveText(`1/${total}`);

    // Another account on the same device sees nothing of the first one's.
    await signOut(page);
    // Registers another account and appends its settings to those in storage, so the app has to
    // pick the entry of whoever is signed in.
    await adultSettingsSignedIn(page, request, freshAccount);
    await page.goto('/shopping-list-screen');
    await expect(page.getByText('Lista zakupowa jest pusta')).toBeVisible();
    await page.goBack();
    await page.getByTestId('main-tab-diet').click();
    await page.getByTestId('diet-tab-1').click();
    // The first-visit view appears only without a children's menu, so seeing it rules out the
    // first account's.
    await expect(page.getByTestId('kids-diet-initial-view')).toBeVisible();
  });
});

test.describe('two accounts on one browser', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('each account signs in again to its own ticked shopping list and children’s diet', async ({
    page,
    request,
    freshAccount,
  }) => {
    // Two accounts, each with a list and a children's menu, then each signed in again.
    test.setTimeout(90_000);
    const first = await adultSettingsSignedIn(page, request, freshAccount);
    // One day and one tick here, two of each for the second account. Different ranges and counters
    // make a mix-up between the accounts show.
    const firstList = await tickedShoppingList(page, request, first.headers, 1, 1);
    await generateKidsMenu(page, '12 miesięcy', 'Bez laktozy');
    await signOut(page);

    const second = await adultSettingsSignedIn(page, request, freshAccount);
    const secondList = await tickedShoppingList(page, request, second.headers, 2, 2);
    // The age and the diet differ from the first account's too, so the name alone tells whose menu
    // is shown.
    await generateKidsMenu(page, '8 miesięcy', 'Bez glutenu');

    const expected = [
      { account: first, list: firstList, kids: '12 miesięcy bez laktozy' },
      { account: second, list: secondList, kids: '8 miesięcy bez glutenu' },
    ];
    // The first round begins with the second account still signed in, so signing out comes first
    // in each round. The order takes the browser from the second account to the first and back
    // again.
    for (const { account, list, kids } of expected) {
      await signOut(page);
      await signInThroughForm(page, { email: account.email, password: PASSWORD });
      await page.goto('/shopping-list-screen');
      await expect(page.getByTestId('shopping-list-range')).toHaveText(list.range);
      await expect(page.getByTestId(/^shopping-counter-/).first()).toHaveText(list.counter);
      await page.goBack();
      await page.getByTestId('main-tab-diet').click();
      await expect(page.getByTestId('my-diet-screen')).toBeVisible();
      await page.getByTestId('diet-tab-1').click();
      await expect(page.getByTestId('kids-diet-name')).toHaveText(kids);
      // The menu itself comes from the backend again, as it was before the sign-out.
      await expect(page.getByTestId('kids-slot-0')).toBeVisible();
    }
  });
});

test.describe('the first opening of the diet tab after a page load', () => {
  /** The diet requests the page sends from now on, as "METHOD path". */
  function countDietRequests(page: Page) {
    // Filled from the moment of the call; requests sent earlier are not in it, which lets a test
    // choose where counting begins.
    const seen: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The closing slash is required, so "/user/diet" itself is not recorded while
      // "/user/diet/menu" is. The query is dropped, and requests for different dates count as the
      // same line.
      if (/\/user\/diet(-children)?\//.test(path)) seen.push(`${request.method()} ${path}`);
    });
    // Looks through the growing array at each call, so it can be polled.
    return (line: string) => seen.filter((s) => s === line).length;
  }

  test('asks for the day menu once and for the favourite meals at most once', async ({
    page,
    request,
    freshAccount,
  }) => {
    await adultSettingsSignedIn(page, request, freshAccount);
    // Gives the app a fresh start with the stored settings, so the tab opened below is on its
    // first opening.
    await page.reload();
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    // Counting starts after the main screen shows, leaving out what the reload itself asked for up
    // to then.
    const count = countDietRequests(page);
    await page.getByTestId('main-tab-diet').click();
    await expect(page.getByTestId('diet-tab-view')).toBeVisible();
    // The poll waits for the first request and could pass before a second one follows. The same
    // count is therefore taken again once the network has gone quiet.
    await expect.poll(() => count(`GET ${V1}/user/diet/menu`)).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(count(`GET ${V1}/user/diet/menu`)).toBe(1);
    // None is accepted as well as one; only a repeated request fails.
    expect(count(`GET ${V1}/user/diet/recipes`)).toBeLessThanOrEqual(1);
  });

  test('resumes a stored unfinished children’s generation with one request', async ({
    page,
    request,
    freshAccount,
  }) => {
    // The account has no children's menu yet, so the first generation can be made to fail below.
    await adultSettingsSignedIn(page, request, freshAccount);
    await page.reload();
    await page.getByTestId('main-tab-diet').click();
    await page.getByTestId('diet-tab-1').click();
    // The generation's request fails, so the settings stay stored as not yet generated.
    await page.route(`**${V1}/user/diet-children/menu`, (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback(),
    );
    await page.getByTestId('kids-choose-age').click();
    const onboarding = page.getByTestId('kids-onboarding-screen');
    await onboarding.getByText('12 miesięcy', { exact: true }).click();
    await page.getByTestId('kids-onboarding-next').click();
    await tapAtRest(onboarding.getByText('Bez laktozy', { exact: true }));
    await page.getByTestId('kids-onboarding-generate').click();
    // The failure has to be on the screen before the route is lifted, or the request might still
    // get through.
    await expect(page.getByTestId('kids-diet-failure')).toBeVisible();
    // Lifted before the reload, so that the resumed generation can reach the backend.
    await page.unroute(`**${V1}/user/diet-children/menu`);

    await page.reload();
    await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
    // A new count after the reload leaves out the generation that failed before it.
    const count = countDietRequests(page);
    await page.getByTestId('main-tab-diet').click();
    // Opening the children's tab is enough to resume; no button is pressed, and the name must
    // appear by itself.
    await page.getByTestId('diet-tab-1').click();
    await expect(page.getByTestId('kids-diet-name')).toHaveText('12 miesięcy bez laktozy');
    // Gives a second generation time to show up before the count is taken.
    await page.waitForLoadState('networkidle');
    expect(count(`POST ${V1}/user/diet-children/menu`)).toBe(1);
  });
});
