/*
 * Drives the app by the keyboard: groups of tabs and radios, checkboxes, modal dialogs, the weight
 * slider and the video controls. Two tables hold functions that bring the page to a starting state
 * and return locators with what to expect of them; one shared test body then runs against each
 * entry. State is set up through a stored session, the form or direct API calls, so the keys under
 * test are pressed on a page that is ready. Focus is read from the document itself, which shows
 * where the next key would go.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { demoAccount } from './demo';
import { answerQuestionnaire, signInNewAccount } from './diet_session';
import { expect, type FreshAccount, test } from './fixtures';
import { signInThroughForm, storeSession } from './session';

const V1 = '/wp-json/korvela/v1';

type Context = { page: Page; request: APIRequestContext; freshAccount: FreshAccount };

/**
 * Uses only the page and the request context. The video test hands over no real account factory,
 * so reading that field here would break it.
 */
async function openWorkouts({ page, request }: Context) {
  await storeSession(page, request);
  await page.goto('/main-lvl-screen');
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('workouts-list')).toBeVisible();
}

/** Whether the page's focus is inside `scope`. */
const focusInside = (scope: Locator) => scope.evaluate((el) => el.contains(document.activeElement));

/** Where in a group's items Tab stops. */
const tabStops = (group: Locator, role: 'tab' | 'radio') =>
  group
    .getByRole(role)
    .evaluateAll((items) =>
      items.flatMap((item, index) => ((item as HTMLElement).tabIndex >= 0 ? [index] : [])),
    );

// Tests of this file may run at the same time in separate workers, so none may lean on what
// another has set up.
test.describe.configure({ mode: 'parallel' });

test.describe('radios, checkboxes and tabs by the keyboard', () => {
  type Group = {
    readonly group: Locator;
    readonly role: 'tab' | 'radio';
    /** An item further on, not the second. */
    readonly further: string;
    /** The arrow that moves on. */
    readonly forward: 'ArrowRight' | 'ArrowDown';
    readonly back: 'ArrowLeft' | 'ArrowUp';
  };
  // A tab tells its choice by aria-selected, a radio by its checked state, hence the two kinds of
  // check. The returned promise must be awaited, or a failure would go unnoticed by the caller.
  const chosen = (item: Locator, role: 'tab' | 'radio', on: boolean) =>
    role === 'tab'
      ? expect(item).toHaveAttribute('aria-selected', String(on))
      : on
        ? expect(item).toBeChecked()
        : expect(item).not.toBeChecked();

  // The entries are functions because their locators need a page, which exists only inside a test.
  // Each must return a group whose first item is chosen, as the test body starts from that.
  const groups: [string, (context: Context) => Promise<Group>][] = [
    [
      'the bottom tab bar',
      async ({ page, request }) => {
        await storeSession(page, request);
        await page.goto('/main-lvl-screen');
        // The filter picks the tab bar by an item it contains, so another tab list on the page
        // would not be taken for it.
        return {
          group: page.getByRole('tablist').filter({ has: page.getByTestId('main-tab-home') }),
          role: 'tab',
          further: 'Bieganie',
          forward: 'ArrowRight',
          back: 'ArrowLeft',
        };
      },
    ],
    [
      'the sort radios',
      async (context) => {
        await openWorkouts(context);
        await context.page.getByTestId('sort-button').click();
        return {
          group: context.page.getByRole('radiogroup', { name: 'Sortuj' }),
          role: 'radio',
          further: 'Od najtrudniejszych',
          forward: 'ArrowDown',
          back: 'ArrowUp',
        };
      },
    ],
  ];

  for (const [name, open] of groups) {
    test(`${name}: one Tab stop, the arrows move and choose, Space chooses`, async ({
      page,
      request,
      freshAccount,
    }) => {
      const {
        group,
        role,
        further: furtherName,
        forward,
        back,
      } = await open({ page, request, freshAccount });
      const [first, second] = [group.getByRole(role).nth(0), group.getByRole(role).nth(1)];
      const further = group.getByRole(role, { name: furtherName, exact: true });
      // The first is chosen at first.
      await chosen(first, role, true);
      // Only the chosen item may be reachable by Tab. For three items with tab indexes 0, -1 and
      // -1 the helper gives [0]. Polled, since the attribute may change a moment after the choice.
      await expect.poll(() => tabStops(group, role)).toEqual([0]);
      // Tab from the group's stop leaves the group.
      await first.focus();
      await page.keyboard.press('Tab');
      expect(await focusInside(group)).toBe(false);

      // The check above moved the focus out of the group, so it is brought back before the arrows
      // are tried.
      await first.focus();
      await page.keyboard.press(forward);
      await expect(second).toBeFocused();
      await chosen(second, role, true);
      await chosen(first, role, false);
      // The Tab stop moves along with the choice, so coming back to the group by Tab lands on the
      // chosen item.
      await expect.poll(() => tabStops(group, role)).toEqual([1]);
      await page.keyboard.press(back);
      await expect(first).toBeFocused();
      await chosen(first, role, true);

      // Arrows choose as they move, so they would leave nothing for Space to do. Focusing the item
      // directly reaches it unchosen.
      await further.focus();
      await page.keyboard.press(' ');
      await chosen(further, role, true);
      await chosen(first, role, false);
    });
  }

  test('the filter chip "Joga": Space ticks and unticks it', async ({ page, request, freshAccount }) => {
    await openWorkouts({ page, request, freshAccount });
    await page.getByTestId('filter-button').click();
    const chip = page.getByRole('checkbox', { name: 'Joga', exact: true });
    await expect(chip).not.toBeChecked();
    await chip.focus();
    await page.keyboard.press(' ');
    await expect(chip).toBeChecked();
    // The button counts the matches at once, before the filter is applied: 2 with the chip ticked,
    // 12 without. The noun changes with the number, "treningi" after 2 and "treningów" after 12.
    await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 2 treningi');
    await page.keyboard.press(' ');
    await expect(chip).not.toBeChecked();
    await expect(page.getByTestId('filter-apply')).toHaveText('Pokaż 12 treningów');
  });

  test('a shopping list item: Space ticks it as bought', async ({ page, request, freshAccount }) => {
    const account = await freshAccount({ weight: 60, prefix: 'zakupy' });
    // The settings and the menu are made through the API, as the shopping list is drawn from a
    // menu and only the list is under test here.
    const settings = await request.post(`${V1}/user/diet`, {
      headers: account.headers,
      data: { max_calories: 1800, meals_per_day: 3, excludes: '' },
    });
    expect(settings.ok()).toBe(true);
    const today = new Date();
    // The menu covers the same two days that are tapped in the calendar. The calendar's test ids
    // carry dates in this format too.
    const range = { start: format(today, 'yyyy-MM-dd'), end: format(addDays(today, 1), 'yyyy-MM-dd') };
    const menu = await request.post(`${V1}/user/diet/menu`, {
      headers: account.headers,
      data: { ...range, calories: 1800, meals: 3, exclude: '' },
    });
    expect(menu.ok()).toBe(true);
    await signInThroughForm(page, account);
    await page.goto('/shopping-list-screen');
    await page.getByTestId('shopping-list-generate').click();
    await page.getByTestId(`calendar-day-${range.start}`).click();
    await page.getByTestId(`calendar-day-${range.end}`).click();
    await page.getByTestId('calendar-confirm').click();
    const counter = page.getByTestId(/^shopping-counter-/).first();
    // The number of items depends on the menu, so only the zero is fixed. The total is then taken
    // from the text: "0/7" gives "7", and one tick must show "1/7".
    await expect(counter).toHaveText(/^0\/\d+$/);
    const total = (await counter.textContent())!.split('/')[1]!;

    const item = page.getByRole('checkbox').first();
    await expect(item).not.toBeChecked();
    await item.focus();
    await page.keyboard.press(' ');
    await expect(counter).toHaveText(`1/${total}`);
  });
});

test.describe('dialogs and sheets are modal for the keyboard', () => {
  type Opened = {
    /** The control that opens the dialog, by the keyboard. */
    readonly opener: Locator;
    /**
     * The accessible name, by which the dialog is found; for the error dialog this is its message.
     */
    readonly name: string;
    /** Whether a tap outside closes it, and so Escape. */
    readonly dismissible: boolean;
    /** Closes it from inside when Escape may not. */
    readonly closeInside?: (dialog: Locator) => Promise<void>;
  };
  const kinds: [string, (context: Context) => Promise<Opened>][] = [
    [
      'the error dialog',
      async ({ page }) => {
        // The demo account's address is already registered, so sending this form brings up the
        // error. The time in the user name keeps repeated runs from clashing on that field
        // instead.
        await page.goto('/');
        await page.getByTestId('onboarding-sign-in').click();
        await page.getByTestId('sign-in-register').click();
        await page.getByTestId('register-user-name').fill(`nowa${Date.now()}`);
        await page.getByTestId('register-email').fill(demoAccount.email);
        await page.getByTestId('register-password').fill('haslo1234');
        await page.getByTestId('terms-check').click();
        return {
          opener: page.getByTestId('register-button'),
          name: 'Email jest już w użyciu.',
          dismissible: true,
        };
      },
    ],
    [
      'the meal options sheet',
      async ({ page, freshAccount }) => {
        // The sheet belongs to a meal slot, so the diet questionnaire has to be completed first.
        await signInNewAccount(page, freshAccount);
        await answerQuestionnaire(page, { meals: 3 });
        await page.getByText('Zacznijmy!').click();
        return { opener: page.getByTestId('empty-slot-0-add'), name: 'Śniadanie', dismissible: true };
      },
    ],
    [
      'the weight dialog',
      async ({ page, freshAccount }) => {
        await signInThroughForm(page, await freshAccount({ weight: 72 }));
        // With a weight on the account the dialog is not prompted by itself, and opens only from
        // the profile row.
        await page.goto('/profile-screen');
        return {
          opener: page.getByTestId('profile-weight'),
          name: 'Podaj swoją wagę',
          dismissible: false,
          // Saving is the way out here. Enter on the focused button keeps the closing on the
          // keyboard as well.
          closeInside: async (dialog) => {
            await dialog.getByTestId('weight-save').focus();
            await dialog.page().keyboard.press('Enter');
          },
        };
      },
    ],
  ];

  for (const [name, open] of kinds) {
    test(`${name}: named, takes the focus, keeps Tab inside, Escape as a tap outside, focus back`, async ({
      page,
      request,
      freshAccount,
    }) => {
      const { opener, name: title, dismissible, closeInside } = await open({ page, request, freshAccount });
      // The dialog has to be opened from a focused control, for that is where the focus must
      // return at the end.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // Polled, because the focus may move in shortly after the dialog becomes visible.
      await expect.poll(() => focusInside(dialog)).toBe(true);

      // Two steps forward and one back, repeated: of the eight presses, numbers 2 and 5 counted
      // from zero go backwards. Checking after each press catches a focus that slips out and comes
      // back.
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect(await focusInside(dialog)).toBe(true);
      }

      await page.keyboard.press('Escape');
      if (dismissible) {
        await expect(dialog).toHaveCount(0);
      } else {
        // Only shown to stay: a tap outside leaves it open, so does Escape.
        await expect(page.getByTestId('dialog-route')).toHaveCount(1);
        await expect(dialog).toBeVisible();
        // An entry that is not dismissible must supply its own way to close; without one this call
        // would throw.
        await closeInside!(dialog);
        await expect(dialog).toHaveCount(0);
      }
      // Holds for both ways of closing, by Escape and from inside.
      await expect(opener).toBeFocused();
    });
  }
});

test('the weight ruler is a slider: keys and a mouse drag move it, and the weight saved is the one shown', async ({
  page,
  freshAccount,
}) => {
  await signInThroughForm(page, await freshAccount({ weight: 72 }));
  await page.goto('/profile-screen');
  await page.getByTestId('profile-weight').click();
  const dialog = page.getByRole('dialog', { name: 'Podaj swoją wagę' });
  const slider = dialog.getByRole('slider', { name: 'Waga' });
  const shown = dialog.getByTestId('weight-value');
  await expect(slider).toHaveAttribute('aria-valuenow', '72');
  await expect(slider).toHaveAttribute('aria-valuemin', '10');
  await expect(slider).toHaveAttribute('aria-valuemax', '150');

  await slider.focus();
  // Each value builds on the one before, so the order matters: 72 - 1 = 71, - 1 = 70, + 10 = 80, +
  // 1 = 81. The drag below goes on from 81.
  const steps: [string, string][] = [
    ['ArrowLeft', '71'],
    ['ArrowDown', '70'],
    ['PageUp', '80'],
    ['ArrowRight', '81'],
  ];
  for (const [key, value] of steps) {
    await page.keyboard.press(key);
    await expect(shown).toHaveText(value);
    await expect(slider).toHaveAttribute('aria-valuenow', value);
  }
  await expect(slider).toHaveAttribute('aria-valuetext', '81 kg');

  // Dragged 24 px to the left, two ticks: the strip scrolls, no label gets selected.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moving left raises the value. The two moves of 12 px add up to 24 px, at 12 px a tick: 81 + 2
  // = 83. Each is sent as three smaller moves, as a hand would drag.
  await page.mouse.move(box.x + box.width / 2 - 12, y, { steps: 3 });
  await page.mouse.move(box.x + box.width / 2 - 24, y, { steps: 3 });
  await page.mouse.up();
  await expect(shown).toHaveText('83');
  await expect(slider).toHaveAttribute('aria-valuenow', '83');
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that has already gone.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/user/weight'));
  await dialog.getByTestId('weight-save').click();
  expect(new URL((await saved).url()).searchParams.get('value')).toBe('83');
  await expect(page.getByTestId('profile-weight-value')).toHaveText('83');
});

test('the video controls stay while one of them has the focus, and hide once it has gone', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so the timers of the player run on the clock that the test
  // moves.
  await page.clock.install();
  await openWorkouts({ page, request, freshAccount: undefined as never });
  await page.getByTestId('workouts-list').getByTestId('workout-item-103').click();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('details-play').click();
  const quality = page.getByTestId('player-quality');
  await expect(quality).toBeVisible();
  await quality.focus();
  // Longer than the 3.5 s that suffices below to hide the controls, so their staying is owed to
  // the focus.
  await page.clock.fastForward(4000);
  await expect(quality).toBeVisible();
  await expect(quality).toBeFocused();

  // The focus moves to the layer that takes taps, which does not count as one of the controls, and
  // the hiding may go ahead.
  await page.getByTestId('player-tap-layer').focus();
  await page.clock.fastForward(3500);
  await expect(quality).toHaveCount(0);
});
