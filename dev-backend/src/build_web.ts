import { execFileSync } from 'node:child_process';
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

import { precompress } from './precompress';
import { deferSharedChunkIn } from './shared_chunk';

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

/** `npm start`'s build: the web app is exported into a fresh folder, then switched in whole. */
function main(): void {
  const root = path.resolve(__dirname, '..', '..');
  const builds = path.join(root, '.web-builds');
  mkdirSync(builds, { recursive: true });
  const fresh = mkdtempSync(path.join(builds, 'build-'));
  try {
    // The same build as `npm run build:web` (tree-shaken, shared chunk deferred, precompressed), into the fresh folder.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', fresh], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    deferSharedChunkIn(fresh);
    precompress(fresh);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  switchTo(fresh, path.join(root, 'dist'), builds);
}

if (require.main === module) main();
