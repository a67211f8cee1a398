import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/routes/shared_chunk';

const COMMON_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"(?:\s+defer)?\s*><\/script>/;

/**
 * Expo puts the code that two or more on-demand screens share into one `__common` chunk and has
 * the page load it before its first paint, though nothing the first page draws needs it. The
 * page gets its address in a meta tag instead; the app loads it ahead of the first on-demand
 * screen (`src/routes/shared_chunk.ts`).
 * Gives the page and, when it had one, the chunk's address.
 */
export function deferSharedChunk(html: string): { html: string; chunk?: string } {
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return { html };
  const chunk = match[1]!;
  return { html: html.replace(match[0], `<meta name="${SHARED_CHUNK_META}" content="${chunk}" />`), chunk };
}

export function deferSharedChunkIn(dir: string): string | undefined {
  const file = path.join(dir, 'index.html');
  if (!existsSync(file)) throw new Error(`The build in ${dir} has no index.html`);
  const { html, chunk } = deferSharedChunk(readFileSync(file, 'utf8'));
  if (chunk) writeFileSync(file, html);
  return chunk;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const chunk = deferSharedChunkIn(dir);
  console.log(chunk ? `Shared chunk ${chunk} loads with the first on-demand screen` : 'No shared chunk');
}
