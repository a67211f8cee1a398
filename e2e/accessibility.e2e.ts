/*
 * Checks in a real browser what assistive technology gets from the app: that controls have names,
 * that hidden content stays out of the accessibility tree, and that marks state what they mean.
 * Two helpers, `controls` and `readOut`, take the whole tree over the DevTools protocol, while
 * other checks use Playwright's role locators. Both helpers return one snapshot without retrying,
 * so a test must first wait for its screen to settle or wrap the read in `expect.poll`. The
 * signed-in tests start from a fresh account and share no state.
 */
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

/**
 * The protocol wraps each value in an object. It stays `unknown` because its type depends on the
 * property, so readers convert it with `String` or compare it strictly with `true`.
 */
interface AXValue {
  readonly value?: unknown;
}
/**
 * Only the fields used here. The protocol's reply is cast to this shape without a check, so a
 * field added here must match the protocol's own name.
 */
interface AXNode {
  readonly ignored: boolean;
  readonly role?: AXValue;
  readonly name?: AXValue;
  readonly properties?: readonly { readonly name: string; readonly value: AXValue }[];
  /**
   * Links the tree node to its DOM node; without it `describeNode` can only answer "?".
   */
  readonly backendDOMNodeId?: number;
}

/** The element's test id, or the start of its markup, to tell which control lacks a name. */
async function describeNode(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '?';
  // A backend node id can't be called upon directly; it is first resolved to an object handle,
  // which the next call uses as `this`.
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  // The function travels as text and runs inside the page, so it can use nothing from this module.
  // `returnByValue` brings back the string itself and not a handle to it. An empty test id falls
  // through to the markup as well.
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
  // Protocol sessions exist only for Chromium, so tests built on this helper or on `readOut` can't
  // run in another browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    let count = 0;
    const unnamed: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      // The full tree also lists nodes the browser keeps from assistive technology; a nameless one
      // among them is no defect.
      if (node.ignored) continue;
      // Catches custom controls too: an element with a tabindex but no listed role is still a stop
      // for the reader and needs a name.
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      count += 1;
      // A name of spaces alone counts as missing, since nothing would be spoken.
      if (String(node.name?.value ?? '').trim() === '')
        unnamed.push(`${role} ${await describeNode(cdp, node.backendDOMNodeId)}`);
    }
    return { count, unnamed };
  } finally {
    await cdp.detach();
  }
}

/** Every name in the page's accessibility tree: what a screen reader can come across, seen or not. */
async function readOut(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // A text's element and its text node carry the same name: each name once.
    const names = nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? '').trim());
    // Without the `Set`, a heading and its text node would give ['Trenuj', 'Trenuj'], and the
    // exact comparisons with ['Trenuj'] below would fail.
    return [...new Set(names)].filter((name) => name !== '');
  } finally {
    // Runs on failure too. Polling calls this helper again and again, and each call opens its own
    // session.
    await cdp.detach();
  }
}

/**
 * Opens the workouts tab and returns only when the home tab has left the page and a first card is
 * there, so that a following snapshot holds neither leftover cards nor an empty list.
 */
async function openWorkouts(page: Page) {
  await page.getByTestId('main-tab-workouts').click();
  await expect(page.getByTestId('workouts-list')).toBeVisible();
  // The home feed's cards stay until its tab has faded out.
  await expect(page.getByTestId('tab-root-home')).toHaveCount(0);
  await expect(page.locator('[data-testid^="workout-item-"]').first()).toBeVisible();
}

test.describe.configure({ mode: 'parallel' });

test.describe('a screen reader finds a name for every control', () => {
  // Each entry opens a screen and must end by waiting for something that belongs to it, because
  // the loop below reads the tree just once.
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
      // An empty page would have no unnamed controls and pass. The page itself may count as one,
      // so more than two means at least two real controls.
      expect(found.count).toBeGreaterThan(2);
      // Comparing the list and not its length makes a failure print the role and description of
      // each nameless control.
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
  // The locator must match exactly one element, so this also fails if two options are checked at
  // once.
  await expect(options.getByRole('radio', { checked: true })).toHaveAccessibleName('Najnowsze');

  await options.getByRole('radio', { name: 'Od najtrudniejszych' }).click();
  await expect(options.getByRole('radio', { checked: true })).toHaveAccessibleName('Od najtrudniejszych');
  await expect(options.getByRole('radio', { name: 'Najnowsze' })).not.toBeChecked();

  // The arrow is found by role and name alone, so the click itself proves that it is called
  // "Wstecz".
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByTestId('sort-screen')).toHaveCount(0);
});

test.describe('what is out of sight is out of the tree', () => {
  test('the introduction: the page shown, one sign-in link, the dots as the page number', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Witaj na Korvela!')).toBeVisible();
    const titles = ['Witaj na Korvela!', 'Trenuj', 'Biegaj', 'Jedz zdrowo'];
    // Keeps just the four page titles out of everything read, so other text can't disturb the
    // comparison, yet a second title from a neighbouring page would show up.
    const shownTitles = async () => (await readOut(page)).filter((name) => titles.includes(name));
    await expect.poll(shownTitles).toEqual(['Witaj na Korvela!']);
    // The logo is kept in the middle by an unseen copy of the link; it is no control.
    await expect(page.getByRole('button', { name: 'Zaloguj się', includeHidden: true })).toHaveCount(1);
    // The dots pick nothing: no buttons, one page number.
    await expect(page.getByRole('button', { name: /^Strona/, includeHidden: true })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Strona 1 z 4' })).toBeVisible();

    await page.getByTestId('onboarding-next').click();
    await expect.poll(shownTitles).toEqual(['Trenuj']);
    await expect(page.getByRole('img', { name: 'Strona 2 z 4' })).toBeVisible();
  });

  test('the questionnaire: the question shown, not the ones beside it', async ({ page, freshAccount }) => {
    await signInNewAccount(page, freshAccount);
    await page.getByTestId('main-tab-diet').click();
    await page.getByTestId('body-sex').click();
    await page.getByText('Kobieta', { exact: true }).click();
    await page.getByTestId('body-age-input').fill('30');
    await page.getByTestId('body-height-input').fill('165');
    await page.getByTestId('body-weight-input').fill('60');
    await page.getByTestId('body-next').click();
    const questions = ['Jaka jest twoja aktywność fizyczna?', 'Jaki jest cel Twojej diety?'];
    const shownQuestions = async () => (await readOut(page)).filter((name) => questions.includes(name));
    // Polled, as the questions may still be moving when the first read happens.
    await expect.poll(shownQuestions).toEqual([questions[0]]);
    // Tab stays on the page shown: the next page's answers are not reached.
    const reached: string[] = [];
    // Collects the text of whatever has focus after each of twelve presses; focus on the body or
    // nowhere adds an empty string.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return focused && focused !== document.body ? (focused.textContent ?? '') : '';
        }),
      );
    }
    // Proves that Tab did get to the answers of the shown page; without it the next check could
    // pass because nothing was reached. Array entries are compared whole, so the focused element's
    // text must be exactly this.
    expect(reached).toContain('Niska 1-2h w tyg');
    expect(reached).not.toContain('Utrata wagi');
    await page.getByTestId('questionnaire-next').click();
    await expect.poll(shownQuestions).toEqual([questions[1]]);
  });

  const toChildren: [string, (page: Page) => Promise<void>][] = [
    ['its tab', (page) => page.getByTestId('diet-tab-1').click()],
    [
      'a swipe',
      async (page) => {
        // Wheel events go to whatever lies under the pointer, so it is first placed over the
        // adults' page.
        await page
          .getByTestId(/^empty-slot-\d+$/)
          .first()
          .hover();
        // Scrolls sideways by one viewport width, a full page. `viewportSize` is null when no
        // fixed viewport is set, hence the assertion.
        await page.mouse.wheel(page.viewportSize()!.width, 0);
      },
    ],
  ];
  for (const [way, showChildren] of toChildren) {
    test(`the diet tab: the children's page is out while the adults' is shown, in when shown by ${way}`, async ({
      page,
      freshAccount,
    }) => {
      await signInNewAccount(page, freshAccount);
      await answerQuestionnaire(page, { meals: 3 });
      await page.getByText('Zacznijmy!').click();
      await expect(page.getByTestId(/^empty-slot-\d+$/).first()).toBeVisible();
      expect(await readOut(page)).not.toContain('Wybierz wiek dziecka');
      await showChildren(page);
      await expect(page.getByTestId('kids-choose-age')).toBeInViewport();
      await expect.poll(() => readOut(page)).toContain('Wybierz wiek dziecka');
      // The selected tab must follow a swipe as well as a click on the tab.
      await expect(page.getByTestId('diet-tab-1')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a toast that has gone is read out on no later screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('sign-in-register').click();
    await page.getByTestId('register-button').click();
    const text = 'Akceptacja regulaminu jest wymagana';
    await expect(page.getByText(text)).toBeVisible();
    // Shows that the toast is read out while visible, which gives the later absence its meaning.
    expect(await readOut(page)).toContain(text);
    // The library slides it away and keeps it in the page.
    await expect(page.getByText(text)).not.toBeInViewport({ timeout: 10_000 });
    // The element is still in the page, so the next check is about hiding it from the tree, not
    // about its removal.
    await expect(page.getByText(text)).toHaveCount(1);
    await expect.poll(() => readOut(page)).not.toContain(text);
    await page.goBack();
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    expect(await readOut(page)).not.toContain(text);
  });

  test('the Start tab: Tab reaches the app bar before the feed', async ({ page, freshAccount }) => {
    await signInNewAccount(page, freshAccount);
    await expect(page.getByTestId('news-article-1201')).toBeVisible();
    // Drops any focus left from signing in before Tab is pressed. The cast is needed because
    // `blur` isn't declared on `Element`.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Otwórz menu' })).toBeFocused();
  });
});

test.describe('marks and controls say their state and what they act on', () => {
  // Unlike the first table, these functions hold the assertions themselves; the loop below only
  // signs in and calls them.
  const screens: [string, (page: Page) => Promise<void>][] = [
    [
      'the workout cards: difficulty in words, equipment by name',
      async (page) => {
        await openWorkouts(page);
        const card = page.locator('[data-testid^="workout-item-"]').first();
        // "Trudność 2 z 4" passes; a level above 4 or a name with more text after it does not.
        await expect(card.getByRole('img', { name: /^Trudność [0-4] z 4$/ })).toBeVisible();
        await expect(
          card.getByRole('img', { name: /^(Mata|Hantle|Guma oporowa|Buty do biegania)/ }),
        ).toBeVisible();
      },
    ],
    [
      "the challenge planner's days: done or to do",
      async (page) => {
        await page.getByTestId('main-tab-challenges').click();
        await page.getByTestId('challenges-list').getByTestId('challenge-card-501').click();
        await page.getByTestId('planner-week-511').getByText('Tydzień 1').click();
        // Relies on an account with no progress: the dev backend's demo history already lists
        // topic 5111 as finished.
        await expect(page.getByTestId('planner-day-5111')).toHaveAccessibleName(/^Do zrobienia/);
      },
    ],
    [
      // Deleting by its name: the comment test of the workouts.
      "a comment's send button, named apart from its field",
      async (page) => {
        await openWorkouts(page);
        await page.getByTestId('workouts-list').getByTestId('workout-item-101').click();
        await expect(page.getByRole('textbox', { name: 'Skomentuj..' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Wyślij komentarz' })).toBeVisible();
      },
    ],
    [
      "a meal card's free-of icons by name",
      async (page) => {
        await answerQuestionnaire(page, { meals: 3 });
        await page.getByText('Zacznijmy!').click();
        await page.getByTestId('empty-slot-0-add').click();
        await page.getByText('Wylosuj', { exact: true }).click();
        // The meal is drawn, so the pattern accepts several icon names, and `first` allows for a
        // meal that carries more than one.
        await expect(
          page
            .getByTestId('meal-slot-0')
            .getByRole('img', { name: /^Bez|^Bezmięsne$|^Bezglutenowe$/ })
            .first(),
        ).toBeVisible();
      },
    ],
  ];

  for (const [name, check] of screens) {
    test(name, async ({ page, freshAccount }) => {
      await signInNewAccount(page, freshAccount);
      await check(page);
    });
  }
});
