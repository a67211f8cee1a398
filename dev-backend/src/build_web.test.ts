/*
 * Tries the switch to a new web build on real temporary folders, and the step runner's progress
 * lines on a hand-driven clock. The switch tests tell builds apart by the text of their
 * `index.html`, read through the served path. The runner's test passes in its own `log` and `now`,
 * so no real time goes by and the durations come out exact.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runSteps, switchTo } from './build_web';

/**
 * `index.html` is the file `switchTo` insists on; the random suffix gives each build a folder of
 * its own.
 */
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

    // The plain folder counts as the build replaced here: it moves into an `old-` folder, which
    // the second switch deletes.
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
    // An empty folder: the check for `index.html` throws before the served link is touched.
    const broken = mkdtempSync(path.join(builds, 'build-'));
    expect(() => switchTo(broken, served, builds)).toThrow(/index\.html/);
    expect(readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('good');
  });
});

describe('runSteps', () => {
  it('prints a line as each step starts, one with its time as it ends, and a note while a long one works', async () => {
    jest.useFakeTimers();
    try {
      const lines: string[] = [];
      let now = 0;
      const slow = async () => {
        // The clock moves before the timers fire, so the note at 10 s reads 10.0; the last 5 s
        // reach no further tick.
        for (const ms of [10_000, 10_000, 5_000]) {
          now += ms;
          jest.advanceTimersByTime(ms);
        }
      };
      await runSteps(
        [
          { label: 'Bundling', run: slow },
          {
            label: 'Compressing',
            // No timer advances here, so no note is printed; 25.0 + 1.2 gives the total of 26.2.
            run: () => {
              now += 1_200;
            },
          },
        ],
        (line) => lines.push(line),
        () => now,
      );
      expect(lines).toEqual([
        '[1/2] Bundling…',
        '[1/2] still at work, 10.0 s',
        '[1/2] still at work, 20.0 s',
        '[1/2] Bundling: done in 25.0 s',
        '[2/2] Compressing…',
        '[2/2] Compressing: done in 1.2 s',
        'Web build ready in 26.2 s',
      ]);
    } finally {
      // Runs even after a failed expectation, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
