/*
 * Drives the challenges tab in a browser, from the list through a planner into a single day, and
 * checks what each step leaves on the screen. Every test starts with a fresh account through
 * `openChallengesTab`, so progress begins at 0% and days finished in one test do not count in
 * another. `cardIds` and `plannerPercent` read the list order and the planner's progress for the
 * retrying assertions. Some tests also look past the screen: they read the query of a save
 * request, fetch the audio file, or answer a call with status 500.
 */
import type { Page } from '@playwright/test';

import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot } from './screenshots';
import { signInFreshAccount } from './session';

/**
 * Kept without an origin, because one test compares it with a URL's pathname and another puts `**`
 * in front of it to match a route.
 */
const V1 = '/wp-json/korvela/v1';

/** A fresh account with a weight (so no weight prompt), signed in on the challenges tab. */
async function openChallengesTab(page: Page, freshAccount: FreshAccount) {
  await signInFreshAccount(page, freshAccount, { weight: 62, prefix: 'wyzwania' });
  await page.getByTestId('main-tab-challenges').click();
  await expect(page.getByTestId('challenges-list')).toBeVisible();
  // The tabs cross-fade; pictures are taken once the fade is over.
  await expect(page.getByTestId('main-tab-view')).toHaveCSS('opacity', '1');
}

/**
 * Reads the ids in document order, so the result shows sorting as well as filtering. The prefix
 * selector also matches test ids ending in `-tap`, and the `:not` drops them so that they do not
 * add extra entries. `challenge-card-501` splits into `challenge`, `card` and `501`, and index 2
 * becomes the number 501. `evaluateAll` does not wait for cards to appear, so callers poll the
 * result.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="challenge-card-"]:not([data-testid$="-tap"])')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])));

/**
 * Scoped to the main card because the cards of the list use the same percent test id. It returns a
 * locator and not a text, so each assertion retries until the new number is shown.
 */
const plannerPercent = (page: Page) =>
  page.getByTestId('planner-main-card').getByTestId('challenge-progress-percent');

test('the challenges tab lists the demo challenges, sorts them and filters them', async ({
  page,
  freshAccount,
}) => {
  await openChallengesTab(page, freshAccount);
  await expect.poll(() => cardIds(page)).toEqual([501, 502, 503]);
  await expect(page.getByTestId('challenge-card-501').getByTestId('challenge-progress-percent')).toHaveText(
    '0%',
  );

  await page.getByTestId('sort-button').click();
  await page.getByRole('radio', { name: 'Długość wyzwAnia rosnąco' }).click();
  await page.getByTestId('sort-apply').click();
  // Shortest first moves 503 ahead of 501 and 502. This differs from the starting order, so an
  // unsorted list cannot pass.
  await expect.poll(() => cardIds(page)).toEqual([503, 501, 502]);

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-item-203').click();
  // The button announces the number of matches before the filter is applied: 1 here, and the list
  // then holds 502 alone.
  await expect(page.getByTestId('filter-apply')).toContainText('Pokaż 1 wyzwAnie');
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => cardIds(page)).toEqual([502]);
  await expect(page.getByTestId('filter-button')).toContainText('Filtruj (1)');
});

test('a day is started from the planner, takes a comment, is finished, and a later day is refused', async ({
  page,
  freshAccount,
}) => {
  await openChallengesTab(page, freshAccount);
  await expect(page.getByTestId('challenge-card-501').getByTestId('challenge-progress-percent')).toHaveText(
    '0%',
  );
  await docScreenshot(page, 'challenges_list.png');
  await page.getByTestId('challenge-card-501').click();
  // The label follows the progress: "Rozpocznij" at 0%, "Kontynuuj" once a day is finished.
  await expect(page.getByTestId('planner-continue')).toHaveText('Rozpocznij wyzwAnie');
  await expect(plannerPercent(page)).toHaveText('0%');

  await page.getByTestId('planner-continue').click();
  await expect(page.getByTestId('challenge-day-title')).toHaveText(
    'Tydzień 1 - Dzień 1: Deska i jej odmiany',
  );
  await expect(page.getByTestId('challenge-day-reminder')).toBeVisible();
  await docScreenshot(page, 'challenge_day.png');
  await page.getByTestId('comment-input').fill('Pierwszy dzień za mną!');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comments-section')).toContainText('Pierwszy dzień za mną!');
  await page.getByTestId('challenge-day-finish').click();

  // Back on the planner, which the finished day moved on.
  await expect(page.getByTestId('planner-screen')).toBeVisible();
  // One finished day of six is 16.67%, which is shown cut down to 16, not rounded up to 17.
  await expect(plannerPercent(page)).toHaveText('16%');
  await expect(page.getByTestId('planner-continue')).toHaveText('Kontynuuj wyzwAnie');
  await page.getByTestId('planner-week-511').getByText('Tydzień 1').click();
  // This counter belongs to the week, so one finished day reads 1/3 here while the whole challenge
  // stands at 16%.
  await expect(page.getByTestId('planner-week-511')).toContainText('1/3 dni');
  // Each day says whether it is done, as the running planner's days do.
  await expect(page.getByTestId('planner-day-5111')).toHaveAccessibleName(/^Zrobione/);
  await expect(page.getByTestId('planner-day-5112')).toHaveAccessibleName(/^Do zrobienia/);
  await page.getByTestId('planner-day-5113').scrollIntoViewIfNeeded();
  await docScreenshot(page, 'challenge_planner.png');

  await page.getByTestId('planner-week-512').getByText('Tydzień 2').click();
  // Day 5122 is in the second week while 5112 is still to be done, so the tap must bring up the
  // dialog instead of the day.
  await page.getByTestId('planner-day-5122').click();
  await expect(page.getByTestId('error-dialog')).toContainText(
    'Wróć do poprzedniego dnia i kliknij "Zakończ Dzień" na dole treningu, aby kontynuować do dnia następnego.',
  );
  await page.getByTestId('error-dialog').getByRole('button', { name: 'Ok' }).click();
  // The dialog has to be gone before the next tap, which is meant for a day on the planner beneath
  // it.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  // A done day opens again and shows it is done.
  await page.getByTestId('planner-day-5111').click();
  await expect(page.getByTestId('challenge-day-finished')).toHaveText('Dzień zakończony');
});

test('"Pobierz trening biegowy" opens the day\'s audio file', async ({
  page,
  request,
  context,
  freshAccount,
}) => {
  await openChallengesTab(page, freshAccount);
  await page.getByTestId('challenge-card-501').click();
  await page.getByTestId('planner-continue').click();
  await expect(page.getByTestId('challenge-day-audio')).toHaveText('Pobierz trening biegowy');
  // The wait for the new tab is set up before the tap; started afterwards, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByTestId('challenge-day-audio').click();
  const audio = await opened;
  await audio.waitForLoadState();
  expect(audio.url()).toMatch(/\/media\/audio\/start\.wav$/);
  // `request` fetches the address outside the page, so the status and content type are checked
  // however the browser chooses to present the file in its tab.
  const file = await request.get(audio.url());
  expect(file.ok()).toBe(true);
  expect(file.headers()['content-type']).toMatch(/^audio\//);
  // The app's own page must stay on the day, with no error raised by opening the file elsewhere.
  await expect(page.getByText('Coś poszło nie tak.')).toHaveCount(0);
  await expect(page.getByTestId('challenge-day-title')).toBeVisible();
});

test('reset asks first: "Nie" and a tap outside keep the progress, "Tak" clears it', async ({
  page,
  freshAccount,
}) => {
  await openChallengesTab(page, freshAccount);
  await page.getByTestId('challenge-card-503').click();
  await page.getByTestId('planner-continue').click();
  await page.getByTestId('challenge-day-finish').click();
  // One finished day of three: 33.3% is shown as 33. A value other than 0 is needed here, or a
  // reset that went through too early would not be noticed.
  await expect(plannerPercent(page)).toHaveText('33%');

  // A locator is looked up again at each use, so this one serves before and after every dialog.
  const reset = page.getByText('Resetuj wyzwAnie');
  await reset.click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Czy na pewno chcesz zresetować wyzwanie?');
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Nie' }).click();
  await expect(reset).toBeVisible();
  await expect(plannerPercent(page)).toHaveText('33%');

  await reset.click();
  // A click without a position goes to the middle of the barrier, where the dialog would be in the
  // way. Eight pixels from the top left corner is outside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(reset).toBeVisible();
  await expect(plannerPercent(page)).toHaveText('33%');

  await reset.click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Tak' }).click();
  // Both signs of progress go back together: the percentage to 0 and the button to its starting
  // label.
  await expect(plannerPercent(page)).toHaveText('0%');
  await expect(page.getByTestId('planner-continue')).toHaveText('Rozpocznij wyzwAnie');
});

test('a day plays its training and saves its time, and a rest day shows its note', async ({
  page,
  freshAccount,
}) => {
  // The player's stopwatch runs on the page clock: the training time is stepped, not waited for.
  await page.clock.install();
  await openChallengesTab(page, freshAccount);
  await page.getByTestId('challenge-card-501').click();
  await page.getByTestId('planner-continue').click();
  await expect(page.getByTestId('challenge-day-title')).toHaveText(
    'Tydzień 1 - Dzień 1: Deska i jej odmiany',
  );

  await page.getByTestId('details-play').click();
  await expect(page.getByTestId('player')).toBeVisible();
  // Moves the page clock on by 1.5 seconds at once, so the stopwatch has some time to save.
  await page.clock.fastForward(1500);
  await page.getByTestId('player-tap-layer').click();
  await page.getByTestId('player-exit').click();
  // The wait begins before the tap that sends the POST, and its promise is awaited further down.
  // The pathname is compared exactly and the query left out, so a wrong parameter fails in the
  // comparison below with its value shown, not as a timeout here.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `${V1}/challenges/topic/5111`,
  );
  await page.getByTestId('workout-end-dialog').getByText('Zakończ trening i zapisz').click();
  const query = new URL((await saved).url()).searchParams;
  // The ids form three levels: challenge 501 and week 511 travel in the query, day 5111 in the
  // path. Query values are strings, hence the quotes.
  expect([query.get('status'), query.get('course_id'), query.get('lesson_id')]).toEqual([
    'completed',
    '501',
    '511',
  ]);
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  await page.getByTestId('workout-saved-dialog').getByText('Gotowe').click();
  await expect(page.getByTestId('workout-saved-dialog')).toHaveCount(0);

  // Finishing the day after a save closes the day without bringing the saved dialog back.
  await page.getByTestId('challenge-day-finish').click();
  await expect(page.getByTestId('planner-screen')).toBeVisible();
  await expect(plannerPercent(page)).toHaveText('16%');
  await expect(page.getByTestId('workout-saved-dialog')).toHaveCount(0);
  // Continuing opens the next unfinished day. The second day is finished straight away, and the
  // button then leads to the third, a rest day with a note and no reminder.
  await page.getByTestId('planner-continue').click();
  await page.getByTestId('challenge-day-finish').click();
  await page.getByTestId('planner-continue').click();
  await expect(page.getByTestId('challenge-day-note')).toContainText('Dzisiaj wolne, odpocznij!');
  await expect(page.getByTestId('challenge-day-reminder')).toHaveCount(0);
});

test('a refused finish closes the day and shows the error over the planner; a failed plan shows it too', async ({
  page,
  freshAccount,
}) => {
  await openChallengesTab(page, freshAccount);
  await page.getByTestId('challenge-card-502').click();
  await page.getByTestId('planner-continue').click();
  await expect(page.getByTestId('challenge-day-finish')).toBeVisible();
  // The day was loaded before this route existed, so only the call behind the finish button gets
  // the 500.
  await page.route(`**${V1}/user/challenges/502/add`, (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.getByTestId('challenge-day-finish').click();
  await expect(page.getByTestId('planner-screen')).toBeVisible();
  await expect(page.getByTestId('error-dialog')).toContainText('Coś poszło nie tak.');
  await page.getByTestId('error-dialog').getByRole('button', { name: 'Ok' }).click();
  // The refused day must not be counted, so the planner still reads 0%.
  await expect(plannerPercent(page)).toHaveText('0%');

  // The pattern ends at the id, so it catches the plan of 503 and not longer paths beneath it. It
  // has to be in place before the card is tapped.
  await page.route(`**${V1}/challenges/503`, (route) => route.fulfill({ status: 500, body: '{}' }));
  // The planner's first button leads back to the list, where the card of 503 can be tapped.
  await page.getByTestId('planner-screen').getByRole('button').first().click();
  await page.getByTestId('challenge-card-503').click();
  await expect(page.getByTestId('error-dialog')).toContainText('Coś poszło nie tak.');
  // The failure has to end the loading state too, or the indicator would stay behind the error.
  await expect(page.getByTestId('planner-loading')).toHaveCount(0);
});
