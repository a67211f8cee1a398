import { scriptsFetchedFirstIn, splitEntryScriptIn } from './entry_script';
import { deferSharedChunkIn, splitSharedChunkIn } from './shared_chunk';
import { markStartChunksIn } from './start_chunks';
import { hintStartCodeIn } from './start_hint';

/**
 * What a production web build does to the page Metro exported: the shared chunk leaves the first
 * page, split into what the start runs and the rest; the entry script comes in parts, asked for
 * ahead of the page's preloads; the start's chunks are marked to be compiled as they stream in;
 * with a stored sign-in, the page fetches the renewal's code with its own scripts.
 * `build:web`, `npm start`'s build and the bench's builds all take it from here, so they stay
 * alike. Gives what each step wrote.
 */
export function finishExportedPage(dir: string): {
  sharedChunk?: string;
  sharedParts: string[];
  entryParts: string[];
  startChunks: string[];
  hinted: string[];
} {
  const sharedChunk = deferSharedChunkIn(dir);
  const sharedParts = splitSharedChunkIn(dir);
  const entryParts = splitEntryScriptIn(dir);
  scriptsFetchedFirstIn(dir);
  const hinted = hintStartCodeIn(dir);
  return { sharedChunk, sharedParts, entryParts, startChunks: markStartChunksIn(dir), hinted };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { sharedChunk, sharedParts, entryParts, startChunks, hinted } = finishExportedPage(dir);
  console.log(
    sharedChunk
      ? `Shared chunk ${sharedChunk} loads with the first on-demand screen, in ${Math.max(1, sharedParts.length)} parts`
      : 'No shared chunk',
  );
  console.log(
    entryParts.length > 0 ? `Entry script in ${entryParts.length} parts` : 'No entry script to split',
  );
  console.log(`${startChunks.length} start chunks marked`);
  console.log(`${hinted.length} scripts fetched with the page by a start with a stored sign-in`);
}
