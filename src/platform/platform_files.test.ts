/*
 * Walks the source tree and checks how platform-specific files are named: `.native` is the one
 * suffix allowed, and each such file needs a plain twin with the same base and extension.
 */
import fs from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [path.relative(src, file).split(path.sep).join('/')];
  });
}

/**
 * The base keeps its folder: `platform/secure_store/index.native.ts` splits into
 * `platform/secure_store/index`, `native` and `.ts`, so its twin is
 * `platform/secure_store/index.ts`.
 */
const PLATFORM_FILE = /^(.*)\.(native|web|ios|android)(\.tsx?)$/;

describe('platform files', () => {
  const files = filesUnder(src);
  const platformFiles = files.flatMap((file) => {
    const match = PLATFORM_FILE.exec(file);
    return match ? [{ file, base: match[1]!, platform: match[2]!, extension: match[3]! }] : [];
  });

  it('give the phones a .native file and leave the plain one to the web', () => {
    const otherForms = platformFiles.filter(({ platform }) => platform !== 'native').map(({ file }) => file);
    expect(otherForms).toEqual([]);
  });

  it('have the plain file beside each one', () => {
    const alone = platformFiles
      .filter(({ base, extension }) => !files.includes(`${base}${extension}`))
      .map(({ file }) => file);
    expect(alone).toEqual([]);
  });
});
