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
export const RETURNING_START_JS_BUDGET_KB = 1200;

/**
 * Packages the scripts of the first page and of a returning start before its first section must
 * not hold, though screens of the signed-in area use them: each is found by a text of its own that
 * the minified build keeps (a message, an exported name), which the check first finds in the
 * package's file, so an update that drops the text cannot make the check pass unseen. rxjs runs
 * before the section (the feed's repositories), never on the first page.
 */
export const KEPT_OFF = [
  { pkg: 'ts-pattern', file: 'ts-pattern/dist/index.js', text: 'Pattern matching error', start: true },
  { pkg: 'fp-ts', file: 'fp-ts/es6/Witherable.js', text: 'wiltDefault', start: true },
  // tslib's class helper: rxjs's ES2015 build has classes of its own.
  { pkg: 'tslib', file: 'tslib/tslib.es6.mjs', text: 'is not a constructor or null', start: true },
  // The parser of SVG transform texts: the web's shapes write transforms and never parse one.
  {
    pkg: "react-native-svg's transform parser",
    file: 'react-native-svg/lib/module/lib/extract/transform.js',
    text: "Can't start parsing from rule",
    start: true,
  },
  {
    pkg: 'rxjs',
    file: 'rxjs/dist/esm/internal/util/ObjectUnsubscribedError.js',
    text: 'object unsubscribed',
    start: false,
  },
] as const;

/** The packages of `KEPT_OFF` (those kept off the start too when `start`) that `sources` hold. */
export function heldPackages(sources: readonly string[], start: boolean): string[] {
  return KEPT_OFF.filter((k) => (start ? k.start : true))
    .filter(({ text }) => sources.some((source) => source.includes(text)))
    .map(({ pkg }) => pkg);
}

/** Entries of `KEPT_OFF` whose text their package no longer holds. */
function staleMarks(root: string): string[] {
  return KEPT_OFF.filter(({ file, text }) => {
    const path = join(root, 'node_modules', file);
    return !existsSync(path) || !readFileSync(path, 'utf8').includes(text);
  }).map(({ pkg, file }) => `${pkg} (${file})`);
}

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
  const stale = staleMarks(join(__dirname, '..'));
  if (stale.length > 0) {
    console.error(
      `The texts that tell these packages apart in a build are no longer in them: ${stale.join(', ')}.`,
    );
    process.exitCode = 1;
    return;
  }
  const sourceOf = (address: string) =>
    readFileSync(join(dist, decodeURI(new URL(address, 'http://x').pathname)), 'utf8');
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
    const held = heldPackages(
      scripts.map((script) => sourceOf(script.url)),
      false,
    );
    if (held.length > 0) {
      console.error(
        `The first page holds ${held.join(', ')}, which only screens loaded on demand use: import ` +
          `them from those screens, not from the code the first page runs.\n${list}`,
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
  const startHeld = heldPackages(
    start.map((script) => sourceOf(script.path)),
    true,
  );
  if (startHeld.length > 0) {
    console.error(
      `A signed-in start fetches ${startHeld.join(', ')} before the feed's first section, though ` +
        `nothing there needs it: import it from the screens that use it, not from the main screen, ` +
        `the feed or the container's rows.\n${startList}`,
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
