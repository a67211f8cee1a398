// The returning user's start of the web build, over the stand-in backend: a signed-in user opens
// "/" with a cold cache, reloads the main screen's address, and opens "/" again with the cache
// warm. Each round first loads the navigator floor (bench/bare_navigator) cold, so every start is
// compared with a floor measured next to it on a machine whose load changes from minute to minute.
// One account for the whole run: each load starts from the session the previous one left, since
// every start renews it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { emulateNetwork, launchChromium, loadFirstPage, type Network, PHONE_VIEWPORT } from './first_page';

const DEMO = { email: 'demo@korvela.pl', password: 'trening123' } as const;
const PASSWORD = 'haslo1234';
const STORE_PREFIX = 'korvela.secure.';
const REFRESH_PATH = '/wp-json/jwt-auth/v1/token/refresh';
// The answers the home feed is built from: the news, the catalogues and the user's marks on them.
const FEED_PATHS = [
  '/wp-json/korvela/v1/news',
  '/wp-json/korvela/v1/trainings',
  '/wp-json/korvela/v1/user/trainings',
  '/wp-json/korvela/v1/challenges',
  '/wp-json/korvela/v1/user/challenges',
];

export type StartKind = 'cold' | 'reload' | 'warm';

export const START_LABELS: Record<StartKind, string> = {
  cold: '"/" with a session, cold cache',
  reload: "reload of the main screen's address",
  warm: '"/" with a session, warm cache',
};

/** Milliseconds from navigation start; NaN where the load had no such moment. */
export interface StartMarks {
  readonly splash: number;
  readonly refreshSent: number;
  readonly mainChunkAsked: number;
  readonly httpRowsAsked: number;
  readonly mainScreen: number;
  readonly feedSent: number;
  readonly feedAnswered: number;
  readonly firstSection: number;
  /** The scripts asked for before the first section, each once, with their size as they came (decoded). */
  readonly scripts: readonly { readonly path: string; readonly raw: number }[];
}

type Moment = Exclude<keyof StartMarks, 'scripts'>;

export interface StartRound {
  /** The navigator floor's first text, loaded cold just before this round's starts. */
  readonly floor: number;
  readonly starts: Record<StartKind, StartMarks>;
}

// Runs before the page's scripts: notes when each screen first is in the page, and tells the bench
// when the first feed section is (through a binding: polling from the bench would put the test
// tool's own script into the page in the middle of the start it measures).
const SCREEN_PROBE = `
(() => {
  const marks = {
    splash: '[data-testid="splash-screen"]',
    mainScreen: '[data-testid="main-lvl-screen"]',
    firstSection: '[data-testid^="news-section-"]',
  };
  const seen = (window.__marks = {});
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
    if (seen.firstSection !== undefined) {
      observer.disconnect();
      window.__benchSectionSeen();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

type Session = Record<string, string>;

/** The probe's word that the first feed section is in the page, one load at a time. */
interface SectionSignal {
  next(): Promise<void>;
}

async function sectionSignalOf(context: BrowserContext): Promise<SectionSignal> {
  let seen: (() => void) | undefined;
  await context.exposeBinding('__benchSectionSeen', () => seen?.());
  return {
    next: () => {
      const arrived = new Promise<void>((resolve) => (seen = resolve));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no feed section within 15 s')), 15_000);
      });
      return Promise.race([arrived, limit]).finally(() => clearTimeout(timer));
    },
  };
}

async function registeredSession(address: string): Promise<Session> {
  const name = `bench${Math.random().toString(16).slice(2, 10)}`;
  const answer = await fetch(new URL('wp-json/korvela/v1/user/register', address), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: name, email: `${name}@example.pl`, password: PASSWORD }),
  });
  if (!answer.ok) throw new Error(`registration answered ${answer.status}`);
  const {
    token,
    refresh_token: refreshToken,
    user,
  } = (await answer.json()) as {
    token: string;
    refresh_token: string;
    user: Record<string, unknown>;
  };
  // A stored weight, so no weight prompt comes up over the feed.
  const weight = await fetch(new URL('wp-json/korvela/v1/user/weight?value=72', address), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  if (!weight.ok) throw new Error(`saving the weight answered ${weight.status}`);
  return {
    [`${STORE_PREFIX}tokenKey`]: token,
    [`${STORE_PREFIX}refreshTokenKey`]: refreshToken,
    [`${STORE_PREFIX}userKey`]: JSON.stringify({ ...user, weight: '72' }),
    [`${STORE_PREFIX}firstTimeKey`]: 'true',
  };
}

/** Calls `load`, waits for the probe to see the first feed section, then reads the marks of the load. */
async function marksOf(
  page: Page,
  sectionSeen: SectionSignal,
  load: () => Promise<unknown>,
): Promise<StartMarks> {
  const seen = sectionSeen.next();
  await load();
  await seen;
  // Sent as text: the bench's own compiler would wrap named functions in a helper the page lacks.
  return (await page.evaluate(`(() => {
    const seen = window.__marks;
    const feedPaths = ${JSON.stringify(FEED_PATHS)};
    const entries = performance.getEntriesByType('resource');
    const path = (e) => new URL(e.name).pathname;
    const first = (found) => (found.length === 0 ? NaN : Math.min(...found.map((e) => e.startTime)));
    const asked = (chunk) => first(entries.filter((e) => path(e).includes('/' + chunk + '-') && path(e).endsWith('.js')));
    const feed = entries.filter((e) => feedPaths.includes(path(e)));
    return {
      splash: seen.splash ?? NaN,
      refreshSent: first(entries.filter((e) => path(e) === ${JSON.stringify(REFRESH_PATH)})),
      mainChunkAsked: asked('main_lvl_screen'),
      httpRowsAsked: asked('http_rows'),
      mainScreen: seen.mainScreen ?? NaN,
      feedSent: first(feed),
      feedAnswered: feed.length === 0 ? NaN : Math.max(...feed.map((e) => e.responseEnd)),
      firstSection: seen.firstSection,
      // Once each: a script fetched ahead and then run from the cache is one download.
      scripts: Object.entries(
        entries
          .filter((e) => e.startTime < seen.firstSection && path(e).endsWith('.js'))
          .reduce((sizes, e) => ({ ...sizes, [path(e)]: Math.max(sizes[path(e)] ?? 0, e.decodedBodySize) }), {}),
      ).map(([path, raw]) => ({ path, raw })),
    };
  })()`)) as StartMarks;
}

async function sessionOf(page: Page): Promise<Session> {
  return (await page.evaluate(`(() => {
    const kept = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key.startsWith(${JSON.stringify(STORE_PREFIX)})) kept[key] = localStorage.getItem(key);
    }
    return kept;
  })()`)) as Session;
}

/** A context whose page store holds `session` for the stand-in's origin, as an earlier visit left it. */
function contextWith(browser: Browser, origin: string, session: Session): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'pl-PL',
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(session).map(([name, value]) => ({ name, value })) }],
    },
  });
}

/** The stand-in serving the web build in `webRoot`, with room for the bench's registrations. */
async function standInFor(webRoot: string) {
  const server = buildServer({
    demo: DEMO,
    webRoot,
    log: () => {},
    limits: { registrationsPerAddress: 100_000, signInFailuresPerAddress: 100_000 },
  });
  const { address } = await server.listen('127.0.0.1', 0);
  return { address, origin: new URL(address).origin, close: () => server.close() };
}

/** A page in a fresh context holding `session`, with the probe, on `network` when one is given. */
async function signedInPage(browser: Browser, origin: string, session: Session, network?: Network) {
  const context = await contextWith(browser, origin, session);
  const signal = await sectionSignalOf(context);
  await context.addInitScript(SCREEN_PROBE);
  const page = await context.newPage();
  await emulateNetwork(page, network);
  return { context, page, signal };
}

/** The scripts one cold signed-in start of the web build in `webRoot` asks for before its first section. */
export async function returningStartScripts(webRoot: string): Promise<StartMarks['scripts']> {
  const standIn = await standInFor(webRoot);
  const browser = await launchChromium();
  try {
    const { context, page, signal } = await signedInPage(
      browser,
      standIn.origin,
      await registeredSession(standIn.address),
    );
    try {
      return (await marksOf(page, signal, () => page.goto(`${standIn.origin}/`, { waitUntil: 'commit' })))
        .scripts;
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/**
 * `rounds` rounds after one that is not counted (it warms the disk and Chromium): each loads the
 * floor in `floorUrl` cold, then the web build in `webRoot`, signed in: "/" cold, a reload of the
 * main screen, "/" warm.
 */
export async function measureReturningStart(
  webRoot: string,
  floorUrl: string,
  rounds: number,
  network?: Network,
): Promise<StartRound[]> {
  const standIn = await standInFor(webRoot);
  const { origin } = standIn;
  const browser = await launchChromium();
  try {
    let session = await registeredSession(standIn.address);
    const runs: StartRound[] = [];
    for (let i = 0; i <= rounds; i++) {
      const floor = (await loadFirstPage(browser, floorUrl, network)).firstText;
      const { context, page, signal } = await signedInPage(browser, origin, session, network);
      try {
        // Each wait ends when the page is committed; the probe says when the section is in.
        const open = () => page.goto(`${origin}/`, { waitUntil: 'commit' });
        const cold = await marksOf(page, signal, open);
        if (new URL(page.url()).pathname === '/') throw new Error('the start did not leave "/"');
        const reload = await marksOf(page, signal, () => page.reload({ waitUntil: 'commit' }));
        const warm = await marksOf(page, signal, open);
        session = await sessionOf(page);
        if (i > 0) runs.push({ floor, starts: { cold, reload, warm } });
      } finally {
        await context.close();
      }
    }
    return runs;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

const median = (xs: readonly number[]) => {
  const known = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return known.length === 0 ? Number.NaN : (known[Math.floor(known.length / 2)] as number);
};

const ms = (n: number, width: number) => (Number.isNaN(n) ? '-' : n.toFixed(0)).padStart(width);

const COLUMNS: readonly [Moment, string][] = [
  ['splash', 'splash'],
  ['refreshSent', 'refresh'],
  ['mainChunkAsked', 'main js'],
  ['httpRowsAsked', 'http js'],
  ['mainScreen', 'main'],
  ['feedSent', 'feed out'],
  ['feedAnswered', 'feed in'],
  ['firstSection', 'section'],
];

/**
 * One table per kind of start: the marks of each round, the floor beside them, the medians; and
 * the JS each kind asked for before its first section.
 */
export function printReturningStart(runs: readonly StartRound[], network?: Network): void {
  console.log('');
  console.log(
    `Returning start (signed in, stand-in on loopback${network ? `, ${network.label}` : ''}), ` +
      `${runs.length} rounds; ms from navigation start`,
  );
  console.log(
    "  splash: splash in the page; refresh: session refresh sent; main js / http js: main screen's and" +
      " HTTP client's chunks asked;\n  main: main screen in the page; feed out: first feed request sent;" +
      ' feed in: last feed answer in;\n  section: first feed section in the page; floor: the navigator' +
      " floor's first text, loaded cold in the same round;\n  ratio: section / floor of the round;" +
      ' wait: feed in to section; js kB: JS asked for before the section, raw',
  );
  const header =
    COLUMNS.map(([, label]) => label.padStart(9)).join('') + '    floor    ratio     wait    js kB';
  for (const kind of Object.keys(START_LABELS) as StartKind[]) {
    console.log('');
    console.log(`  ${START_LABELS[kind]}`);
    console.log(`${''.padEnd(12)}${header}`);
    const rows = runs.map((run) => ({ marks: run.starts[kind], floor: run.floor }));
    const line = (
      label: string,
      marks: Record<Moment, number>,
      floor: number,
      ratio: number,
      wait: number,
      js: number,
    ) =>
      console.log(
        `  ${label.padEnd(10)}${COLUMNS.map(([key]) => ms(marks[key], 9)).join('')}${ms(floor, 9)}` +
          `${(Number.isNaN(ratio) ? '-' : `${ratio.toFixed(2)}x`).padStart(9)}${ms(wait, 9)}` +
          `${(js / 1000).toFixed(1).padStart(9)}`,
      );
    const jsOf = (marks: StartMarks) => marks.scripts.reduce((sum, s) => sum + s.raw, 0);
    rows.forEach((r, i) =>
      line(
        `round ${i + 1}`,
        r.marks,
        r.floor,
        r.marks.firstSection / r.floor,
        r.marks.firstSection - r.marks.feedAnswered,
        jsOf(r.marks),
      ),
    );
    const medians = Object.fromEntries(
      COLUMNS.map(([key]) => [key, median(rows.map((r) => r.marks[key]))]),
    ) as Record<Moment, number>;
    line(
      'median',
      medians,
      median(rows.map((r) => r.floor)),
      median(rows.map((r) => r.marks.firstSection / r.floor)),
      median(rows.map((r) => r.marks.firstSection - r.marks.feedAnswered)),
      median(rows.map((r) => jsOf(r.marks))),
    );
  }
}
