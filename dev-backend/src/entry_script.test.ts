/*
 * Checks how a bundle is cut into parts, first on strings and then in a build folder on disk, and
 * how a page's script tags are raised in priority. The bundles are generated, so their size and
 * module count are known. The tests join the parts again, parse them and compare their names to
 * show that nothing is lost or reordered. Each folder test gets a fresh temporary build, so files
 * from one can't affect another.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  COMPILE_HINT,
  scriptsFetchedFirst,
  splitEntryScript,
  splitEntryScriptIn,
  splitEntryScriptOf,
} from './entry_script';
import { cacheControlOf } from './server';

/** A bundle as the bundler writes it: module definitions, one with a comment over several lines, then the start. */
function bundle(modules: number, bodyBytes: number): string {
  const lines: string[] = [];
  // Modules 1, 4, 7 and so on spread over several lines. Only their first line starts with `__d(`,
  // so a cut must not land on the others.
  for (let id = 0; id < modules; id++) {
    const body = `var x${id}=${JSON.stringify('a'.repeat(bodyBytes))};`;
    lines.push(
      id % 3 === 1
        ? `__d(function(g,r,i,a,m,e,d){/**\n * @license\n */\n${body}},${id},[]);`
        : `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`,
    );
  }
  // Not a module line, so it can't open a part and stays at the end of the last one.
  lines.push('__r(0);');
  return lines.join('\n');
}

/**
 * The extra 1 is the line break after the hint.
 */
const withoutHint = (part: string) => part.slice(COMPILE_HINT.length + 1);

describe('the entry script in parts', () => {
  // The count is the total size over 200,000, rounded, and at least one: 100 × 8,000 gives 4,
  // while 40 × 3,000 gives 0.6 and so 1.
  it.each([
    ['a bundle of 800 kB', 100, 8_000, 4],
    ['one of 120 kB', 40, 3_000, 1],
  ])(
    '%s: parts of about the set size, each a run of whole modules with the hint on top',
    (_, modules, bytes, count) => {
      const code = bundle(modules, bytes);
      const parts = splitEntryScript(code, 200_000);

      expect(parts).toHaveLength(count);
      // A cut takes away only the line break between two parts, so joining with one has to give
      // the bundle back exactly.
      expect(parts.map(withoutHint).join('\n')).toBe(code);
      for (const part of parts) expect(part.startsWith(`${COMPILE_HINT}\n__d(function(`)).toBe(true);
      // Only the last part starts the app.
      expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
      // `new Function` parses the code without running it, so `__d` need not exist here.
      for (const part of parts) expect(() => new Function(part)).not.toThrow();
    },
  );

  it('puts the parts in the page where the entry was, in order, each named by its code, and leaves the other scripts', () => {
    const page =
      '<body><script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-e693.js" defer></script></body>';
    const { html, entry, parts } = splitEntryScriptOf(page, () => bundle(100, 8_000));

    expect(entry).toBe('/_expo/static/js/web/index-e693.js');
    expect(parts).toHaveLength(4);
    expect(html).toBe(
      '<body><script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
        parts.map((part) => `<script src="${part.src}" defer></script>`).join('') +
        '</body>',
    );
    // Named as the bundler names its files, so the server lets browsers keep them.
    for (const part of parts) expect(cacheControlOf(part.src)).toContain('immutable');
    // The module bodies are alike but their numbers differ, so four parts need four names.
    expect(new Set(parts.map((part) => part.src)).size).toBe(4);
    // The same parts come from the same code; another cut of it would come under other names.
    expect(splitEntryScriptOf(page, () => bundle(100, 8_000)).parts).toEqual(parts);
    // A page already split has no entry script left to split.
    const code = new Map(parts.map((part) => [part.src, part.code]));
    // The parts' names still match the pattern of an entry script; the hint on top of the code
    // that is read is what prevents a second cut.
    expect(splitEntryScriptOf(html, (src) => code.get(src)!)).toEqual({ html, parts: [] });
  });

  describe('in a build folder', () => {
    let dir: string;
    // A function, because `dir` gets its value only in `beforeEach`.
    const web = () => path.join(dir, '_expo', 'static', 'js', 'web');
    const page = '<body><script src="/_expo/static/js/web/index-e693.js" defer></script></body>';
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'entry-'));
      mkdirSync(web(), { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), page);
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('writes the parts in place of the entry', () => {
      writeFileSync(path.join(web(), 'index-e693.js'), bundle(100, 8_000));

      const parts = splitEntryScriptIn(dir);
      expect(parts).toHaveLength(4);
      // Comparing the whole folder also shows that the old entry file is gone.
      expect(readdirSync(web()).sort()).toEqual(parts.map((src) => path.basename(src)).sort());
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(`${parts[3]}" defer`);
      // Run again, the step finds nothing left to cut.
      expect(splitEntryScriptIn(dir)).toEqual([]);
      expect(readdirSync(web())).toHaveLength(4);
    });

    it('leaves the build as it was when a cut would fall inside a statement', () => {
      // Texts that hold a line looking like a module's start.
      const code = bundle(100, 8_000).replaceAll(/\},(\d+),\[\]\);/g, ';var t=`\n__d(`},$1,[]);');
      // The false start follows a long body, so it is the first such line past the size limit, and
      // the cut lands inside the template text. The bundle as a whole still parses.
      writeFileSync(path.join(web(), 'index-e693.js'), code);

      expect(() => splitEntryScriptIn(dir)).toThrow(
        /left whole: its part \/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js does not parse/,
      );
      // No part file may stay behind and the page must still name the entry, or a failed split
      // would leave a mixed build.
      expect(readdirSync(web())).toEqual(['index-e693.js']);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    });
  });
});

describe("the page's scripts", () => {
  it('are asked for at high priority, ahead of the preloaded faces; inline scripts and a set priority stay', () => {
    const page =
      '<head><link rel="preload" as="font" href="/a.ttf" crossorigin /></head><body>' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-e693.js" defer></script>' +
      '<script src="/late.js" fetchpriority="low"></script><script>start()</script></body>';
    const raised = scriptsFetchedFirst(page);

    expect(raised).toBe(
      '<head><link rel="preload" as="font" href="/a.ttf" crossorigin /></head><body>' +
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer fetchpriority="high"></script>' +
        '<script src="/_expo/static/js/web/index-e693.js" defer fetchpriority="high"></script>' +
        '<script src="/late.js" fetchpriority="low"></script><script>start()</script></body>',
    );
    // Tags raised once carry the attribute, so a second pass skips them.
    expect(scriptsFetchedFirst(raised)).toBe(raised);
  });
});
