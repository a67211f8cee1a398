import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COMPILE_HINT } from './entry_script';

/**
 * The on-demand chunks a start with a stored sign-in runs before the feed's first section, in the
 * order it needs them: the HTTP client, the signed-in area's container rows, the main screen, the
 * rest of the texts and the check for a run to bring back. A browser test checks that the start loads no other unmarked
 * chunk (`e2e/start_up.e2e.ts`).
 */
export const START_CHUNKS = [
  'http_rows',
  'signed_in_rows',
  'main_lvl_screen',
  'messages_pl',
  'bring_back_run',
] as const;

/** Where an export keeps its scripts. */
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

const CHUNK_FILE = /^(.+)-[0-9a-f]{32}\.js$/;

/**
 * The files of the start's chunks in the export in `dir` (a build without them has none), in the
 * order of `START_CHUNKS`, which is the order the start needs them in.
 */
export function startChunkFilesIn(dir: string): string[] {
  const scripts = path.join(dir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return [];
  const rank = (name: string) =>
    (START_CHUNKS as readonly string[]).indexOf(CHUNK_FILE.exec(name)?.[1] ?? '');
  return readdirSync(scripts)
    .filter((name) => rank(name) >= 0)
    .sort((a, b) => rank(a) - rank(b))
    .map((name) => path.join(scripts, name));
}

/**
 * Puts the compile hint on top of each start chunk: the start calls most of what they hold, so
 * the browser compiles them whole while they stream in, off the page's thread. Gives the files
 * marked now (a chunk marked already is left as it is).
 */
export function markStartChunksIn(dir: string): string[] {
  const marked: string[] = [];
  for (const file of startChunkFilesIn(dir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    marked.push(file);
  }
  return marked;
}
