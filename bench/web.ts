// `npm run bench:web`: the web app's first screen against a bare Expo app of the same stack, and
// against that bare app with only the stack navigator around its text (the floor of any first
// screen drawn inside the app's router). Builds all three, serves them statically on loopback,
// loads each cold in Chromium at the phone viewport, in turn, and prints the first-page JS and
// the median time to the first text; then the returning user's start against that floor
// (bench/signed_in_start.ts), and the long lists (bench/long_lists.ts).
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { finishExportedPage } from '../dev-backend/src/exported_page';
import { precompress } from '../dev-backend/src/precompress';
import { deepImports, standIns } from '../metro/stand_ins';
import {
  type FirstPage,
  kB,
  launchChromium,
  loadFirstPage,
  type Network,
  PHONE_NETWORK,
  serveStatic,
  totals,
} from './first_page';
import { measureLongLists, printLongLists } from './long_lists';
import { measureReturningStart, printReturningStart, type StartRound } from './signed_in_start';

const LOADS = 7;
const repo = join(__dirname, '..');
const out = join(repo, 'node_modules', '.cache', 'korvela-bench');

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    // The settings of `npm run build:web`, for both apps.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // As build:web: the on-demand screens' shared chunk loads with the first of them, and the entry
  // script comes in parts compiled as they stream in.
  finishExportedPage(outputDir);
  // Served compressed, all three alike, as the stand-in serves build:web's.
  precompress(outputDir);
}

/** A fixture is built inside the repository so it resolves the same node_modules, then removed. */
function buildFixture(fixture: 'bare' | 'bare_navigator', outputDir: string): void {
  const dir = join(repo, 'bench', `.${fixture}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  try {
    for (const file of ['App.tsx', 'index.ts'])
      copyFileSync(join(repo, 'bench', fixture, file), join(dir, file));
    for (const file of ['app.config.ts', 'babel.config.js', 'metro.config.js'])
      copyFileSync(join(repo, file), join(dir, file));
    // The app configuration's own config plugin.
    cpSync(join(repo, 'native'), join(dir, 'native'), { recursive: true });
    // The bundler's stand-ins of the app, so the navigator costs what it costs the app, with the
    // app's files the list names (its check at start-up reads them).
    cpSync(join(repo, 'metro'), join(dir, 'metro'), { recursive: true });
    const ownImporters = (standIns as { from?: string }[]).flatMap((s) => (s.from ? [s.from] : []));
    for (const from of new Set([...deepImports.map((d) => d.from), ...ownImporters])) {
      if (from.startsWith('metro/')) continue;
      mkdirSync(dirname(join(dir, from)), { recursive: true });
      copyFileSync(join(repo, from), join(dir, from));
    }
    const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as Record<string, unknown>;
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ ...pkg, name: 'korvela-bare', main: 'index.ts' }),
    );
    exportWeb(dir, outputDir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (xs: readonly number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

const fmt = (n: number, width: number, digits = 1) => n.toFixed(digits).padStart(width);

type Build = 'bare' | 'navigator' | 'app';

const LABELS: Record<Build, string> = {
  bare: 'bare Expo app',
  navigator: '+ navigator',
  app: 'Korvela',
};

async function main(): Promise<void> {
  const dirs: Record<Build, string> = {
    bare: join(out, 'bare'),
    navigator: join(out, 'bare_navigator'),
    app: join(out, 'app'),
  };
  console.log('Building the web app, the bare app and the bare app with the stack navigator…');
  exportWeb(repo, dirs.app);
  buildFixture('bare', dirs.bare);
  buildFixture('bare_navigator', dirs.navigator);

  const builds = Object.keys(dirs) as Build[];
  const servers = await Promise.all(builds.map((b) => serveStatic(dirs[b])));
  const urlOf = (b: Build) => (servers[builds.indexOf(b)] as { url: string }).url;
  // On loopback as it is, then on a phone's network: each of them against the floor of its own rounds.
  const networks: (Network | undefined)[] = [undefined, PHONE_NETWORK];
  const measured: { network?: Network; runs: Record<Build, FirstPage[]>; returning: StartRound[] }[] = [];
  try {
    for (const network of networks) {
      const runs: Record<Build, FirstPage[]> = { bare: [], navigator: [], app: [] };
      const browser = await launchChromium();
      try {
        // One load of each first, not counted: it warms the disk cache and Chromium itself.
        for (const b of builds) await loadFirstPage(browser, urlOf(b), network);
        for (let i = 0; i < LOADS; i++) {
          for (const b of builds) runs[b].push(await loadFirstPage(browser, urlOf(b), network));
        }
      } finally {
        await browser.close();
      }
      const returning = await measureReturningStart(dirs.app, urlOf('navigator'), LOADS, network);
      measured.push({ network, runs, returning });
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  for (const { network, runs, returning } of measured) {
    printFirstText(runs, network);
    printReturningStart(returning, network);
  }
  await longLists(dirs.app);
}

function printFirstText(runs: Record<Build, FirstPage[]>, network: Network | undefined): void {
  const builds = Object.keys(runs) as Build[];
  const rows = builds.map((name) => {
    const last = runs[name][runs[name].length - 1] as FirstPage;
    const js = totals(last.scripts);
    const times = runs[name].map((r) => r.firstText);
    return { name, js, files: last.scripts.length, times, median: median(times) };
  });
  const row = (name: Build) => rows.find((r) => r.name === name) as (typeof rows)[number];
  const b = row('bare');
  const ratio = (label: string, r: (typeof rows)[number], base = b) =>
    console.log(
      `${label.padEnd(15)}${''.padStart(7)}${fmt(r.js.raw / base.js.raw, 9, 2)}x${fmt(r.js.gzip / base.js.gzip, 9, 2)}x` +
        `${fmt(r.median / base.median, 18, 2)}x`,
    );
  console.log('');
  console.log(
    `Chromium ${'390x844'}, ${network ? network.label : 'loopback'}, cold loads, ${LOADS} of each, in turn ` +
      '(median of the first text)',
  );
  console.log('                 first-page JS                     first text');
  console.log('                 files    raw kB   gzip kB          median ms   all loads (ms)');
  for (const r of rows) {
    console.log(
      `${LABELS[r.name].padEnd(15)}${String(r.files).padStart(7)}${fmt(kB(r.js.raw), 10)}${fmt(kB(r.js.gzip), 10)}` +
        `${fmt(r.median, 19, 0)}   ${r.times.map((t) => t.toFixed(0)).join(' ')}`,
    );
  }
  ratio('ratio', row('app'));
  // What drawing the first text inside the stack navigator costs by itself, app code aside.
  ratio('navigator only', row('navigator'));
  // Against the floor of any first screen the router draws, in the same rounds.
  ratio('vs navigator', row('app'), row('navigator'));
  for (const s of (runs.app[runs.app.length - 1] as FirstPage).scripts) {
    console.log(`  ${new URL(s.url).pathname}  ${fmt(kB(s.raw), 8)} kB raw  ${fmt(kB(s.gzip), 7)} kB gzip`);
  }
}

/** The catalogue and the meal selection of the app's build with long answers, against the stand-in. */
async function longLists(appDir: string): Promise<void> {
  const browser = await launchChromium();
  try {
    printLongLists(await measureLongLists(browser, appDir));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
