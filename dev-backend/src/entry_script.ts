import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hashedAddress, writeScriptParts } from './script_parts';

/**
 * Asks the browser to compile every function of the script as it streams in, on a background
 * thread, instead of each one on the page's thread when first called (Chromium's compile hint; other
 * browsers read a comment). The first page calls most of what it loads.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** About the size of one part: a browser streams and compiles each script on a thread of its own. */
export const PART_BYTES = 200_000;

const ENTRY_SCRIPT = /<script\s+src="([^"]*\/index-[0-9a-f]+)\.js"(\s+defer)?\s*><\/script>/;

/**
 * Cuts the bundler's entry script into about `bytes / partBytes` parts, each starting at a
 * module's definition, with the compile hint on top. The parts run in order as one script would:
 * they only define modules until the last, which holds the calls that start the app.
 */
export function splitEntryScript(code: string, partBytes = PART_BYTES): string[] {
  return inCompiledParts(code, partBytes);
}

/** A chunk's code in about `bytes / partBytes` parts, each a run of whole modules with the compile hint on top. */
export function inCompiledParts(code: string, partBytes: number): string[] {
  const parts = Math.max(1, Math.round(code.length / partBytes));
  const lines = code.split('\n');
  const cuts: number[] = [];
  let offset = 0;
  for (const [index, line] of lines.entries()) {
    if (
      cuts.length + 1 < parts &&
      offset >= (code.length / parts) * (cuts.length + 1) &&
      line.startsWith('__d(')
    )
      cuts.push(index);
    offset += line.length + 1;
  }
  return [0, ...cuts].map(
    (start, k) => `${COMPILE_HINT}\n${lines.slice(start, cuts[k] ?? lines.length).join('\n')}`,
  );
}

/**
 * The page with the entry script in parts (each named by the hash of its code), and the parts;
 * the page unchanged and no parts when it names no entry script.
 */
export function splitEntryScriptOf(
  html: string,
  read: (src: string) => string,
): { html: string; entry?: string; parts: { src: string; code: string }[] } {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) return { html, parts: [] };
  const [tag, stem, defer = ''] = match;
  const entry = `${stem}.js`;
  const code = read(entry);
  // Parts are named as the entry was: one with the hint on top is a part already.
  if (code.startsWith(COMPILE_HINT)) return { html, parts: [] };
  const parts = splitEntryScript(code).map((code) => ({ src: hashedAddress(entry, 'index', code), code }));
  const tags = parts.map(({ src }) => `<script src="${src}"${defer}></script>`).join('');
  return { html: html.replace(tag, tags), entry, parts };
}

const PAGE_SCRIPT = /<script(\s+src="[^"]*"[^>]*)>/g;

/**
 * The page's scripts, which everything on it waits for, are asked for ahead of the faces and the
 * logo it preloads: a deferred script is otherwise fetched at low priority, behind those.
 */
export function scriptsFetchedFirst(html: string): string {
  return html.replace(PAGE_SCRIPT, (tag, attributes: string) =>
    attributes.includes('fetchpriority=') ? tag : `<script${attributes} fetchpriority="high">`,
  );
}

/** The same for the page of the web build in `dir`, in place. */
export function scriptsFetchedFirstIn(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const raised = scriptsFetchedFirst(html);
  if (raised !== html) writeFileSync(page, raised);
}

/** Splits the entry script of the web build in `dir` in place; gives the parts' addresses. */
export function splitEntryScriptIn(dir: string): string[] {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) throw new Error(`The build in ${dir} has no index.html`);
  const file = (src: string) => path.join(dir, ...src.split('/'));
  const { html, entry, parts } = splitEntryScriptOf(readFileSync(page, 'utf8'), (src) =>
    readFileSync(file(src), 'utf8'),
  );
  if (!entry) return [];
  writeScriptParts(
    dir,
    parts.map(({ src, code }) => ({ address: src, code })),
    'The entry script',
  );
  writeFileSync(page, html);
  rmSync(file(entry));
  return parts.map(({ src }) => src);
}
