import { createHash } from 'node:crypto';
import path from 'node:path';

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
