// Part of `npm test`, after build:web: the JS the first page loads, and the JS a returning user's
// start asks for before the feed's first section, must stay within their budgets. Every subsystem
// adds screens; those of the signed-in area belong in chunks loaded on demand, and what the start
// does not run before the section belongs after it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kB, launchChromium, loadFirstPage, serveStatic, totals } from './first_page';
import { returningStartScripts } from './signed_in_start';

export const FIRST_PAGE_JS_BUDGET_KB = 850;
/** The first page and the chunks a signed-in start runs before the feed's first section. */
export const RETURNING_START_JS_BUDGET_KB = 1250;

/** The files public/index.html asks for early carry hashes in their names: each must be in the build. */
function missingPreloads(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const hrefs = [...html.matchAll(/<link\b[^>]*rel="preload"[^>]*>/g)].map(
    (m) => /href="([^"]+)"/.exec(m[0])?.[1],
  );
  return hrefs.filter((href): href is string => !href || !existsSync(join(dist, decodeURI(href))));
}

async function main(): Promise<void> {
  const dist = join(__dirname, '..', 'dist');
  const missing = missingPreloads(dist);
  if (missing.length > 0) {
    console.error(
      `Preload links of public/index.html name files the web build no longer has (a font or picture ` +
        `changed, and with it its hash): ${missing.join(', ')}. Put the new names from dist/assets there.`,
    );
    process.exitCode = 1;
    return;
  }
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const { scripts } = await loadFirstPage(browser, server.url);
    const raw = kB(totals(scripts).raw);
    const list = scripts.map((s) => `  ${new URL(s.url).pathname}  ${kB(s.raw).toFixed(1)} kB`).join('\n');
    if (raw > FIRST_PAGE_JS_BUDGET_KB) {
      console.error(
        `First-page JS budget exceeded: the first page of the web build loads ${raw.toFixed(1)} kB of JS (raw), ` +
          `the budget is ${FIRST_PAGE_JS_BUDGET_KB} kB. Load the screens that the first page does not draw ` +
          `on demand, or drop what they import.\n${list}`,
      );
      process.exitCode = 1;
      return;
    }
    console.log(
      `First-page JS: ${raw.toFixed(1)} kB raw, within the ${FIRST_PAGE_JS_BUDGET_KB} kB budget.\n${list}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const start = await returningStartScripts(dist);
  const startRaw = kB(start.reduce((sum, s) => sum + s.raw, 0));
  const startList = start.map((s) => `  ${s.path}  ${kB(s.raw).toFixed(1)} kB`).join('\n');
  if (startRaw > RETURNING_START_JS_BUDGET_KB) {
    console.error(
      `Returning-start JS budget exceeded: a signed-in start asks for ${startRaw.toFixed(1)} kB of JS (raw) ` +
        `before the feed's first section, the budget is ${RETURNING_START_JS_BUDGET_KB} kB. Load what the ` +
        `start does not run before the section after it.\n${startList}`,
    );
    process.exitCode = 1;
    return;
  }
  console.log(
    `Returning-start JS before the first section: ${startRaw.toFixed(1)} kB raw, within the ` +
      `${RETURNING_START_JS_BUDGET_KB} kB budget.\n${startList}`,
  );
}

main().catch((error: unknown) => {
  console.error('First-page JS budget: the check could not load the web build from dist/.', error);
  process.exitCode = 1;
});
