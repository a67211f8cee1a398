import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/**
 * The address of a script the build writes beside `address` (one of the bundler's, hash included):
 * named as the bundler names its files, by the hash of its own code, so a browser may keep it for
 * good (`cacheControlOf`) and never mixes it up with a part cut otherwise from the same chunk.
 */
export function hashedAddress(address: string, name: string, code: string): string {
  return path.posix.join(
    path.posix.dirname(address),
    `${name}-${createHash('md5').update(code).digest('hex')}.js`,
  );
}

/**
 * Writes the parts a script was cut into, at their addresses under `dir`, once every one of them
 * parses: a cut inside a statement would stop the page before its first frame. Otherwise nothing
 * is written and the error says that `whole` was left whole, and which part failed.
 */
export function writeScriptParts(
  dir: string,
  parts: readonly { readonly address: string; readonly code: string }[],
  whole: string,
): void {
  for (const { address, code } of parts) {
    try {
      new Script(code, { filename: address });
    } catch (error) {
      throw new Error(`${whole} was left whole: its part ${address} does not parse (${String(error)})`);
    }
  }
  for (const { address, code } of parts) writeFileSync(path.join(dir, ...address.split('/')), code);
}
