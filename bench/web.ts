// `npm run bench:web`: the web app's first screen against a bare Expo app of the same stack.
// Builds both, serves both statically on loopback, loads each cold in Chromium at the phone
// viewport, alternately, and prints the first-page JS and the median time to the first text.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedChunkIn } from '../dev-backend/src/shared_chunk';
import { type FirstPage, kB, launchChromium, loadFirstPage, serveStatic, totals } from './first_page';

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
  // As build:web: the on-demand screens' shared chunk loads with the first of them.
  deferSharedChunkIn(outputDir);
}

/** The bare app is built inside the repository so it resolves the same node_modules, then removed. */
function buildBare(outputDir: string): void {
  const dir = join(repo, 'bench', '.bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  try {
    for (const file of ['App.tsx', 'index.ts'])
      copyFileSync(join(repo, 'bench', 'bare', file), join(dir, file));
    for (const file of ['app.json', 'babel.config.js', 'metro.config.js'])
      copyFileSync(join(repo, file), join(dir, file));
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

async function main(): Promise<void> {
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  console.log('Building the web app and the bare app…');
  exportWeb(repo, appDir);
  buildBare(bareDir);

  const app = await serveStatic(appDir);
  const bare = await serveStatic(bareDir);
  const browser = await launchChromium();
  const runs: Record<'app' | 'bare', FirstPage[]> = { app: [], bare: [] };
  try {
    // One load of each first, not counted: it warms the disk cache and Chromium itself.
    await loadFirstPage(browser, bare.url);
    await loadFirstPage(browser, app.url);
    for (let i = 0; i < LOADS; i++) {
      runs.bare.push(await loadFirstPage(browser, bare.url));
      runs.app.push(await loadFirstPage(browser, app.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }

  const rows = (['bare', 'app'] as const).map((name) => {
    const last = runs[name][runs[name].length - 1] as FirstPage;
    const js = totals(last.scripts);
    const times = runs[name].map((r) => r.firstText);
    return { name, js, files: last.scripts.length, times, median: median(times) };
  });
  const [b, a] = rows as [(typeof rows)[number], (typeof rows)[number]];
  console.log('');
  console.log(`Chromium ${'390x844'}, cold loads, ${LOADS} of each, alternately (median of the first text)`);
  console.log('                 first-page JS                     first text');
  console.log('                 files    raw kB   gzip kB          median ms   all loads (ms)');
  for (const r of rows) {
    const label = r.name === 'app' ? 'Korvela' : 'bare Expo app';
    console.log(
      `${label.padEnd(15)}${String(r.files).padStart(7)}${fmt(kB(r.js.raw), 10)}${fmt(kB(r.js.gzip), 10)}` +
        `${fmt(r.median, 19, 0)}   ${r.times.map((t) => t.toFixed(0)).join(' ')}`,
    );
  }
  console.log(
    `${'ratio'.padEnd(15)}${''.padStart(7)}${fmt(a.js.raw / b.js.raw, 9, 2)}x${fmt(a.js.gzip / b.js.gzip, 9, 2)}x` +
      `${fmt(a.median / b.median, 18, 2)}x`,
  );
  for (const s of (runs.app[runs.app.length - 1] as FirstPage).scripts) {
    console.log(`  ${new URL(s.url).pathname}  ${fmt(kB(s.raw), 8)} kB raw  ${fmt(kB(s.gzip), 7)} kB gzip`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
