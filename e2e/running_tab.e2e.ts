/*
 * Drives the running tab in a browser: plans, guided and solo runs, days off, and runs that must
 * outlive a reload or a sign-out. A typical run test signs in, starts a run, moves the browser's
 * position with `walk` and pushes the page clock forward, then compares the screen with the posts
 * gathered by `postsTo`. Two clocks are in play: `walk` waits in real time, while `page.clock`
 * drives the app's timers. Listeners, failing routes and the clock are set up before the sign-in,
 * so they are in place for whatever the app does afterwards.
 */
import polyline from '@mapbox/polyline';
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type FreshAccount, test } from './fixtures';
import { docScreenshot } from './screenshots';
import { signInFreshAccount, signInThroughForm, storeSession } from './session';

const V1 = '/wp-json/korvela/v1';
/**
 * The browser's position when a test begins and the default origin of `walk`, kept as one value so
 * the first leg is an ordinary step and not a jump.
 */
const START = { latitude: 52.2, longitude: 21.0 };

test.use({ permissions: ['geolocation'], geolocation: START });

/**
 * Signs in a new account with the weight and name prefix these tests share. `prepare` gets the
 * account's request headers, for marking days that must already be done; without it the option
 * stays undefined.
 */
const signedIn = (
  page: Page,
  freshAccount: FreshAccount,
  prepare?: (headers: Record<string, string>) => Promise<void>,
) =>
  signInFreshAccount(page, freshAccount, {
    weight: 60,
    prefix: 'biegaczka',
    prepare: prepare && (({ headers }) => prepare(headers)),
  });

/** Walks north-east in legs of about 55 m (or by `step`), slowly enough in real time for the speed filter. */
async function walk(
  context: BrowserContext,
  legs: number,
  from = START,
  step = { latitude: 0.0004, longitude: 0.0004 },
) {
  // Positions add up from `from`, which itself is not sent again: 4 legs set 4 new positions, the
  // last 0.0016° further on each axis. A default leg is about 44 m north and 27 m east at this
  // latitude. Zero legs would return `from` unchanged.
  let { latitude, longitude } = from;
  for (let i = 0; i < legs; i++) {
    // A real timer in the test process, which `page.clock` does not touch: the browser stamps its
    // positions itself, so stepping the page clock would not spread them out.
    await new Promise((resolve) => setTimeout(resolve, 700));
    latitude += step.latitude;
    longitude += step.longitude;
    await context.setGeolocation({ latitude, longitude });
  }
  // Handed back so that a later walk can go on from where this one stopped.
  return { latitude, longitude };
}

/** The run clock on screen, "mm:ss", in seconds. */
async function runSeconds(page: Page): Promise<number> {
  // "02:05" splits into 2 and 5 and gives 125. Two parts are read, so this holds for runs that
  // show minutes and seconds alone.
  const [m, sec] = (await page.getByTestId('run-time').innerText()).split(':').map(Number);
  return m! * 60 + sec!;
}

/** The first day of the first demo plan, through the tab, the plan and its first week. */
async function openFirstGuidedDay(page: Page) {
  // Each click waits for its target to appear, so no other wait is needed between the pages.
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-plan-601').click();
  await page.getByTestId('planner-week-611').click();
  await page.getByTestId('planner-day-6111').click();
}

/** Posts the page sends to a path, counted as the stand-in receives them. */
function postsTo(page: Page, path: RegExp): { bodies: Record<string, unknown>[] } {
  // The object is handed out while still empty and the listener goes on filling it, so call this
  // before the action under test and read `bodies` afterwards.
  const seen = { bodies: [] as Record<string, unknown>[] };
  page.on('request', (r) => {
    // The pathname leaves out host and query, so patterns can end in `$`. They must not carry the
    // `g` flag, with which `test` would remember its position from one request to the next.
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) {
      // Counted when sent, whatever the answer: a post that a route handler refuses is in the list
      // as well. One without a body is kept as an empty object.
      seen.bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
    }
  });
  return seen;
}

test('the Bieganie tab lists the demo plans, and a plan opens its planner', async ({
  page,
  freshAccount,
}) => {
  await signedIn(page, freshAccount);
  await page.getByTestId('main-tab-running').click();
  await expect(page.getByTestId('running-tab-view')).toBeVisible();
  await expect(page.getByTestId('running-plan-601')).toBeVisible();
  await expect(page.getByTestId('running-plan-651')).toBeVisible();
  await expect(page.getByTestId('running-plan-601').getByTestId('running-percentage')).toHaveText('0%');
  await docScreenshot(page, 'running_plan_list.png');
  await page.getByTestId('running-plan-601').click();
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
});

test('a guided day runs on its cue clock, saves once and leads to the sum-up with the route', async ({
  page,
  context,
  freshAccount,
}) => {
  const results = postsTo(page, /\/challenges\/topic\/running\/6111$/);
  // The sources the page's audio elements are asked to play.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts at each load, so the first cue is caught, and
    // the list starts empty again after a navigation.
    const played: string[] = [];
    (window as unknown as { playedCues: string[] }).playedCues = played;
    // Kept so the replacement can still start the real playback, with the element as `this`, and
    // hand its promise back to the app.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
  await page.clock.install();
  await signedIn(page, freshAccount);
  await openFirstGuidedDay(page);
  await expect(page.getByTestId('run-with-teya-screen')).toBeVisible();
  await expect(page.getByTestId('run-header')).toContainText('Tydzień 1 - Dzień 1: Pierwsze kroki');

  // The ready day plays its first cue from the cue cache: a stored file, not the cue's web address.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { playedCues: string[] }).playedCues.at(0)))
    .toMatch(/^blob:/);

  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-stats')).toBeVisible();
  await walk(context, 4);
  await page.clock.runFor(10_000);
  // A lower bound, since the installed clock also moves with real time: the walk's 4 × 0.7 s come
  // on top of the 10 s stepped here.
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(10);
  await expect(page.getByTestId('run-distance')).not.toHaveText('0.00');
  await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');
  await docScreenshot(page, 'guided_run_live.png');

  await page.getByTestId('run-play-pause').click();
  await expect(page.getByTestId('run-headline')).toHaveText('Trening wstrzymany');
  // Five seconds of page time must leave a paused run exactly where it was, so the second reading
  // is compared for equality and not against a range.
  const pausedAt = await runSeconds(page);
  await page.clock.runFor(5_000);
  expect(await runSeconds(page)).toBe(pausedAt);
  await page.getByTestId('run-play-pause').click();
  await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');

  // On to the last cue at 2:00: the run ends and saves itself.
  await page.clock.runFor(112_000);
  // At least 10 s were run before, and 10 + 112 = 122 s is past the cue at 120 s, so the dialog
  // comes without a tap.
  await expect(page.getByTestId('congratulations-run-dialog')).toBeVisible();
  expect(results.bodies).toHaveLength(1);
  expect(String(results.bodies[0]!.polyline ?? '')).not.toBe('');
  // Gives a second save time to show itself, should a timer of the ended run still lead to one.
  await page.clock.runFor(5_000);
  expect(results.bodies).toHaveLength(1);

  await page.getByText('Zobacz podsumowanie').click();
  await expect(page.getByTestId('run-day-sum-up-screen')).toBeVisible();
  await expect(page.getByTestId('sum-up-map')).toBeVisible();
});

test('a free solo run ends through the end dialog, saves and shows the saved dialog', async ({
  page,
  context,
  freshAccount,
}) => {
  const saves = postsTo(page, /\/single_running$/);
  await page.clock.install();
  await signedIn(page, freshAccount);
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-tab-1').click();
  await expect(page.getByTestId('run-alone-preview')).toBeVisible();
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();
  await expect(page.getByTestId('run-stats')).toBeVisible();
  await walk(context, 4);
  // Past one minute, so the reading depends on both halves of the clock: 65 s show as 01:05, or a
  // little more with the walk's real time.
  await page.clock.runFor(65_000);
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(65);

  // `void` makes the callback return nothing. `evaluate` would otherwise wait for a promise
  // returned by `pop`, while the answer to the dialog has to come from this test.
  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await expect(page.getByTestId('run-alone-end-dialog')).toBeVisible();
  await page.getByText('Zakończ bieg i zapisz').click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  expect(saves.bodies).toHaveLength(1);
  await docScreenshot(page, 'solo_run_saved.png');
  await page.getByText('Gotowe').click();
  await expect(page.getByTestId('run-alone-preview')).toBeVisible();
  // Still one: closing the dialog must not send the run again.
  expect(saves.bodies).toHaveLength(1);
});

test.describe('without the location permission', () => {
  // Replaces, for this group, the list granted at the top of the file. The position stays set, so
  // it is the permission alone that keeps the tab closed.
  test.use({ permissions: [] });

  test('the tab shows the GPS-required screen, and lets the user through once it is granted', async ({
    page,
    context,
    freshAccount,
  }) => {
    await signedIn(page, freshAccount);
    await page.getByTestId('main-tab-running').click();
    // A browser that refused a site's location access does not ask again: only its settings can change it.
    const screen = page.getByTestId('gps-required-permissionDeniedForever');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('face-crying')).toBeVisible();
    await expect(screen).toContainText('Brak zgody, rozumiem.');
    await expect(screen).toContainText('Przejdź do ustawień aplikacji');
    await docScreenshot(page, 'gps_required.png');
    // No page can open a browser's site settings: the button says how to allow location there.
    await screen.getByTestId('gps-main-button').click();
    const help = page.getByTestId('browser-location-help');
    await expect(help).toContainText('przy „Lokalizacja” wybierz „Zezwalaj”, a następnie odśwież stronę.');
    await help.getByText('Ok', { exact: true }).click();
    await expect(help).toHaveCount(0);
    await expect(screen).toBeVisible();

    // Granted before the events below, so a check made when the page becomes visible finds the new
    // permission.
    await context.grantPermissions(['geolocation']);
    // Away to the system dialog and back: the page hidden, then shown again.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        // An own property hides the getter that `document` inherits. `configurable` lets the
        // second pass define it again with "visible"; without it that pass would throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(page.getByTestId('running-tab-view')).toBeVisible();
  });
});

test('a failed save of a solo run is shown with a retry, and the retry saves the same run', async ({
  page,
  context,
  freshAccount,
}) => {
  const saves = postsTo(page, /\/single_running$/);
  let refused = 0;
  await page.route(/\/single_running$/, async (route) => {
    // The counter grows with each request: the first reads 0 and gets the 500, the next reads 1
    // and goes on to the backend.
    if (refused++ === 0) await route.fulfill({ status: 500, json: { message: 'Błąd serwera' } });
    else await route.fallback();
  });
  await page.clock.install();
  await signedIn(page, freshAccount);
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-tab-1').click();
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-stats')).toBeVisible();
  await walk(context, 3);
  await page.clock.runFor(30_000);

  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await page.getByText('Zakończ bieg i zapisz').click();
  const retry = page.getByTestId('confirm-dialog');
  await expect(retry).toContainText('Nie udało się zapisać biegu');
  await expect(page.getByTestId('run-saving')).toHaveCount(0);
  await retry.getByText('Tak').click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  // Both attempts are in the list, the refused one first, so they can be compared field by field.
  // Page time has moved on between them, so equal times show that the retry sends the result as it
  // was and does not read the clock again.
  expect(saves.bodies).toHaveLength(2);
  const [first, second] = saves.bodies;
  for (const field of ['time_minutes', 'time_seconds', 'distance', 'burned_calories']) {
    expect(second![field]).toEqual(first![field]);
  }
  // Minutes and seconds are sent apart, so they are joined before the check. The 30 s stepped are
  // the floor; the walk adds its real time to them.
  expect(Number(first!.time_seconds) + 60 * Number(first!.time_minutes)).toBeGreaterThanOrEqual(30);

  // The dialog holds the picture of the fitted route: sharing offers it.
  await page.getByTestId('workout-saved-share').click();
  await expect(page.getByTestId('share-route')).toBeVisible();
});

test('an advanced plan day: the plan button opens the check list, and the saved day is replaced by its sum-up', async ({
  page,
  context,
  freshAccount,
}) => {
  const saves = postsTo(page, /\/challenges\/topic\/running\/6611$/);
  await page.clock.install();
  await signedIn(page, freshAccount);
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-plan-651').click();
  await page.getByTestId('planner-week-661').click();
  await page.getByTestId('planner-day-6611').click();
  const preview = page.getByTestId('run-alone-preview');
  await expect(preview).toContainText('Biegnij sama');
  // The plan button belongs to the running screen: it is absent on the preview and is tapped once
  // the run has begun.
  await expect(page.getByTestId('run-show-plan')).toHaveCount(0);
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();

  await page.getByTestId('run-show-plan').click();
  await expect(page.getByTestId('plan-count')).toHaveText('Wykonałaś 0 z 3 kroków');
  await page.getByTestId('plan-step-box-1').click();
  await expect(page.getByTestId('plan-count')).toHaveText('Wykonałaś 1 z 3 kroków');
  await expect(page.getByTestId('plan-step-box-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('plan-sheet-hide').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);

  await walk(context, 3);
  await page.clock.runFor(20_000);
  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await page.getByText('Zakończ bieg i zapisz').click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  // Unlike the free run's dialog, the one for a plan day offers no sharing.
  await expect(page.getByTestId('workout-saved-share')).toHaveCount(0);
  expect(saves.bodies).toHaveLength(1);
  await page.getByText('Zobacz podsumowanie').click();
  await expect(page.getByTestId('run-day-sum-up-screen')).toBeVisible();
  // The sum-up took the running instance's place: back lands on the planner.
  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
});

test('a guided day off is confirmed in its dialog and returns to the planner once marked done', async ({
  page,
  request,
  freshAccount,
}) => {
  const done = postsTo(page, /\/user\/challenges\/running\/601\/add$/);
  // The day before is done: the planner opens a day only after the ones before it.
  await signedIn(page, freshAccount, async (headers) => {
    // Sent through the test's own request context and not by the page, so `postsTo` does not see
    // it, and the one post counted below is the tap in the dialog.
    const marked = await request.post(`${V1}/user/challenges/running/601/add`, {
      headers,
      data: { topics: 6111 },
    });
    expect(marked.ok()).toBe(true);
  });
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-plan-601').click();
  await page.getByTestId('planner-week-611').click();
  await page.getByTestId('planner-day-6112').click();
  await expect(page.getByTestId('free-day-dialog')).toBeVisible();
  await page.getByTestId('free-day-finish').click();
  await expect(page.getByTestId('planner-main-card')).toBeVisible();
  expect(done.bodies).toHaveLength(1);
  await expect(page.getByTestId('planner-day-mark-6112')).toHaveAttribute('aria-label', 'Zrobione');
});

test('back during a guided run pauses it and offers to go on', async ({ page, freshAccount }) => {
  await page.clock.install();
  await signedIn(page, freshAccount);
  await openFirstGuidedDay(page);
  await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');

  // A step back must not close the run: the dialog stands over it, and the headline shows that the
  // run is paused while the question is open.
  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await expect(page.getByTestId('dont-give-up-dialog')).toBeVisible();
  await expect(page.getByTestId('run-headline')).toHaveText('Trening wstrzymany');
  await page.getByText('Kontynuuj trening').click();
  // Going on has to lift the pause as well as close the dialog, or the user would run on with a
  // clock that stands still.
  await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');
  await expect(page.getByTestId('run-with-teya-screen')).toBeVisible();
});

test("a failed upload of a guided day asks as the free run does, and sends the same result again only on the user's tap", async ({
  page,
  context,
  freshAccount,
}) => {
  const results = postsTo(page, /\/challenges\/topic\/running\/6111$/);
  let refused = 0;
  await page.route(/\/challenges\/topic\/running\/6111$/, async (route) => {
    // The method is tested first, so a read of the same address neither fails nor uses up the
    // refusal: `refused` grows on posts alone.
    if (route.request().method() === 'POST' && refused++ === 0) {
      await route.fulfill({ status: 500, json: { message: 'Błąd serwera' } });
    } else {
      await route.fallback();
    }
  });
  await page.clock.install();
  await signedIn(page, freshAccount);
  await openFirstGuidedDay(page);
  await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
  await page.getByTestId('run-start').click();
  await walk(context, 3);
  // One second past the last cue at 120 s, so the run ends by itself and tries to save.
  await page.clock.runFor(121_000);

  const retry = page.getByTestId('confirm-dialog');
  await expect(retry).toContainText('Nie udało się zapisać biegu. Twój bieg jest zachowany.');
  await expect(page.getByTestId('run-saving')).toHaveCount(0);
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  expect(results.bodies).toHaveLength(1);
  // Later states (the clock, positions) open no second dialog and send nothing.
  await page.clock.runFor(5_000);
  await expect(retry).toHaveCount(1);
  expect(results.bodies).toHaveLength(1);

  await retry.getByText('Tak').click();
  await expect(page.getByTestId('congratulations-run-dialog')).toBeVisible();
  expect(results.bodies).toHaveLength(2);
  // The whole body is compared, route included, though page time has gone on since the first
  // attempt.
  expect(results.bodies[1]).toEqual(results.bodies[0]);
});

/** Fails the first `times` posts to `path` with a server error; the later ones reach the stand-in. */
async function failFirstPosts(page: Page, path: RegExp, times = 1) {
  // Counts the posts so far. With `times` at 1 the first reads 0 < 1 and gets the 500; the second
  // reads 1 and passes. Requests of other methods leave the count alone.
  let refused = 0;
  await page.route(path, async (route) => {
    if (route.request().method() === 'POST' && refused++ < times) {
      await route.fulfill({ status: 500, json: { message: 'Błąd serwera' } });
    } else {
      await route.fallback();
    }
  });
}

test.describe('a day off whose confirmation fails shows the error and asks again', () => {
  // `before` holds the days ahead of the day off, which must be done before the planner opens it:
  // one in the guided plan, two in the solo one.
  for (const { name, plan, week, day, before } of [
    { name: 'guided', plan: 601, week: 611, day: 6112, before: [6111] },
    { name: 'solo', plan: 651, week: 661, day: 6613, before: [6611, 6612] },
  ]) {
    test(name, async ({ page, request, freshAccount }) => {
      const markPath = new RegExp(`/user/challenges/running/${plan}/add$`);
      // Listener and failing route share one pattern. The listener sees a post even when the route
      // refuses it, which is why two are expected at the end: the failed one and the repeat.
      const done = postsTo(page, markPath);
      await failFirstPosts(page, markPath);
      await signedIn(page, freshAccount, async (headers) => {
        // Marked in order and one by one, through the request context, so these posts are neither
        // counted nor met by the failing route.
        for (const topics of before) {
          const marked = await request.post(`${V1}/user/challenges/running/${plan}/add`, {
            headers,
            data: { topics },
          });
          expect(marked.ok()).toBe(true);
        }
      });
      await page.getByTestId('main-tab-running').click();
      await page.getByTestId(`running-plan-${plan}`).click();
      await page.getByTestId(`planner-week-${week}`).click();
      await page.getByTestId(`planner-day-${day}`).click();
      await page.getByTestId('free-day-finish').click();

      const error = page.getByTestId('error-dialog');
      await expect(error).toBeVisible();
      // The question steps aside while the error is shown. It has to be back after the OK, where
      // the second tap looks for the same button.
      await expect(page.getByTestId('free-day-dialog')).toHaveCount(0);
      await expect(page.getByTestId('run-saving')).toHaveCount(0);
      await error.getByText('OK', { exact: false }).click();
      await page.getByTestId('free-day-finish').click();
      await expect(page.getByTestId('planner-main-card')).toBeVisible();
      expect(done.bodies).toHaveLength(2);
      await expect(page.getByTestId(`planner-day-mark-${day}`)).toHaveAttribute('aria-label', 'Zrobione');
    });
  }
});

test('a guided run survives a reload: it comes back paused with its time, distance and route, and saves once', async ({
  page,
  context,
  freshAccount,
}) => {
  const results = postsTo(page, /\/challenges\/topic\/running\/6111$/);
  await page.clock.install();
  await signedIn(page, freshAccount);
  await openFirstGuidedDay(page);
  await expect(page.getByTestId('run-header')).toContainText('Tydzień 1 - Dzień 1');
  await page.getByTestId('run-start').click();
  const at = await walk(context, 4);
  await page.clock.runFor(20_000);
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(20);
  await expect(page.getByTestId('run-distance')).not.toHaveText('0.00');
  const map = page.getByTestId('run-map');
  // Flattens the map's lines into one list of points, in their stored order. A map without the
  // attribute counts as having none, so the length can be polled while the route is still being
  // drawn.
  const linesOf = async () =>
    (JSON.parse((await map.getAttribute('data-lines')) ?? '[]') as { points: unknown[] }[]).flatMap(
      (l) => l.points,
    );
  // The map may lag behind the walk, so this waits until there is a real route to compare; of the
  // four legs, three drawn points are enough.
  await expect.poll(async () => (await linesOf()).length).toBeGreaterThanOrEqual(3);
  // Read through separate calls while the clock runs on, so `seconds` is a floor for the time that
  // is kept, not its exact value.
  const before = {
    seconds: await runSeconds(page),
    distance: await page.getByTestId('run-distance').innerText(),
    route: (await linesOf()) as { latitude: number; longitude: number }[],
  };

  // The browser asks before the page with a run on it goes.
  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    const type = dialog.type();
    await dialog.accept();
    return type;
  });
  // `asked` is set up first and awaited afterwards: the reload cannot finish until the dialog is
  // accepted, and the dialog does not appear until the reload begins, so waiting for it earlier
  // would never end.
  await page.reload();
  expect(await asked).toBe('beforeunload');

  await expect(page.getByTestId('run-headline')).toHaveText('Trening wstrzymany');
  await expect(page.getByTestId('run-distance')).toHaveText(before.distance);
  // The clock ran on until the page went.
  const kept = await runSeconds(page);
  // The two seconds cover the gap between the reading and the unload. A smaller value would mean
  // lost time, a larger one that the reload itself was counted as running.
  expect(kept).toBeGreaterThanOrEqual(before.seconds);
  expect(kept).toBeLessThanOrEqual(before.seconds + 2);
  await expect(page.getByTestId('run-header')).toContainText('Tydzień 1 - Dzień 1');
  expect(await linesOf()).toEqual(before.route);

  // Paused, it stays where it was; resumed, it goes on from there.
  await page.clock.runFor(5_000);
  expect(await runSeconds(page)).toBe(kept);
  await expect(page.getByTestId('run-play-pause')).toHaveAttribute('aria-label', 'Wznów bieg');
  await docScreenshot(page, 'run_kept_after_reload.png');
  // Back asks as during any run, though the page is alone on the stack after the reload.
  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await expect(page.getByTestId('dont-give-up-dialog')).toBeVisible();
  await page.getByText('Kontynuuj trening').click();
  await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');
  // From `at`, because starting again at START would put a jump back of some 200 m into the route.
  await walk(context, 2, at);
  await page.clock.runFor(10_000);
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(kept + 10);

  // On to the last cue at 2:00: the run ends and saves itself once, with the time from before the reload in it.
  await page.clock.runFor(120_000);
  await expect(page.getByTestId('congratulations-run-dialog')).toBeVisible();
  expect(results.bodies).toHaveLength(1);
  const saved = results.bodies[0]!;
  // The saved time must cover both parts of the run: what was on the clock before the reload and
  // at least the 10 s stepped after it.
  expect(Number(saved.time_minutes) * 60 + Number(saved.time_seconds)).toBeGreaterThanOrEqual(
    before.seconds + 10,
  );
  expect(Number(saved.distance)).toBeGreaterThanOrEqual(Number(before.distance));
  // The encoded route holds five decimals, while the drawn points are floating-point sums of
  // steps. Rounding the points to five places keeps a stray last digit from failing the
  // comparison.
  const round = (n: number) => Math.round(n * 1e5) / 1e5;
  // Halves the doubled backslashes, splits the text at its separator and decodes each piece. The
  // order matters: a backslash left doubled would be decoded as an extra character and shift what
  // follows. The reload splits the route, so `first` must equal the points drawn before it,
  // without those walked afterwards.
  const [first] = String(saved.polyline)
    .replace(/\\\\/g, '\\')
    .split('skarykaturalizowany')
    .map((text) => polyline.decode(text));
  expect(first).toEqual(before.route.map(({ latitude, longitude }) => [round(latitude), round(longitude)]));
  await page.clock.runFor(5_000);
  expect(results.bodies).toHaveLength(1);

  // Saved: the next reload neither asks nor brings anything back.
  const later: string[] = [];
  page.on('dialog', (dialog) => {
    // Recorded and accepted: once a listener is in place a dialog waits for an answer, and an
    // unanswered one would hang the reload instead of failing the check on `later`.
    later.push(dialog.type());
    void dialog.accept();
  });
  await page.getByText('Zobacz podsumowanie').click();
  await expect(page.getByTestId('run-day-sum-up-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('run-day-sum-up-screen')).toBeVisible();
  expect(later).toEqual([]);
  expect(results.bodies).toHaveLength(1);
});

// A step of -0.00015° is -15 units of 0.00001°. The encoding doubles it to -30, inverts the bits
// because it is negative, which gives 29, and adds 63: code 92, the backslash. So each step after
// the first point puts one into the text.
test('a route whose text holds a backslash is stored as run and drawn on the sum-up, its pins inside the map', async ({
  page,
  context,
  freshAccount,
}) => {
  const results = postsTo(page, /\/challenges\/topic\/running\/6111$/);
  await page.clock.install();
  await signedIn(page, freshAccount);
  await openFirstGuidedDay(page);
  await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
  await page.getByTestId('run-start').click();
  // East-south-east: each step of 0.00015° south is encoded with a backslash.
  await walk(context, 4, START, { latitude: -0.00015, longitude: 0.0004 });
  // The run stops at the cue at 120 s however far the clock goes past it, which is why the sum-up
  // reads 02:00 below although 121 s and the walk's real time have gone by.
  await page.clock.runFor(121_000);
  await expect(page.getByTestId('congratulations-run-dialog')).toBeVisible();
  expect(results.bodies).toHaveLength(1);
  // The upload carries the backslashes doubled.
  expect(String(results.bodies[0]!.polyline)).toContain('\\\\');

  await page.getByText('Zobacz podsumowanie').click();
  const map = page.getByTestId('sum-up-map');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('sum-up-raw-route')).toHaveCount(0);
  // Nothing interrupted the run, so the route is one line, with a point for each of the four legs;
  // the position it started from is not among them.
  await expect(map.locator('[data-testid^="map-line-"]')).toHaveCount(1);
  const lines = JSON.parse((await map.getAttribute('data-lines')) ?? '[]') as { points: unknown[] }[];
  expect(lines.map((l) => l.points.length)).toEqual([4]);
  await expectPinsInside(page);
  await expect(page.getByTestId('sum-up-time-value')).toHaveText('02:00');
  await docScreenshot(page, 'run_sum_up_backslash_route.png');
});

/** Both pins of the sum-up map, standing on their points, are drawn whole inside the map. */
async function expectPinsInside(page: Page) {
  // Lookups go through the sum-up map, so a pin of another map still in the page cannot be picked
  // up.
  const sumUp = page.getByTestId('sum-up-map');
  await expect(sumUp.getByTestId('map-marker-markerEnd')).toBeVisible();
  // A bounding box is null for an element that is not drawn, so the wait for a visible pin comes
  // first. The boxes share the page's coordinates and can be compared directly.
  const map = await sumUp.boundingBox();
  for (const id of ['markerStart', 'markerEnd']) {
    const pin = await sumUp.getByTestId(`map-marker-${id}`).boundingBox();
    expect(pin!.x).toBeGreaterThanOrEqual(map!.x);
    expect(pin!.y).toBeGreaterThanOrEqual(map!.y);
    // Far edges are compared too, so a pin that starts inside but reaches out is caught: in a map
    // from 0 to 400, a pin at x 380 and 30 wide ends at 410 and fails.
    expect(pin!.x + pin!.width).toBeLessThanOrEqual(map!.x + map!.width);
    expect(pin!.y + pin!.height).toBeLessThanOrEqual(map!.y + map!.height);
  }
}

test('a free solo run survives a reload: it is brought back paused with its time and distance, and saves once', async ({
  page,
  context,
  request,
}) => {
  const saves = postsTo(page, /\/single_running$/);
  await page.clock.install();
  // A session kept in the browser's store, which the app starts from again after the reload.
  await storeSession(page, request, 60);
  await page.goto('/');
  await expect(page.getByTestId('main-lvl-screen')).toBeVisible();
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-tab-1').click();
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();
  await walk(context, 3);
  await page.clock.runFor(20_000);
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(20);
  await expect(page.getByTestId('run-distance')).not.toHaveText('0.00');
  const distance = await page.getByTestId('run-distance').innerText();
  const seconds = await runSeconds(page);
  // The raw attribute text, so the comparison after the reload covers each line and point down to
  // the last digit.
  const routeOf = async () =>
    await page.getByTestId('run-alone-screen').getByTestId('run-map').getAttribute('data-lines');
  const route = await routeOf();
  // Guards the comparison to come: a missing attribute would be null both times, and two nulls
  // would pass as the same route.
  expect(route).toContain('latitude');

  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    const type = dialog.type();
    await dialog.accept();
    return type;
  });
  await page.reload();
  expect(await asked).toBe('beforeunload');

  // The run has to come up again without a tap, so nothing is clicked between the reload and this
  // check.
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();
  await expect(page.getByTestId('run-play-pause')).toHaveAttribute('aria-label', 'Wznów bieg');
  await expect(page.getByTestId('run-distance')).toHaveText(distance);
  expect(await routeOf()).toBe(route);
  const kept = await runSeconds(page);
  expect(kept).toBeGreaterThanOrEqual(seconds);
  expect(kept).toBeLessThanOrEqual(seconds + 2);
  await page.clock.runFor(5_000);
  expect(await runSeconds(page)).toBe(kept);

  await page.evaluate(
    () => void (globalThis as { __korvelaRouter?: { pop(): unknown } }).__korvelaRouter?.pop(),
  );
  await page.getByText('Zakończ bieg i zapisz').click();
  await expect(page.getByTestId('workout-saved-dialog')).toBeVisible();
  expect(saves.bodies).toHaveLength(1);
  // Exact this time: the run was not resumed after the reload, so the saved time must be the one
  // read while paused.
  expect(Number(saves.bodies[0]!.time_minutes) * 60 + Number(saves.bodies[0]!.time_seconds)).toBe(kept);
  // The label is the saved number followed by its unit, so the text read before the reload can
  // serve as the expected value.
  expect(`${String(saves.bodies[0]!.distance)} km`).toBe(distance);
});

test.describe('a run reloaded', () => {
  /** Reloads the page, accepting the browser's question before a page with a run on it goes. */
  async function reloadAccepting(page: Page) {
    // Waiting starts before the reload and is completed after it, as the reload itself hangs on
    // the answer. If no dialog comes, `asked` times out and fails the test, so the helper also
    // proves that the question was put.
    const asked = page.waitForEvent('dialog').then((dialog) => dialog.accept());
    await page.reload();
    await asked;
  }

  test("the browser's Back on a guided run asks its question and the run goes on", async ({
    page,
    context,
    freshAccount,
  }) => {
    await page.clock.install();
    await signedIn(page, freshAccount);
    await openFirstGuidedDay(page);
    await expect(page.getByTestId('run-header')).toContainText('Dzień 1');
    await page.getByTestId('run-start').click();
    await walk(context, 2);
    await page.clock.runFor(5_000);
    await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(5);
    // Kept for comparison, because the browser's own Back moves through the history and can change
    // the address, unlike a call on the app's router. It must read the same while the question is
    // open.
    const address = page.url();
    await reloadAccepting(page);
    await expect(page.getByTestId('run-headline')).toHaveText('Trening wstrzymany');

    await page.goBack();
    await expect(page.getByTestId('dont-give-up-dialog')).toContainText('Jesteś już tak blisko celu!');
    await expect(page).toHaveURL(address);
    await page.getByText('Kontynuuj trening').click();
    await expect(page.getByTestId('run-headline')).toHaveText('Trening w trakcie!');
    await expect(page.getByTestId('run-with-teya-screen')).toBeVisible();
    // Neither the Back nor the answer to the dialog may have let the planner take the run's place.
    await expect(page.getByTestId('planner-main-card')).toHaveCount(0);
    // It asks again on the next Back too.
    await page.goBack();
    await expect(page.getByTestId('dont-give-up-dialog')).toBeVisible();
    await expect(page).toHaveURL(address);
  });

  test('a solo plan day comes back at once, over its planner', async ({ page, context, freshAccount }) => {
    await page.clock.install();
    await signedIn(page, freshAccount);
    await page.getByTestId('main-tab-running').click();
    await page.getByTestId('running-plan-651').click();
    await page.getByTestId('planner-week-661').click();
    await page.getByTestId('planner-day-6611').click();
    await page.getByTestId('run-start').click();
    await expect(page.getByTestId('run-alone-screen')).toBeVisible();
    await walk(context, 2);
    await page.clock.runFor(5_000);
    await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(5);
    const seconds = await runSeconds(page);
    await reloadAccepting(page);

    await expect(page.getByTestId('run-alone-screen')).toBeVisible();
    await expect(page.getByTestId('run-play-pause')).toHaveAttribute('aria-label', 'Wznów bieg');
    // A floor is enough here, since the run went on between the reading and the unload.
    expect(await runSeconds(page)).toBeGreaterThanOrEqual(seconds);
  });
});

test('a kept run comes back after signing out and in again in the same tab', async ({
  page,
  context,
  freshAccount,
}) => {
  // Made here and not through `signedIn`, because the same account has to sign in twice.
  const account = await freshAccount({ weight: 60, prefix: 'biegaczka' });
  await page.clock.install();
  await signInThroughForm(page, account);
  await page.getByTestId('main-tab-running').click();
  await page.getByTestId('running-tab-1').click();
  await page.getByTestId('run-start').click();
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();
  await walk(context, 2);
  await page.clock.runFor(5_000);
  await expect.poll(() => runSeconds(page)).toBeGreaterThanOrEqual(5);

  // The menu opened over the run, and the sign-out from there: the run stays kept.
  await page.evaluate(
    () =>
      void (globalThis as { __korvelaRouter?: { pushNamed(p: string): unknown } }).__korvelaRouter?.pushNamed(
        '/hamburger-menu-screen',
      ),
  );
  // The menu lies over the run, so this way out does not pass the question that a step back from
  // the run would raise.
  await page.getByTestId('hamburger-logout').click();
  // The sign-in begins at the form the sign-out led to, and the page expected after it is the kept
  // run, not the main screen.
  await signInThroughForm(page, account, { from: 'form', toMain: false });
  await expect(page.getByTestId('run-alone-screen')).toBeVisible();
  // Brought back paused, as after a reload, so the time spent signed out does not go on counting
  // as running time.
  await expect(page.getByTestId('run-play-pause')).toHaveAttribute('aria-label', 'Wznów bieg');
});
