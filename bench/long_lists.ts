// The long lists of the web app with catalogues of real size: the stand-in's answers are widened
// (its demo entries repeated with new ids) by a hook of this bench's own server, for this
// measurement only, so the long answer travels over loopback as a real server's would.
// For each size: the time from the tap that opens the list to its first card drawn, then, once
// the list has settled, the cards mounted, the page's DOM nodes and the JS heap.
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, Locator, Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { launchChromium, PHONE_VIEWPORT } from './first_page';

const V1 = '/wp-json/korvela/v1';
const PASSWORD = 'haslo1234';

export interface ListMeasure {
  readonly list: string;
  readonly entries: number;
  /** Milliseconds from the tap to the first frame with a card of the list. */
  readonly tapToFirstCard: number;
  readonly mountedCards: number;
  readonly domNodes: number;
  /** Used JS heap after a garbage collection, in MB. */
  readonly heapMb: number;
}

/** The answer's list repeated up to `size` entries, each copy with ids of its own. */
function widened<T extends { id: number }>(entries: readonly T[], size: number): T[] {
  return Array.from({ length: size }, (_, i) => {
    const entry = entries[i % entries.length] as T;
    return { ...entry, id: entry.id + Math.floor(i / entries.length) * 1_000_000 };
  });
}

type Field = 'trainings' | 'meals';

const FIELD_OF: Record<string, Field> = {
  [`${V1}/trainings`]: 'trainings',
  [`${V1}/diet/recipes`]: 'meals',
};

/** What the bench's server widens its answers to, and how many entries it last sent. */
interface Widening {
  size: Partial<Record<Field, number>>;
  sent: Partial<Record<Field, number>>;
}

function widenAnswers(app: FastifyInstance, widening: Widening): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    const field = FIELD_OF[request.url.split('?')[0] ?? ''];
    if (field === undefined || typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as Record<string, unknown>;
    const entries = body[field] as { id: number }[];
    const size = widening.size[field];
    const sent = size === undefined ? entries : widened(entries, size);
    widening.sent[field] = sent.length;
    return JSON.stringify({ ...body, [field]: sent });
  });
}

/** Arms the page: the tap's moment (when the finger went down), then the first frame where `selector` matches. */
async function armTapProbe(page: Page, selector: string): Promise<void> {
  // Sent as text: the bench's own compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    window.__firstAt = undefined;
    const frame = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstAt = performance.now();
      else requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', (event) => {
      // The event's own time: a page busy at the tap handles it later, and that wait counts too.
      window.__tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
}

async function tapToFirst(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __tapAt?: number; __firstAt?: number };
      return w.__firstAt !== undefined && w.__tapAt !== undefined ? w.__firstAt - w.__tapAt : undefined;
    },
    null,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until the number of mounted cards has not changed for a while, and gives it. */
async function settledCount(page: Page, selector: string): Promise<number> {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 600 && steady < 10; i++) {
    const count = await page.locator(selector).count();
    steady = count === last ? steady + 1 : 0;
    last = count;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  }
  return last;
}

async function footprint(page: Page): Promise<{ domNodes: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes, heapMb: usedSize / (1024 * 1024) };
}

interface Account {
  readonly token: string;
  readonly refreshToken: string;
  readonly user: Record<string, unknown>;
}

async function newAccount(base: string): Promise<Account> {
  const name = `lista${Math.random().toString(16).slice(2, 10)}`;
  const post = async (path: string, token?: string, body?: unknown) => {
    const response = await fetch(`${base}${V1}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
    const text = await response.text();
    return (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
  };
  const registered = await post('/user/register', undefined, {
    username: name,
    email: `${name}@example.pl`,
    password: PASSWORD,
  });
  const token = registered.token as string;
  await post('/user/weight?value=62', token);
  return {
    token,
    refreshToken: registered.refresh_token as string,
    user: { ...(registered.user as Record<string, unknown>), weight: '62' },
  };
}

/** A fresh context whose store holds the account's session, as an earlier sign-in leaves it. */
async function signedInPage(browser: Browser, base: string, account: Account): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'pl-PL', baseURL: base });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`korvela.secure.${key}`, value);
    },
    {
      tokenKey: account.token,
      refreshTokenKey: account.refreshToken,
      userKey: JSON.stringify(account.user),
      firstTimeKey: 'true',
    },
  );
  return context.newPage();
}

/** The diet questionnaire, answered as the browser tests do, for three meals a day. */
async function answerQuestionnaire(page: Page): Promise<void> {
  await page.getByTestId('main-tab-diet').click();
  await page.getByTestId('body-sex').click();
  await page.getByText('Kobieta', { exact: true }).click();
  await page.getByTestId('body-age-input').fill('30');
  await page.getByTestId('body-height-input').fill('165');
  await page.getByTestId('body-weight-input').fill('60');
  await page.getByTestId('body-next').click();
  await page.getByText('Niska 1-2h w tyg').click();
  await page.getByTestId('questionnaire-next').click();
  await page.getByText('Utrata wagi').click();
  await page.getByTestId('questionnaire-next').click();
  await page.getByText('Tak, 0-6 miesięcy').click();
  await page.getByText('Nie', { exact: true }).click();
  await page.getByTestId('questionnaire-next').click();
  await page.getByTestId('meals-3').click();
  await page.getByTestId('questionnaire-complete').click();
  await page.getByText('Zacznijmy!').click();
}

const CATALOGUE_CARD =
  '[data-testid="tab-root-workouts"] [data-testid^="workout-item-"]:not([data-testid$="-tap"])';
const MEAL_CARD = '[data-testid="meal-selection-screen"] [data-testid^="meal-row-"]';

/** One list's opening on a fresh page: `open` gets to the tap and gives what to tap. */
async function measureOpening(
  browser: Browser,
  base: string,
  list: string,
  card: string,
  open: (page: Page) => Promise<Locator>,
  sent: () => number | undefined,
): Promise<ListMeasure> {
  const page = await signedInPage(browser, base, await newAccount(base));
  try {
    await page.goto('/');
    const target = await open(page);
    await armTapProbe(page, card);
    await target.click();
    const tapToFirstCard = await tapToFirst(page);
    const mountedCards = await settledCount(page, card);
    return { list, entries: sent() ?? 0, tapToFirstCard, mountedCards, ...(await footprint(page)) };
  } finally {
    await page.context().close();
  }
}

function measureCatalogue(
  browser: Browser,
  base: string,
  widening: Widening,
  size?: number,
): Promise<ListMeasure> {
  widening.size.trainings = size;
  return measureOpening(
    browser,
    base,
    'catalogue',
    CATALOGUE_CARD,
    async (page) => {
      const tab = page.getByTestId('main-tab-workouts');
      await tab.waitFor();
      return tab;
    },
    () => widening.sent.trainings,
  );
}

function measureMealSelection(
  browser: Browser,
  base: string,
  widening: Widening,
  size?: number,
): Promise<ListMeasure> {
  widening.size.meals = size;
  return measureOpening(
    browser,
    base,
    'meal selection',
    MEAL_CARD,
    async (page) => {
      await answerQuestionnaire(page);
      await page.getByTestId('empty-slot-0-add').click();
      const fromList = page.getByText('Wybierz z listy', { exact: true });
      await fromList.waitFor();
      return fromList;
    },
    () => widening.sent.meals,
  );
}

const RUNS = 3;

const medianOf = async (run: () => Promise<ListMeasure>): Promise<ListMeasure> => {
  const runs: ListMeasure[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  runs.sort((a, b) => a.tapToFirstCard - b.tapToFirstCard);
  return runs[Math.floor(runs.length / 2)] as ListMeasure;
};

/** Measures the catalogue and the meal selection of the build in `webRoot` against the stand-in. */
export async function measureLongLists(browser: Browser, webRoot: string): Promise<ListMeasure[]> {
  const server = buildServer({ demo: { email: 'demo@korvela.pl', password: 'trening123' }, webRoot });
  const widening: Widening = { size: {}, sent: {} };
  widenAnswers(server.app, widening);
  const { address } = await server.listen('127.0.0.1', 0);
  const base = address.replace(/\/$/, '');
  try {
    // One unmeasured opening, to warm the disk cache and the server.
    await measureCatalogue(browser, base, widening);
    const rows: ListMeasure[] = [];
    // The stand-in's own answers first: each list against its demo size.
    for (const size of [undefined, 1_000, 5_000])
      rows.push(await medianOf(() => measureCatalogue(browser, base, widening, size)));
    for (const size of [undefined, 5_000])
      rows.push(await medianOf(() => measureMealSelection(browser, base, widening, size)));
    return rows;
  } finally {
    await server.close();
  }
}

/** Prints the rows, each list's times also against its smallest size. */
export function printLongLists(rows: readonly ListMeasure[]): void {
  console.log('');
  console.log(
    `Long lists, Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, median of ${RUNS} openings`,
  );
  console.log(
    '                  entries   tap to first card   vs smallest   mounted cards   DOM nodes   JS heap MB',
  );
  for (const row of rows) {
    const smallest = rows.find((r) => r.list === row.list) as ListMeasure;
    console.log(
      `${row.list.padEnd(16)}${String(row.entries).padStart(9)}${row.tapToFirstCard.toFixed(0).padStart(17)} ms` +
        `${(row.tapToFirstCard / smallest.tapToFirstCard).toFixed(2).padStart(13)}x` +
        `${String(row.mountedCards).padStart(16)}${String(row.domNodes).padStart(12)}${row.heapMb.toFixed(1).padStart(13)}`,
    );
  }
}

// `tsx bench/long_lists.ts [web root]`: these lists alone, against a build already made (dist).
if (require.main === module) {
  void (async () => {
    const browser = await launchChromium();
    try {
      printLongLists(await measureLongLists(browser, process.argv[2] ?? join(__dirname, '..', 'dist')));
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
