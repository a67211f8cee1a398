// The signed-in start of the web build: a reload with a stored session, timed from navigation to
// the feed's first section, beside the arrival of the last answer the feed waited for. Runs the
// stand-in backend over a web build, one fresh account, each load cold (new context, no cache).
import { buildServer } from '../dev-backend/src/server';
import { launchChromium, PHONE_VIEWPORT } from './first_page';

const DEMO = { email: 'demo@korvela.pl', password: 'trening123' } as const;
const PASSWORD = 'haslo1234';
// The answers the home feed is built from.
const FEED_PATHS = [
  '/wp-json/korvela/v1/news',
  '/wp-json/korvela/v1/trainings',
  '/wp-json/korvela/v1/challenges',
];

export interface SignedInStart {
  /** Navigation start to the first feed section in the page, ms. */
  readonly firstSection: number;
  /** Navigation start to the end of the last feed answer, ms. */
  readonly lastAnswer: number;
  /** That answer's path. */
  readonly lastPath: string;
  /** Scripts that started loading before the first section showed. */
  readonly scriptsBefore: number;
}

// Runs before the page's scripts: notes when the first feed section is in the page.
const FIRST_SECTION_PROBE = `
(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="news-section-"]')) {
      window.__firstSection = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

async function freshSession(address: string): Promise<Record<string, string>> {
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
  const weight = await fetch(new URL('wp-json/korvela/v1/user/weight?value=72', address), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  if (!weight.ok) throw new Error(`saving the weight answered ${weight.status}`);
  return {
    tokenKey: token,
    refreshTokenKey: refreshToken,
    userKey: JSON.stringify({ ...user, weight: '72' }),
    firstTimeKey: 'true',
  };
}

/** `loads` cold signed-in starts of the web build in `webRoot`, after one that is not counted. */
export async function measureSignedInStart(webRoot: string, loads: number): Promise<SignedInStart[]> {
  const server = buildServer({
    demo: DEMO,
    webRoot,
    log: () => {},
    limits: { registrationsPerAddress: 100_000, signInFailuresPerAddress: 100_000 },
  });
  const { address } = await server.listen('127.0.0.1', 0);
  const browser = await launchChromium();
  try {
    const runs: SignedInStart[] = [];
    for (let i = 0; i <= loads; i++) {
      // A session of its own per load: the app renews the refresh token it starts with.
      const session = await freshSession(address);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'pl-PL' });
      try {
        const page = await context.newPage();
        await page.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries))
            localStorage.setItem(`korvela.secure.${key}`, value);
        }, session);
        await page.addInitScript(FIRST_SECTION_PROBE);
        await page.goto(address);
        const handle = await page.waitForFunction(
          () => (window as { __firstSection?: number }).__firstSection,
          null,
          { timeout: 15_000, polling: 50 },
        );
        const firstSection = (await handle.jsonValue()) as number;
        const timing = await page.evaluate(
          ({ before, paths }) => {
            const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
            const feed = entries
              .filter((e) => paths.some((p) => new URL(e.name).pathname === p) && e.responseEnd <= before)
              .sort((a, b) => a.responseEnd - b.responseEnd);
            const last = feed[feed.length - 1];
            const scripts = entries.filter((e) => e.name.endsWith('.js') && e.startTime <= before).length;
            return {
              lastAnswer: last?.responseEnd ?? Number.NaN,
              lastPath: last ? new URL(last.name).pathname : '-',
              scripts,
            };
          },
          { before: firstSection, paths: FEED_PATHS },
        );
        if (i > 0)
          runs.push({
            firstSection,
            lastAnswer: timing.lastAnswer,
            lastPath: timing.lastPath,
            scriptsBefore: timing.scripts,
          });
      } finally {
        await context.close();
      }
    }
    return runs;
  } finally {
    await browser.close();
    await server.close();
  }
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

/** Prints the runs side by side and their medians' ratio. */
export function printSignedInStart(runs: readonly SignedInStart[]): void {
  console.log('');
  console.log(`Signed-in start (reload with a session), ${runs.length} cold loads`);
  console.log('                 feed answers in (ms)   first section (ms)   ratio   scripts before');
  runs.forEach((r, i) =>
    console.log(
      `  load ${String(i + 1).padEnd(9)}${r.lastAnswer.toFixed(0).padStart(12)}${r.firstSection.toFixed(0).padStart(21)}` +
        `${(r.firstSection / r.lastAnswer).toFixed(2).padStart(9)}x${String(r.scriptsBefore).padStart(10)}   last: ${r.lastPath}`,
    ),
  );
  const answers = median(runs.map((r) => r.lastAnswer));
  const section = median(runs.map((r) => r.firstSection));
  console.log(
    `  median${''.padEnd(9)}${answers.toFixed(0).padStart(12)}${section.toFixed(0).padStart(21)}${(section / answers).toFixed(2).padStart(9)}x`,
  );
}
