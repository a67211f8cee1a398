import type { CDPSession, Page } from '@playwright/test';

import { answerQuestionnaire, signInNewAccount } from './diet_session';
import { expect, test } from './fixtures';

/** The roles a screen reader offers as controls; any node it can move the focus to counts too (the page itself among them). */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
]);

interface AXValue {
  readonly value?: unknown;
}
interface AXNode {
  readonly ignored: boolean;
  readonly role?: AXValue;
  readonly name?: AXValue;
  readonly properties?: readonly { readonly name: string; readonly value: AXValue }[];
  readonly backendDOMNodeId?: number;
}

/** The element's test id, or the start of its markup, to tell which control lacks a name. */
async function describeNode(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '?';
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration:
      'function () { return this.getAttribute("data-testid") || this.outerHTML.slice(0, 120); }',
    returnByValue: true,
  });
  return String(result.value);
}

/** The controls of the browser's accessibility tree of the page, and those among them without a name. */
async function controls(page: Page): Promise<{ count: number; unnamed: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    let count = 0;
    const unnamed: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored) continue;
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      count += 1;
      if (String(node.name?.value ?? '').trim() === '')
        unnamed.push(`${role} ${await describeNode(cdp, node.backendDOMNodeId)}`);
    }
    return { count, unnamed };
  } finally {
    await cdp.detach();
  }
}

async function openWorkouts(page: Page) {
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('workouts-list')).toBeVisible();
  // The home feed's cards stay until its tab has faded out.
  await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
  await expect(page.locator('[data-testid^="workout-item-"]').first()).toBeVisible();
}

test.describe.configure({ mode: 'parallel' });

test.describe('a screen reader finds a name for every control', () => {
  const screens: [string, (page: Page) => Promise<void>][] = [
    [
      'Start',
      async (page) => {
        await expect(page.getByTestId('news-article-1201')).toBeVisible();
        await expect(page.locator('[data-testid^="news-section-"]').first()).toBeVisible();
      },
    ],
    ['Treningi', openWorkouts],
    [
      "a workout's details",
      async (page) => {
        await openWorkouts(page);
        await page.locator('[data-testid^="workout-item-"]').first().click();
        await expect(page.getByTestId('workout-details')).toBeVisible();
        await expect(page.getByTestId('details-play')).toBeVisible();
      },
    ],
    [
      'the diet tab on a first visit',
      async (page) => {
        await page.getByTestId('main-tab-diet').click();
        await expect(page.getByTestId('body-age-input')).toBeVisible();
      },
    ],
    [
      "the diet tab's day",
      async (page) => {
        await answerQuestionnaire(page, { meals: 3 });
        await page.getByText('Zacznijmy!').click();
        await expect(page.getByTestId(/^empty-slot-\d+$/).first()).toBeVisible();
      },
    ],
    [
      "the diet day's date picker, a dialog",
      async (page) => {
        await answerQuestionnaire(page, { meals: 3 });
        await page.getByText('Zacznijmy!').click();
        await page.getByTestId('date-picker-button').click();
        await expect(page.getByTestId('calendar-confirm')).toBeVisible();
      },
    ],
  ];

  for (const [name, open] of screens) {
    test(name, async ({ page, freshAccount }) => {
      await signInNewAccount(page, freshAccount);
      await open(page);
      const found = await controls(page);
      expect(found.count).toBeGreaterThan(2);
      expect(found.unnamed).toEqual([]);
    });
  }
});

test('the back arrow says "Wstecz", and the sort options say which one is chosen', async ({
  page,
  freshAccount,
}) => {
  await signInNewAccount(page, freshAccount);
  await openWorkouts(page);
  await page.getByTestId('sort-button').click();
  const options = page.getByRole('radiogroup', { name: 'Sortuj' });
  expect(await options.getByRole('radio').count()).toBeGreaterThan(2);
  await expect(options.getByRole('radio', { checked: true })).toHaveAccessibleName('Najnowsze');

  await options.getByRole('radio', { name: 'Od najtrudniejszych' }).click();
  await expect(options.getByRole('radio', { checked: true })).toHaveAccessibleName('Od najtrudniejszych');
  await expect(options.getByRole('radio', { name: 'Najnowsze' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByTestId('sort-screen')).toHaveCount(0);
});
