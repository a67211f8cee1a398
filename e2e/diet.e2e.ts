/*
 * Takes new accounts through the adult and child diets: the questionnaire, the day view, drawn and
 * generated meals, the settings, and a generation that cannot be filled. Each test signs in and
 * answers the questionnaire first, because the meal count and calorie limit checked later come
 * from it. The first test sets the page clock to the day before the autumn clock change, while the
 * others run on the real date. `menuRequests` watches the network and reports only when no menu
 * request is open, so a test compares complete sets.
 */
import type { Page, Request } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { pl } from 'date-fns/locale';

import { answerQuestionnaire, signInNewAccount } from './diet_session';
import { expect, test } from './fixtures';
import { docScreenshot, refreshingDocScreenshots } from './screenshots';

/**
 * Builds the text the day picker must show, such as "SOBOTA, 24 PAŹ" for 24 October 2026. The
 * Polish locale writes these names in lower case, so the finished text is put in capitals.
 */
const dayText = (date: Date) => format(date, 'EEEE, d MMM', { locale: pl }).toUpperCase();
const shownDay = (page: Page) => page.getByTestId('date-picker-button-text');

/** The day menus the page asks for, as "adult 2026-10-24" or "kids 2026-10-24", once none is under way. */
function menuRequests(page: Page) {
  // `asked` lists the menus as they are sent and `open` counts those still under way. Both belong
  // to one call of `menuRequests`, and only requests sent after that call are seen.
  const asked: string[] = [];
  let open = 0;
  const menuOf = (r: Request) => {
    const url = new URL(r.url());
    // The optional group tells the endpoints apart: `/user/diet/menu` leaves it undefined and
    // gives "adult", `/user/diet-children/menu` fills it and gives "kids". Only a GET counts, so a
    // write to the same path is left out.
    const found = /\/user\/diet(-children)?\/menu$/.exec(url.pathname);
    if (r.method() !== 'GET' || !found) return undefined;
    return `${found[1] ? 'kids' : 'adult'} ${url.searchParams.get('start')}`;
  };
  page.on('request', (r) => {
    const menu = menuOf(r);
    if (menu === undefined) return;
    asked.push(menu);
    open += 1;
  });
  // Uses the same test as the request handler, so what was added is what gets taken off. A request
  // ends as either finished or failed, and both events are needed: a failure left out would keep
  // `open` above 0 and `settled` undefined for good.
  const finished = (r: Request) => {
    if (menuOf(r) !== undefined) open -= 1;
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return {
    // Undefined never equals the expected array, so `expect.poll` keeps trying while a request is
    // open. The sorted copy puts "adult" before "kids" whichever went first, and a repeated
    // request stays visible as a second entry.
    settled: () => (open === 0 ? [...asked].sort() : undefined),
    // Empties the array in place, since the request handler holds the same one. `open` is left
    // alone, so this belongs after a settled check; a request still under way would otherwise
    // vanish from the list.
    forget: () => void asked.splice(0),
  };
}

/** The page's local date, `days` on from today, as the menu requests write it. */
const localDay = (page: Page, days = 0) =>
  page.evaluate((n) => {
    // Built from local parts because `toISOString` would give the UTC day, which is still
    // yesterday just after midnight in Warsaw. `setDate` carries over the end of a month: 31
    // October plus 1 becomes 1 November. Months count from zero, hence the added 1.
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

test.describe('the user diet', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('questionnaire, daily balance, day arrows across the clock change, slot changes and a generated range', async ({
    page,
    freshAccount,
  }) => {
    // The Saturday before the autumn clock change.
    const today = new Date(2026, 9, 24, 12, 0);
    // The clock starts there and runs on, so animations and timers keep going.
    await page.clock.install({ time: new Date('2026-10-24T12:00:00+02:00') });
    await page.clock.resume();
    // Signing in comes after the clock is set, so the pages it opens already see 24 October.
    await signInNewAccount(page, freshAccount);
    await answerQuestionnaire(page, { meals: 4, screenshot: refreshingDocScreenshots });

    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText('Dostosowaliśmy kalorie');
    await expect(dialog).toContainText('dzienna ilość kalorii wynosi: 1700 kalorii');
    await page.getByText('Zacznijmy!').click();
    await expect(dialog).toBeHidden();

    // Four meals and the snack, all empty; the limit of the saved level.
    await expect(page.getByTestId('diet-limit')).toHaveText('1700');
    await expect(page.getByTestId('diet-counter')).toHaveText('0');
    await expect(page.getByTestId(/^empty-slot-\d+$/)).toHaveCount(5);
    await expect(shownDay(page)).toHaveText(dayText(today));
    // The three nutrients start on one line, the longest label well inside the screen.
    const header = page.getByTestId('diet-header');
    const labels = await Promise.all(
      ['Białka', 'Tłuszcze', 'Węglowodany'].map(
        async (label) => (await header.getByText(label).boundingBox())!,
      ),
    );
    // A set of the left edges has one member only when all three agree; rounding absorbs fractions
    // of a pixel.
    expect(new Set(labels.map((box) => Math.round(box.x))).size).toBe(1);
    expect(labels[2]!.x + labels[2]!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);

    // Sunday the 25th is 25 hours long: one tap is still one calendar day.
    for (const offset of [1, 2, 3]) {
      // Adding 24 hours to midnight on the 25th would give 23:00 of the same day, and the date
      // would stand still.
      await page.getByTestId('day-forward').click();
      await expect(shownDay(page)).toHaveText(dayText(addDays(today, offset)));
    }
    // The picker stands at day 3 here, so going back starts at 2. It runs to -1, the 23rd, to
    // cross the clock change the other way and pass today.
    for (const offset of [2, 1, 0, -1]) {
      await page.getByTestId('day-back').click();
      await expect(shownDay(page)).toHaveText(dayText(addDays(today, offset)));
    }
    await page.getByTestId('day-forward').click();
    await expect(shownDay(page)).toHaveText(dayText(today));

    // An empty slot drawn at random gets a meal, which the header counts.
    await page.getByTestId('empty-slot-0-add').click();
    await page.getByText('Wylosuj', { exact: true }).click();
    const meal = page.getByTestId('meal-slot-0');
    await expect(meal).toBeVisible();
    // The meal is random, so its figure is read from the card: "420 kcal", for example, becomes
    // "420". The counter stood at 0 before, so with a single meal the two must be equal.
    const kcal = (await meal.getByText(/^\d+ kcal$/).innerText()).replace(' kcal', '');
    await expect(page.getByTestId('diet-counter')).toHaveText(kcal);

    // Removing it empties the slot again.
    await page.getByTestId('meal-slot-0-menu').click();
    await page.getByText('Usuń', { exact: true }).click();
    await expect(page.getByTestId('empty-slot-0')).toBeVisible();
    await expect(page.getByTestId('diet-counter')).toHaveText('0');

    // A menu for today and the two days after it.
    await page.getByTestId('generate-menu-button').click();
    const calendar = page.getByTestId('calendar-dialog');
    await expect(calendar).toBeVisible();
    // The two taps mark the ends of the range, 24 and 26 October; the day between them is never
    // tapped.
    await page.getByTestId(`calendar-day-${format(today, 'yyyy-MM-dd')}`).click();
    await page.getByTestId(`calendar-day-${format(addDays(today, 2), 'yyyy-MM-dd')}`).click();
    await page.getByTestId('calendar-confirm').click();
    // Generation fills the four meals, slots 0 to 3, and leaves the snack in slot 4 empty.
    await expect(page.getByTestId(/^meal-slot-\d+$/)).toHaveCount(4);
    await expect(page.getByTestId('empty-slot-4')).toBeVisible();
    if (refreshingDocScreenshots) {
      // The gauge eases in after the counter, on the page clock.
      await page.clock.runFor(1500);
      await docScreenshot(page, 'diet_day.png');
    }
    for (const offset of [1, 2]) {
      await page.getByTestId('day-forward').click();
      await expect(shownDay(page)).toHaveText(dayText(addDays(today, offset)));
      await expect(page.getByTestId(/^meal-slot-\d+$/)).toHaveCount(4);
    }
    // One more step reaches the 27th, just past the range, where all five slots must still be
    // empty.
    await page.getByTestId('day-forward').click();
    await expect(page.getByTestId(/^empty-slot-\d+$/)).toHaveCount(5);
  });

  test('opening the tab and each change of the shown day ask for that day’s menu once, the adult’s and the child’s; the list of a slot names each dish once', async ({
    page,
    freshAccount,
  }) => {
    await signInNewAccount(page, freshAccount);
    await answerQuestionnaire(page, { meals: 4 });
    await page.getByText('Zacznijmy!').click();
    // The child's diet is set up as well, so that the tab has both menus to ask for after the
    // reload.
    await page.getByTestId('diet-tab-1').click();
    await page.getByTestId('kids-choose-age').click();
    await page.getByTestId('kids-onboarding-next').click();
    await page.getByTestId('kids-onboarding-generate').click();
    await expect(page.getByTestId('kids-slot-0')).toBeVisible();

    // A new start keeps no menus: every day shown from here is asked for.
    const menus = menuRequests(page);
    await page.reload();
    await page.getByTestId('main-tab-diet').click();
    await expect(page.getByTestId(/^empty-slot-\d+$/)).toHaveCount(5);
    // The page is asked for its dates because this test runs on the real clock, and the test
    // process may be in another time zone.
    const [today, tomorrow] = [await localDay(page), await localDay(page, 1)];
    await expect.poll(menus.settled).toEqual([`adult ${today}`, `kids ${today}`]);
    menus.forget();
    // Both views have an arrow with this test id, so the click is scoped to one. Moving the
    // adult's day must not ask for the child's menu.
    await page.getByTestId('my-diet-screen').getByTestId('day-forward').click();
    await expect.poll(menus.settled).toEqual([`adult ${tomorrow}`]);
    menus.forget();
    await page.getByTestId('diet-tab-1').click();
    await page.getByTestId('kids-diet-view').getByTestId('day-forward').click();
    // A single entry also shows that switching to the child's tab did not ask for today's menu
    // again.
    await expect.poll(menus.settled).toEqual([`kids ${tomorrow}`]);

    // The dinners: each under its own name.
    await page.getByTestId('diet-tab-0').click();
    await page.getByTestId('empty-slot-1-add').click();
    await page.getByText('Wybierz z listy', { exact: true }).click();
    const list = page.getByTestId('meal-selection-list');
    await expect(list.getByTestId(/^meal-row-\d+$/).first()).toBeVisible();
    for (const name of ['Łosoś z ziemniakami', 'Curry z ciecierzycą']) {
      // An exact count of one fails on a missing dish as well as on a repeated one.
      await expect(list.getByText(name, { exact: true })).toHaveCount(1);
    }
  });

  test('the settings change the meals per day only after the confirmation', async ({
    page,
    freshAccount,
  }) => {
    await signInNewAccount(page, freshAccount);
    await answerQuestionnaire(page, { meals: 3 });
    await page.getByText('Zacznijmy!').click();
    await expect(page.getByTestId(/^empty-slot-\d+$/)).toHaveCount(4);

    // A generated day, which the new meal count deletes.
    await page.getByTestId('empty-slot-0-add').click();
    await page.getByText('Wylosuj', { exact: true }).click();
    await expect(page.getByTestId('meal-slot-0')).toBeVisible();

    await page.getByTestId('diet-settings').click();
    await expect(page.getByTestId('diet-settings-screen')).toBeVisible();
    // The settings open on what the questionnaire saved: three meals and 1700 kcal.
    await expect(page.getByTestId('meals-3')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('calories-1700')).toHaveAttribute('aria-checked', 'true');
    // Counting again and leaving the questionnaire keeps the settings open as they were.
    await page.getByTestId('count-again').click();
    await expect(page.getByTestId('diet-onboarding-screen')).toBeVisible();
    await page.getByTestId('diet-onboarding-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('diet-onboarding-screen')).toBeHidden();
    await expect(page.getByTestId('meals-3')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('meals-5').click();
    if (refreshingDocScreenshots) await docScreenshot(page, 'diet_settings.png');
    await page.getByTestId('settings-save').click();
    const question = page.getByText(/Zmieniając ustawienia diety wszystkie Twoje wygenerowane posiłki/);
    await expect(question).toBeVisible();
    await page.getByTestId('settings-change-no').click();
    await expect(question).toBeHidden();
    // Answering no closes only the question. The screen stays open with five meals chosen, so
    // saving again asks again.
    await expect(page.getByTestId('meals-5')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('settings-save').click();
    await expect(question).toBeVisible();
    await page.getByTestId('settings-change-yes').click();
    await expect(page.getByTestId('diet-settings-screen')).toBeHidden();
    // Five meals and the snack, the drawn meal gone with the old settings.
    await expect(page.getByTestId(/^empty-slot-\d+$/)).toHaveCount(6);
    await expect(page.getByTestId(/^meal-slot-\d+$/)).toHaveCount(0);
  });

  test('a generation the server cannot fill reports it in Polish and still shows the day', async ({
    page,
    freshAccount,
  }) => {
    await signInNewAccount(page, freshAccount);
    // All six exclusions together leave the server without a meal for every slot, which brings up
    // the message checked below.
    const everything = ['meat', 'fish', 'eggs', 'dairy', 'lactose', 'gluten'];
    await answerQuestionnaire(page, { meals: 3, excludes: everything });
    await page.getByText('Zacznijmy!').click();
    await page.getByTestId('generate-menu-button').click();
    // Confirmed without tapping a day, so the range is the one the calendar opens with.
    await page.getByTestId('calendar-confirm').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText(
      'Ze względu na wybrane przez Ciebie wykluczenia produktowe nie udało się wygenerować wszystkich posiłków.',
    );
    await page.getByTestId('menu-error-ok').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('day-tab')).toBeVisible();
    // The failure must also end the progress indicator, leaving the day usable.
    await expect(page.getByTestId('generate-menu-progress')).toHaveCount(0);
  });
});
