import { spawn } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';

import { finishExportedPage } from './exported_page';
import { precompress } from './precompress';

/**
 * Puts a finished build in place of `served` in one step: `served` becomes a link to the build,
 * swapped by a rename, so a running server never finds the folder empty or half written.
 * Builds in `builds` older than the one replaced are removed.
 */
export function switchTo(fresh: string, served: string, builds: string): void {
  if (!existsSync(path.join(fresh, 'index.html'))) throw new Error(`The build in ${fresh} has no index.html`);
  const current = existsSync(served) || isLink(served) ? lstatSync(served) : undefined;
  let previous: string | undefined;
  if (current?.isDirectory()) {
    // A folder from a plain export: a link cannot replace it in one step, so it steps aside once.
    previous = mkdtempSync(path.join(builds, 'old-'));
    renameSync(served, path.join(previous, 'build'));
  } else if (current?.isSymbolicLink()) {
    previous = path.resolve(path.dirname(served), readlinkSync(served));
  }
  const link = path.join(builds, `link-${process.pid}`);
  rmSync(link, { force: true });
  symlinkSync(path.relative(path.dirname(served), fresh), link);
  renameSync(link, served);
  // The build just replaced stays one round: a page loaded from it still fetches its bundle.
  for (const name of readdirSync(builds)) {
    const entry = path.join(builds, name);
    if (entry !== fresh && entry !== previous) rmSync(entry, { recursive: true, force: true });
  }
}

function isLink(file: string): boolean {
  try {
    return lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
}

export interface Step {
  readonly label: string;
  readonly run: () => unknown;
}

/**
 * Runs the steps in turn, with a line as each one starts and one with its time as it ends; a
 * long step says every `tickMs` that it is still at work, so a first build of a minute is
 * never silent.
 */
export async function runSteps(
  steps: readonly Step[],
  log: (line: string) => void = (line) => console.log(line),
  now: () => number = () => performance.now(),
  tickMs = 10_000,
): Promise<void> {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const started = now();
  for (const [index, { label, run }] of steps.entries()) {
    const tag = `[${index + 1}/${steps.length}]`;
    const stepStarted = now();
    log(`${tag} ${label}…`);
    const ticker = setInterval(() => log(`${tag} still at work, ${seconds(now() - stepStarted)}`), tickMs);
    try {
      await run();
    } finally {
      clearInterval(ticker);
    }
    log(`${tag} ${label}: done in ${seconds(now() - stepStarted)}`);
  }
  log(`Web build ready in ${seconds(now() - started)}`);
}

/** A command whose output goes straight to this terminal; rejects when it fails. */
function command(file: string, args: readonly string[], options: { cwd: string; env: NodeJS.ProcessEnv }) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(file, args, { ...options, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${file} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** `npm start`'s build: the web app is exported into a fresh folder, then switched in whole. */
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..');
  const builds = path.join(root, '.web-builds');
  mkdirSync(builds, { recursive: true });
  const fresh = mkdtempSync(path.join(builds, 'build-'));
  try {
    // The same build as `npm run build:web` (tree-shaken, the exported page finished, precompressed),
    // into the fresh folder.
    await runSteps([
      {
        label: 'Bundling the web app with Metro (a minute or two)',
        run: () =>
          command('npx', ['expo', 'export', '-p', 'web', '--output-dir', fresh], {
            cwd: root,
            env: {
              ...process.env,
              EXPO_OFFLINE: '1',
              EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
              EXPO_UNSTABLE_TREE_SHAKING: '1',
            },
          }),
      },
      {
        label:
          'Finishing the exported page (shared chunk deferred and split, entry script in parts, start chunks marked)',
        run: () => finishExportedPage(fresh),
      },
      { label: 'Compressing the files (gzip, brotli)', run: () => precompress(fresh) },
      {
        label: 'Putting the new build in place',
        run: () => switchTo(fresh, path.join(root, 'dist'), builds),
      },
    ]);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
