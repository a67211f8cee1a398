import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { expect, type FreshAccount } from './fixtures';
import { docScreenshot } from './screenshots';
import { signInFreshAccount } from './session';

/** A fresh account with a stored weight (so no weight prompt) and no diet settings. */
export const signInNewAccount = (page: Page, freshAccount: FreshAccount) =>
  signInFreshAccount(page, freshAccount, { weight: 60, prefix: 'dieta' });

/**
 * Taps a control in a sideways pager once its page rests in view. A tap while the page still slides
 * in would first scroll the control into view, which stops the slide half-way: the pager then snaps
 * back to the page before, and the control's page is out of view again.
 */
export async function tapAtRest(control: Locator) {
  await expect
    .poll(() =>
      control.evaluate((element) => {
        for (
          let page: Element | null = element;
          page?.parentElement?.parentElement;
          page = page.parentElement
        ) {
          const pager = page.parentElement.parentElement;
          if (['auto', 'scroll'].includes(getComputedStyle(pager).overflowX)) {
            return page.getBoundingClientRect().left === pager.getBoundingClientRect().left;
          }
        }
        return true;
      }),
    )
    .toBe(true);
  await control.click();
}

/** Answers the questionnaire as a woman of 30 years, 165 cm, 60 kg: low activity, weight loss, no feeding. */
export async function answerQuestionnaire(
  page: Page,
  {
    meals,
    screenshot,
    excludes = [],
  }: { meals: 3 | 4 | 5; screenshot?: boolean; excludes?: readonly string[] },
) {
  await page.getByTestId('main-tab-diet').click();
  await expect(page.getByTestId('diet-onboarding-screen')).toBeVisible();
  const next = page.getByTestId('body-next');
  await expect(next).toBeDisabled();
  await page.getByTestId('body-sex').click();
  await page.getByText('Kobieta', { exact: true }).click();
  await page.getByTestId('body-age-input').fill('30');
  await page.getByTestId('body-height-input').fill('165');
  await expect(next).toBeDisabled();
  await page.getByTestId('body-weight-input').fill('60');
  if (screenshot) await docScreenshot(page, 'diet_questionnaire.png');
  await next.click();

  // A woman sees four pages: activity, goal, breast-feeding and the last one.
  await expect(page.getByTestId('diet-onboarding-screen').getByTestId(/^page-dot-\d+$/)).toHaveCount(4);
  const answer = (text: string) => tapAtRest(page.getByText(text));
  await answer('Niska 1-2h w tyg');
  await page.getByTestId('questionnaire-next').click();
  await answer('Utrata wagi');
  await page.getByTestId('questionnaire-next').click();
  await answer('Tak, 0-6 miesięcy');
  await page.getByText('Nie', { exact: true }).click();
  await page.getByTestId('questionnaire-next').click();
  const complete = page.getByTestId('questionnaire-complete');
  await expect(complete).toBeDisabled();
  await tapAtRest(page.getByTestId(`meals-${meals}`));
  for (const product of excludes) await page.getByTestId(`exclude-${product}`).click();
  await expect(complete).toBeEnabled();
  await complete.click();
}

/**
 * Adult diet settings and a menu from today on for a signed-in account, stored in the page as an
 * earlier questionnaire leaves them, so the diet tab opens directly on a day.
 */
export async function storeDietWithMenu(
  page: Page,
  request: APIRequestContext,
  headers: Record<string, string>,
  email: string,
) {
  const settings = await request.post('/wp-json/korvela/v1/user/diet', {
    headers,
    data: { max_calories: 1800, meals_per_day: 3, excludes: '' },
  });
  expect(settings.ok()).toBe(true);
  const today = new Date();
  const menu = await request.post('/wp-json/korvela/v1/user/diet/menu', {
    headers,
    data: {
      start: format(today, 'yyyy-MM-dd'),
      end: format(addDays(today, 2), 'yyyy-MM-dd'),
      calories: 1800,
      meals: 3,
      exclude: '',
    },
  });
  expect(menu.ok()).toBe(true);
  const dietSettings: unknown = await settings.json();
  await page.evaluate(
    (entry) => localStorage.setItem('korvela.secure.dietSettingsKey', entry),
    JSON.stringify({ userEmail: email, dietSettings }),
  );
}
