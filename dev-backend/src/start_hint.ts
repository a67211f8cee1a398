import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META, START_CHUNKS_ATTRIBUTE } from '@/routes/shared_chunk';

import { hashedAddress, writeScriptParts } from './script_parts';

/**
 * Where the web build's secure store keeps the refresh token: a page that has it starts with the
 * session's renewal, whatever address it opens.
 */
export const STORED_SIGN_IN_KEY = 'korvela.secure.refreshTokenKey';

/** The start chunk the renewal's request waits for: the HTTP client's. */
export const RENEWAL_CHUNK = 'http_rows';

const RUNTIME_SCRIPT = /<script\s+src="([^"]*\/__expo-metro-runtime-[0-9a-f]+\.js)"/;

/**
 * Code for the top of the page's first script: with a stored sign-in it has the browser fetch
 * `addresses` with the page's own scripts, as the renewal comes first and waits for them. A start
 * without one fetches nothing more. Only fetched here; the app's loads run them later.
 */
export function startHintCode(addresses: readonly string[]): string {
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(STORED_SIGN_IN_KEY)})===null)return;` +
    `${JSON.stringify(addresses)}.forEach(function(h){var l=document.createElement("link");` +
    'l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})}catch(e){}})();'
  );
}

/**
 * The renewal chunk's address and the shared parts it waits for, as the page's meta tag lists
 * them; none when the tag has no such chunk.
 */
export function renewalCodeOf(html: string): string[] {
  const tag = new RegExp(`<meta name="${SHARED_CHUNK_META}"[^>]*>`).exec(html)?.[0] ?? '';
  const listed = new RegExp(`\\s${START_CHUNKS_ATTRIBUTE}="([^"]*)"`).exec(tag)?.[1];
  const parts = / content="([^"]*)"/.exec(tag)?.[1]?.split(' ') ?? [];
  const entry = listed?.split(' ').find((e) => path.posix.basename(e).startsWith(`${RENEWAL_CHUNK}-`));
  const at = entry?.lastIndexOf(':') ?? -1;
  if (!entry || at < 0) return [];
  const waits = entry
    .slice(at + 1)
    .split(',')
    .filter((k) => k !== '')
    .map((k) => parts[Number(k)]);
  return waits.every((p) => p !== undefined) ? [entry.slice(0, at), ...(waits as string[])] : [];
}

/**
 * Puts the start hint on top of the bundler's runtime, the page's first and smallest script, so it
 * runs as soon as that is in, while the entry script still streams. The runtime is renamed by its
 * new code. Gives the addresses hinted; none when the page has no runtime or no renewal chunk, or
 * has the hint already.
 */
export function hintStartCodeIn(dir: string): string[] {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const runtime = RUNTIME_SCRIPT.exec(html)?.[1];
  const hinted = renewalCodeOf(html);
  if (!runtime || hinted.length === 0) return [];
  const file = path.join(dir, ...runtime.split('/'));
  const code = readFileSync(file, 'utf8');
  if (code.includes(STORED_SIGN_IN_KEY)) return [];
  const withHint = `${startHintCode(hinted)}\n${code}`;
  const address = hashedAddress(runtime, '__expo-metro-runtime', withHint);
  writeScriptParts(dir, [{ address, code: withHint }], 'The runtime');
  writeFileSync(page, html.replace(`"${runtime}"`, `"${address}"`));
  rmSync(file);
  return hinted;
}
