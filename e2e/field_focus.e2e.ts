/*
 * Checks that a text field reached by the keyboard shows its focus on the surrounding frame and
 * not as a browser outline. The table at the top says how to reach each field and which two
 * elements to measure, and the loop makes one test of each entry. The frame is measured before,
 * during and after focus, so the first measurement has to be taken while the field is unfocused.
 */
import type { Page } from '@playwright/test';

import { expect, type FreshAccount, test } from './fixtures';
import { signInFreshAccount } from './session';

/** What the browser draws around an element: its outline, border and corners. */
const drawn = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    // Computed values come back resolved, colours as decimal rgb and widths in pixels, which is
    // the form the expectations below are written in. An outline of zero width counts as none,
    // whatever its style.
    const style = getComputedStyle(el);
    return {
      outline:
        style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outlineStyle,
      autoOutline: style.outlineStyle === 'auto',
      border: style.borderTopColor,
      borderWidth: style.borderTopWidth,
      radius: parseFloat(style.borderTopLeftRadius),
    };
  });

const signIn = (page: Page, freshAccount: FreshAccount) =>
  signInFreshAccount(page, freshAccount, { weight: 60, prefix: 'pole' });

/**
 * The input is the element that takes the focus, the frame the one that must show it. A new entry
 * needs an open step that ends where both are on the page.
 */
const fields: readonly {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly input: string;
  readonly frame: string;
}[] = [
  {
    name: 'the comment field',
    open: async (page) => {
      await page.getByTestId('main-tab-workouts').click();
      await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
      await page.getByTestId('workouts-list').getByTestId('workout-item-101').click();
    },
    input: 'comment-input',
    frame: 'comment-input-frame',
  },
  {
    name: 'the weight field of the diet questionnaire',
    open: async (page) => {
      await page.getByTestId('main-tab-diet').click();
      await expect(page.getByTestId('diet-onboarding-screen')).toBeVisible();
    },
    input: 'body-weight-input',
    frame: 'body-weight-frame',
  },
];

for (const { name, open, input, frame } of fields) {
  test(`${name} shows the keyboard focus on its rounded frame in the app's colour, with no browser ring`, async ({
    page,
    freshAccount,
  }) => {
    await signIn(page, freshAccount);
    await open(page);
    const before = await drawn(page, frame);
    expect(before.radius).toBeGreaterThan(0);
    // Reached by the keyboard, where a browser draws its ring.
    await page.getByTestId(input).focus();
    // The scripted focus only sets a starting point; stepping back and then forward makes the Tab
    // key the cause of the final focus.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(input)).toBeFocused();
    const field = await drawn(page, input);
    expect([field.outline, field.autoOutline]).toEqual(['none', false]);
    const focused = await drawn(page, frame);
    // The app's primary colour, 0xEE008C.
    expect(focused.border).toBe('rgb(238, 0, 140)');
    expect(focused.borderWidth).toBe('2px');
    expect(focused.radius).toBe(before.radius);
    await page.getByTestId(input).blur();
    // Comparing the whole measurement shows that colour and width both return and nothing of the
    // focused look stays behind.
    expect(await drawn(page, frame)).toEqual(before);
  });
}
