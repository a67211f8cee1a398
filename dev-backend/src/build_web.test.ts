import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { switchTo } from './build_web';

function build(builds: string, text: string): string {
  const dir = mkdtempSync(path.join(builds, 'build-'));
  writeFileSync(path.join(dir, 'index.html'), text);
  return dir;
}

describe('switchTo', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'korvela-switch-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('replaces a plain export, then each later build, keeping only the one served and the one before', () => {
    const served = path.join(root, 'dist');
    const builds = path.join(root, '.web-builds');
    mkdirSync(builds);
    mkdirSync(served);
    writeFileSync(path.join(served, 'index.html'), 'plain');

    const first = build(builds, 'first');
    switchTo(first, served, builds);
    expect(readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('first');

    const second = build(builds, 'second');
    switchTo(second, served, builds);
    expect(readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('second');
    // A page loaded from the first build still finds its files.
    expect(existsSync(path.join(first, 'index.html'))).toBe(true);

    switchTo(build(builds, 'third'), served, builds);
    expect(readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('third');
    expect(existsSync(first)).toBe(false);
    expect(existsSync(second)).toBe(true);
  });

  it('leaves the served build alone when the new one is incomplete', () => {
    const served = path.join(root, 'dist');
    const builds = path.join(root, '.web-builds');
    mkdirSync(builds);
    switchTo(build(builds, 'good'), served, builds);
    const broken = mkdtempSync(path.join(builds, 'build-'));
    expect(() => switchTo(broken, served, builds)).toThrow(/index\.html/);
    expect(readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('good');
  });
});
