import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  SHARED_CHUNK_META,
  SHARED_REST_ATTRIBUTE,
  START_CHUNKS_ATTRIBUTE,
  startChunkEntry,
} from '@/routes/shared_chunk';

import { inCompiledParts } from './entry_script';
import { type ModuleDefinition, moduleDefinitionsOf, requiredFrom } from './module_definitions';
import { hashedAddress, writeScriptParts } from './script_parts';
import { startChunkFilesIn } from './start_chunks';

const COMMON_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"(?:\s+defer)?\s*><\/script>/;

/**
 * The page's meta tag that lists the shared chunk's addresses, space-separated; and, once it is
 * split, the parts the start's chunks do not wait for and those chunks, each with the parts it waits for.
 */
const sharedChunkMeta = (addresses: string, split?: { rest: string; startChunks: string }) =>
  `<meta name="${SHARED_CHUNK_META}" content="${addresses}"` +
  (split
    ? ` ${SHARED_REST_ATTRIBUTE}="${split.rest}" ${START_CHUNKS_ATTRIBUTE}="${split.startChunks}"`
    : '') +
  ' />';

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
  return { html: html.replace(match[0], sharedChunkMeta(chunk)), chunk };
}

export function deferSharedChunkIn(dir: string): string | undefined {
  const file = path.join(dir, 'index.html');
  if (!existsSync(file)) throw new Error(`The build in ${dir} has no index.html`);
  const { html, chunk } = deferSharedChunk(readFileSync(file, 'utf8'));
  if (chunk) writeFileSync(file, html);
  return chunk;
}

/** About the size of one part of the shared code the start runs: each compiles on a thread of its own. */
export const START_PART_BYTES = 100_000;

/** Below this, shared code needed by one set of start chunks is not worth a request of its own. */
export const SMALL_GROUP_BYTES = 30_000;

/** A part of the shared code the start runs, and the start chunks (by index) that wait for it. */
export interface StartPart {
  readonly code: string;
  readonly chunks: readonly number[];
}

/**
 * The shared chunk cut by which start chunks require each module (`needs[i]`: what chunk `i`
 * requires, directly or not): the modules one set of chunks needs go in parts of their own, with
 * the compile hint (the start runs them, so the browser compiles them whole as they stream in), so
 * a chunk waits only for the code it runs and not for that of the chunks asked later. Sets too
 * small for a request of their own share one part, which all of their chunks wait for. What no
 * start chunk needs is the rest, as it was (compiled function by function, when a later screen
 * calls it). Every module is in exactly one of them, in the chunk's order.
 */
export function splitSharedChunk(
  definitions: readonly ModuleDefinition[],
  needs: readonly ReadonlySet<number>[],
): { start: StartPart[]; rest: string } {
  const groups = new Map<string, { chunks: number[]; ids: number[]; bytes: number }>();
  const rest: string[] = [];
  for (const d of definitions) {
    const chunks = needs.flatMap((needed, i) => (needed.has(d.id) ? [i] : []));
    if (chunks.length === 0) {
      rest.push(d.text);
      continue;
    }
    const key = chunks.join(',');
    const group = groups.get(key) ?? { chunks, ids: [], bytes: 0 };
    group.ids.push(d.id);
    group.bytes += d.text.length + 1;
    groups.set(key, group);
  }
  const small = [...groups.values()].filter((g) => g.bytes < SMALL_GROUP_BYTES);
  const own = [...groups.values()].filter((g) => g.bytes >= SMALL_GROUP_BYTES);
  const together =
    small.length === 0
      ? []
      : [
          {
            chunks: [...new Set(small.flatMap((g) => g.chunks))].sort((a, b) => a - b),
            ids: small.flatMap((g) => g.ids),
          },
        ];
  return {
    start: [...together, ...own].flatMap(({ chunks, ids }) => {
      const inPart = new Set(ids);
      const code = definitions.filter((d) => inPart.has(d.id)).map((d) => d.text);
      return inCompiledParts(code.join('\n'), START_PART_BYTES).map((part) => ({ code: part, chunks }));
    }),
    rest: rest.join('\n'),
  };
}

function definitionsIn(file: string): ModuleDefinition[] {
  const definitions = moduleDefinitionsOf(readFileSync(file, 'utf8'));
  if (!definitions) {
    throw new Error(`The shared chunk was left whole: ${path.basename(file)} is not only module definitions`);
  }
  return definitions;
}

// An import on demand in a module's code: `r(d[<asyncRequire>])(d[<target>],d.paths)`; and the end
// of a module's definition with its dependencies, the last such end on its line (a dependency
// map holds none).
const IMPORT_ON_DEMAND = /\(d\[(\d+)\],d\.paths\)/g;
const DEFINITION_END = /^(.*)(\},\d+,)(\[[\d,]*\]|\{"[^\n]*\})(\);?)$/gm;

/**
 * `code` with `address` as the chunk of each module of `targets` its modules import on demand
 * without a chunk of their own (the bundler counts such a module as in already, being shared):
 * the import then loads `address` before it requires the module.
 */
export function importedThrough(code: string, targets: ReadonlySet<number>, address: string): string {
  let from = 0;
  return code.replace(
    DEFINITION_END,
    (whole, before: string, head: string, dependencies: string, tail: string, at: number) => {
      const body = code.slice(from, at + before.length);
      from = at + whole.length;
      const read = JSON.parse(dependencies) as number[] | Record<string, unknown>;
      const map: Record<string, unknown> = { ...read };
      const paths = { ...((map['paths'] ?? {}) as Record<string, string>) };
      let added = false;
      for (const [, index] of body.matchAll(IMPORT_ON_DEMAND)) {
        const id = map[index!];
        if (typeof id !== 'number' || !targets.has(id) || String(id) in paths) continue;
        paths[String(id)] = address;
        added = true;
      }
      return added ? `${before}${head}${JSON.stringify({ ...map, paths })}${tail}` : whole;
    },
  );
}

const ENTRY_SCRIPT = /<script\s+src="([^"]*\/index-[0-9a-f]+\.js)"/;

/**
 * Splits the deferred shared chunk of the build in `dir` in place: the modules the start's chunks
 * (`start_chunks.ts`) require, in marked parts by the chunks that need them, then the rest; the
 * page's meta tag lists them all, the rest apart, with each start chunk and the parts it waits
 * for. The entry script's imports of rest modules without a chunk of their own go through the
 * rest's address (the entry script is renamed by its code after this step). Gives the parts'
 * addresses; none when there is no shared chunk, no start chunk, or it is split already.
 */
export function splitSharedChunkIn(dir: string): string[] {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^" ]+)" />`).exec(html);
  const startFiles = startChunkFilesIn(dir);
  if (!meta || startFiles.length === 0) return [];
  const address = meta[1]!;
  const file = path.join(dir, ...address.split('/'));
  const shared = definitionsIn(file);
  const started = startFiles.map(definitionsIn);
  const all = [...shared, ...started.flat()];
  const needs = started.map((chunk) =>
    requiredFrom(
      chunk.map((d) => d.id),
      all,
    ),
  );
  const { start, rest } = splitSharedChunk(shared, needs);
  const parts = [...start.map((part) => part.code), ...(rest === '' ? [] : [rest])].map((code) => ({
    address: hashedAddress(address, '__common', code),
    code,
  }));
  writeScriptParts(dir, parts, 'The shared chunk');
  const restAddress = rest === '' ? '' : parts.at(-1)!.address;
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  const entryFile = entry && path.join(dir, ...entry.split('/'));
  if (restAddress && entryFile && existsSync(entryFile)) {
    const needed = new Set(needs.flatMap((ids) => [...ids]));
    const restIds = new Set(shared.filter((d) => !needed.has(d.id)).map((d) => d.id));
    const code = readFileSync(entryFile, 'utf8');
    const through = importedThrough(code, restIds, restAddress);
    if (through !== code) writeFileSync(entryFile, through);
  }
  const listed = parts.map((part) => part.address).join(' ');
  const startChunks = startFiles
    .map((f, i) => {
      const waits = start.flatMap((part, k) => (part.chunks.includes(i) ? [k] : []));
      return startChunkEntry(`/${path.relative(dir, f).split(path.sep).join('/')}`, waits);
    })
    .join(' ');
  writeFileSync(page, html.replace(meta[0], sharedChunkMeta(listed, { rest: restAddress, startChunks })));
  rmSync(file);
  return parts.map((part) => part.address);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const chunk = deferSharedChunkIn(dir);
  console.log(chunk ? `Shared chunk ${chunk} loads with the first on-demand screen` : 'No shared chunk');
}
