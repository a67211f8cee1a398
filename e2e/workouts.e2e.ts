import type { Locator, Page } from '@playwright/test';

import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot } from './screenshots';
import { signInThroughForm } from './session';

const V1 = '/wp-json/korvela/v1';

/** A fresh account with a weight (so no weight prompt), signed in on the workouts tab. */
async function openWorkoutsTab(page: Page, freshAccount: FreshAccount): Promise<string> {
  return (await signUpAndOpen(page, freshAccount)).token;
}

async function signUpAndOpen(page: Page, freshAccount: FreshAccount) {
  const account = await freshAccount({ weight: 62, prefix: 'treningi' });
  const { token, email } = account;
  await signInThroughForm(page, account);
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('workouts-list')).toBeVisible();
  // The home feed shows workout cards too until its tab has faded out.
  await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
  return { token, email };
}

/** The controls hide after a while; a tap on the picture brings them back. */
async function showControls(page: Page) {
  if (await page.getByTestId('player-quality').isVisible()) return;
  await page.getByTestId('player-tap-layer').click();
  await expect(page.getByTestId('player-quality')).toBeVisible();
}

// Within `scope`: a page pushed over the main screen leaves the home feed's cards underneath.
const cardIds = (scope: Page | Locator) =>
  scope
    .locator('[data-testid^="workout-item-"]:not([data-testid$="-tap"])')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])));

const video = (page: Page) => page.locator('[data-testid="player"] video');
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

test.describe.configure({ mode: 'parallel' });

test('the catalogue lists the demo workouts, sorts them and narrows them by a filter with its live count', async ({
  page,
  freshAccount,
}) => {
  await openWorkoutsTab(page, freshAccount);
  await expect
    .poll(() => cardIds(page))
    .toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]);
  await expect(page.getByTestId('workout-item-101')).toContainText('Ola Kowalska');
  // The card prints no title: its picture carries the workout's name.
  const picture = page.getByTestId('workout-item-101').locator('img').first();
  await expect(picture).toHaveAttribute('src', /\/media\/covers\/[0-9a-f]+\.svg$/);
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  await docScreenshot(page, 'workouts_list.png');

  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-durationDescending').click();
  await page.getByTestId('sort-apply').click();
  await expect.poll(async () => (await cardIds(page)).slice(0, 3)).toEqual([111, 108, 106]);

  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 12 treningów');
  // "Joga" is carried by two workouts, "Dla początkujących" by five; together by two.
  await page.getByTestId('filter-item-138').click();
  await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 2 treningi');
  await page.getByTestId('filter-item-146').click();
  await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 2 treningi');
  await page.getByTestId('filter-item-138').click();
  await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 5 treningów');
  await page.getByTestId('filter-item-138').click();
  await page.getByTestId('filter-apply').click();
  // Still in the chosen order: 106 (35 min) before 105 (15 min).
  await expect.poll(() => cardIds(page)).toEqual([106, 105]);
  await expect(page.getByTestId('filter-button')).toContainText('Filtruj (2)');
});

test('a card opens the details, play opens the player, a quality switch keeps the position, the end saves the time once', async ({
  page,
  request,
  freshAccount,
}) => {
  // The stopwatch runs on the page clock, so the training time is stepped, not waited for.
  await page.clock.install();
  const token = await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-103').click();
  await expect(page.getByTestId('details-trainers')).toContainText('Kasia Zielińska, Ola Kowalska');
  await expect(page.getByTestId('details-duration')).toContainText('30 min');
  await expect(page.getByTestId('comments-count')).toHaveText('Komentarze (1)');
  await expect(page.getByText('Guma daje popalić, ale warto.')).toBeVisible();
  await docScreenshot(page, 'workout_details.png');

  await page.getByTestId('details-play').click();
  await expect(video(page)).toHaveCount(1);
  // The renditions sort by their text: 180p, 240p, 90p; the last one plays first.
  await expect(page.getByTestId('player-quality')).toContainText('90p');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  await showControls(page);
  await docScreenshot(page, 'workout_player.png');

  await video(page).evaluate((v: HTMLVideoElement) => {
    v.currentTime = 6;
  });
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(6);
  await showControls(page);
  await page.getByTestId('player-toggle').click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const before = await videoTime(page);
  await showControls(page);
  await page.getByTestId('player-quality').click();
  await page.getByTestId('player-quality-240p').click();
  await expect(video(page)).toHaveAttribute('src', /trening-240p\.webm/);
  await expect
    .poll(async () => Math.abs((await videoTime(page)) - before), { timeout: 5000 })
    .toBeLessThanOrEqual(1);

  // Paused with the stopwatch, it stays paused after the switch; play on and run to the end.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await showControls(page);
  await page.getByTestId('player-toggle').click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  // Two more seconds of training before the end.
  await page.clock.fastForward(2200);
  await video(page).evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 0.3;
  });
  await expect(page.getByTestId('congratulations-training-dialog')).toBeVisible();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/trainings/103?'));
  await page.getByRole('button', { name: 'Zapisz trening' }).click();
  expect(new URL((await sent).url()).searchParams.get('minutes')).toBe('0');
  await expect(page.getByTestId('workout-saved-dialog')).toHaveCount(1);
  const details = await request.get(`${V1}/trainings/103`, { headers: { authorization: `Bearer ${token}` } });
  const saved = (await details.json()) as {
    training: { training_time: { minutes: number; seconds: number } };
  };
  expect(saved.training.training_time.minutes).toBe(0);
  expect(saved.training.training_time.seconds).toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: 'Gotowe' }).click();
  await expect(page.getByTestId('workout-saved-dialog')).toHaveCount(0);
  // Later states (a heart tap) do not bring the dialog back: once the tap's state is drawn (the
  // heart filled or emptied, its animation run on the page clock), no dialog has come with it.
  const marked = page.waitForResponse(
    (r) => r.url().includes('/user/trainings') && ['POST', 'DELETE'].includes(r.request().method()),
  );
  await page.getByTestId('details-favorite').click();
  const favourite = (await marked).request().method() === 'POST';
  await page.clock.runFor(1000);
  await expect
    .poll(() =>
      page
        .getByTestId('details-favorite')
        .getByTestId('heart-fill')
        .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a),
    )
    .toBe(favourite ? 1 : 0);
  await expect(page.getByTestId('workout-saved-dialog')).toHaveCount(0);
});

test('details opened by their address after a reload show the user’s favourite and watched marks', async ({
  page,
  freshAccount,
}) => {
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-106').click();
  const heartScale = () =>
    page
      .getByTestId('details-favorite')
      .getByTestId('heart-fill')
      .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
  await expect(page.getByTestId('details-watched')).toHaveText('Oznacz jako Obejrzane');
  const watchedHeight = () =>
    page.getByTestId('details-watched').evaluate((e) => e.getBoundingClientRect().height);
  const unwatchedHeight = await watchedHeight();
  const marked = () =>
    page.waitForResponse((r) => r.url().includes('/user/trainings') && r.request().method() === 'POST');
  const favourite = marked();
  await page.getByTestId('details-favorite').click();
  expect((await favourite).ok()).toBe(true);
  const watched = marked();
  await page.getByTestId('details-watched').click();
  expect((await watched).ok()).toBe(true);
  await expect(page.getByTestId('details-watched')).toHaveText('Obejrzany');
  // Both looks are one height, so the page below the button stays where it was.
  expect(await watchedHeight()).toBe(unwatchedHeight);

  await page.reload();
  await expect(page.getByTestId('details-trainers')).toBeVisible();
  await expect(page.getByTestId('details-watched')).toHaveText('Obejrzany');
  await expect.poll(heartScale).toBe(1);
});

test('a favourite mark survives a reload and shows in the favourites of the side menu', async ({
  page,
  freshAccount,
}) => {
  await signUpAndOpen(page, freshAccount);
  await page.getByTestId('workout-item-104').click();
  const saved = page.waitForResponse(
    (r) => r.url().includes('/user/trainings') && r.request().method() === 'POST',
  );
  await page.getByTestId('details-favorite').click();
  expect((await saved).ok()).toBe(true);
  // A reload starts the app anew; signed in on this browser's first visit, the user goes on to
  // the main screen, never to the introduction.
  await page.goto('/');
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  await page.getByTestId('main-app-bar-avatar').click();
  await page.getByTestId('menu-favorites').click();
  await expect(page.getByTestId('favorite-workouts')).toBeVisible();
  // The favourites list has no sort and filter bar.
  await expect(page.getByTestId('favorite-workouts').getByTestId('sort-button')).toHaveCount(0);
  const favorites = page.getByTestId('favorite-workouts');
  await expect.poll(() => cardIds(favorites)).toEqual([104]);
  // The Start tab's feed under this page holds cards of the same workouts.
  await expect(favorites.getByTestId('workout-item-104').getByTestId('favorite-mark')).toBeVisible();
});

test('the small toggle of the bottom bar pauses only the video; the training time runs on', async ({
  page,
  freshAccount,
}) => {
  await page.clock.install();
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-105').click();
  await page.getByTestId('details-play').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await showControls(page);
  await page.getByTestId('player-small-toggle').click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Ninety seconds with the video paused this way still count as training.
  await page.clock.fastForward(90_000);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await showControls(page);
  await page.getByTestId('player-exit').click();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/trainings/105?'));
  await page.getByRole('button', { name: 'Zakończ trening i zapisz' }).click();
  expect(new URL((await sent).url()).searchParams.get('minutes')).toBe('1');
});

// Both controls show the video's state and act on it; the centre one takes the stopwatch along.
for (const { taps, paused, minutes } of [
  { taps: ['player-small-toggle', 'player-toggle'], paused: false, minutes: '1' },
  { taps: ['player-toggle', 'player-toggle'], paused: false, minutes: '1' },
  { taps: ['player-small-toggle', 'player-small-toggle', 'player-toggle'], paused: true, minutes: '0' },
]) {
  test(`taps on ${taps.join(', ')}: each tap acts at once, the video is ${paused ? 'paused' : 'playing'} and ${minutes} min of training count`, async ({
    page,
    freshAccount,
  }) => {
    await page.clock.install();
    await openWorkoutsTab(page, freshAccount);
    await page.getByTestId('workout-item-105').click();
    await page.getByTestId('details-play').click();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
    let playing = true;
    for (const tap of taps) {
      await showControls(page);
      await page.getByTestId(tap).click();
      playing = !playing;
      await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(!playing);
    }
    // Ninety seconds on: they count when the stopwatch runs.
    await page.clock.fastForward(90_000);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(paused);
    await showControls(page);
    await page.getByTestId('player-exit').click();
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/trainings/105?'));
    await page.getByRole('button', { name: 'Zakończ trening i zapisz' }).click();
    expect(new URL((await sent).url()).searchParams.get('minutes')).toBe(minutes);
  });
}

test('quality switches and closing the player report nothing to the crash reporter; the video plays on', async ({
  page,
  freshAccount,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // A browser that refuses to keep the screen on (no user gesture, a hidden tab, a power saver).
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new DOMException('Wake lock refused', 'NotAllowedError')) },
    });
  });
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-103').click();
  await page.getByTestId('details-play').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  for (const quality of ['240p', '180p', '90p']) {
    await showControls(page);
    await page.getByTestId('player-quality').click();
    await page.getByTestId(`player-quality-${quality}`).click();
    await expect(video(page)).toHaveAttribute('src', new RegExp(`trening-${quality}\\.webm`));
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 3))
      .toBe(true);
  }
  const played = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(played);
  // Closing releases the screen-on lock the player held (or never got).
  await showControls(page);
  await page.getByTestId('player-exit').click();
  await page.getByRole('button', { name: 'Zakończ trening i zapisz' }).click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  // The page's console arrives in order: once this line is in, so is any report before it.
  await page.evaluate(() => console.info('player closed'));
  await expect.poll(() => lines.includes('player closed')).toBe(true);
  expect(lines.filter((line) => line.includes('CrashReporter') || line.includes('runZonedGuarded'))).toEqual(
    [],
  );
});

test('a comment is added at the top and deleted again', async ({ page, freshAccount }) => {
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-101').click();
  await expect(page.getByTestId('comments-count')).toHaveText('Komentarze (2)');
  // The backend sends comments as HTML: the markup goes, the text stays.
  await expect(page.getByText('Krótko i konkretnie. Dzięki!', { exact: true })).toBeVisible();
  await expect(page.getByText('<b>', { exact: false })).toHaveCount(0);
  await page.getByTestId('comment-input').fill('Mój pierwszy <i>komentarz</i> &amp; drugi');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comments-count')).toHaveText('Komentarze (3)');
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  const rows = page.locator('[data-testid^="comment-content-"]');
  await expect(rows.first()).toHaveText('Mój pierwszy komentarz & drugi');
  await page.getByTestId('comments-section').scrollIntoViewIfNeeded();
  await docScreenshot(page, 'workout_comments_plain_text.png');
  await page
    .locator('[data-testid^="comment-"]')
    .filter({ has: page.getByText('Mój pierwszy komentarz & drugi') })
    .first()
    .getByRole('button', { name: 'Usuń komentarz' })
    .click();
  await expect(page.getByTestId('comments-count')).toHaveText('Komentarze (2)');
  await expect(page.getByText('Mój pierwszy komentarz & drugi')).toHaveCount(0);
  // Other authors' comments offer no deletion.
  await expect(page.getByText('Usuń')).toHaveCount(0);
});

test('after a failed first load a sent comment is the one row; blank and refused comments', async ({
  page,
  freshAccount,
}) => {
  await openWorkoutsTab(page, freshAccount);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/comments')) sent.push(r.postData() ?? '');
  });
  await page.route('**/trainings/107/comments', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  // A workout whose comments no other test reads: the sent one stays on the shared backend.
  await page.getByTestId('workout-item-107').click();
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toContainText('Coś poszło nie tak.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // No count is claimed for a list that never came: the failure with its retry stands in its place.
  await expect(page.getByTestId('comments-failure')).toContainText('Coś poszło nie tak.');
  await expect(page.getByTestId('comments-count')).toHaveCount(0);

  // Nothing visible, nothing sent: spaces, a no-break space, zero-width characters.
  await page.getByTestId('comment-input').fill('  \u00a0\u200b\u2060 ');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comment-sending')).toHaveCount(0);
  await expect(page.getByTestId('comment-send')).toBeVisible();

  await page.getByTestId('comment-input').fill('Po błędzie');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comments-count')).toHaveText('Komentarze (1)');
  await expect(page.locator('[data-testid^="comment-content-"]')).toHaveText(['Po błędzie']);
  expect(sent).toEqual(['{"content":"Po błędzie"}']);

  // A refusal with the backend's own message shows that message.
  await page.getByTestId('comment-input').fill('x'.repeat(2001));
  await page.getByTestId('comment-send').click();
  await expect(dialog).toContainText('Komentarz jest za długi.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('comment-send')).toBeVisible();
  await expect(page.locator('[data-testid^="comment-content-"]')).toHaveCount(1);
});

test('"Dla Dziecka" shows five categories; one opens its list and the player', async ({
  page,
  freshAccount,
}) => {
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workouts-tab-1').click();
  await expect(page.locator('[data-testid^="kids-category-"]')).toHaveCount(5);
  await expect(page.getByTestId('workouts-favorites')).toHaveCount(0);
  await page.getByTestId('kids-category-4').click();
  await expect(page.getByTestId('kids-workouts-list')).toContainText('Taneczny Jazz');
  await page.getByTestId('training-item-0').click();
  await expect(video(page)).toHaveCount(1);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await showControls(page);
  await page.getByTestId('player-exit').click();
  await expect(page.getByTestId('kids-workouts-list')).toBeVisible();
});

test('the share sheet opens the composed picture and shares it as a PNG', async ({ page, freshAccount }) => {
  await openWorkoutsTab(page, freshAccount);
  await page.getByTestId('workout-item-105').click();
  await page.getByTestId('details-play').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await showControls(page);
  await page.getByTestId('player-exit').click();
  await page.getByRole('button', { name: 'Zakończ trening i zapisz' }).click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  await page.getByTestId('workout-saved-share').click();
  await expect(page.getByTestId('share-route')).toHaveCount(0);
  await page.getByTestId('share-stats').click();
  await expect(page.getByTestId('share-picture')).toBeVisible();
  await expect(page.getByTestId('share-web-name')).toBeVisible();
  await expect(page.getByTestId('share-stat-trainingTime')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Udostępnij' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
});
