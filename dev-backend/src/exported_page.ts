import { splitEntryScriptIn } from './entry_script';
import { deferSharedChunkIn } from './shared_chunk';

/**
 * What a production web build does to the page Metro exported: the shared chunk leaves the first
 * page, and the entry script comes in parts. `build:web`, `npm start`'s build and the bench's
 * builds all take it from here, so they stay alike. Gives the shared chunk and the parts.
 */
export function finishExportedPage(dir: string): { sharedChunk?: string; entryParts: string[] } {
  const sharedChunk = deferSharedChunkIn(dir);
  return { sharedChunk, entryParts: splitEntryScriptIn(dir) };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { sharedChunk, entryParts } = finishExportedPage(dir);
  console.log(
    sharedChunk ? `Shared chunk ${sharedChunk} loads with the first on-demand screen` : 'No shared chunk',
  );
  console.log(
    entryParts.length > 0 ? `Entry script in ${entryParts.length} parts` : 'No entry script to split',
  );
}
