/**
 * Checks the bundler replacements in two ways: against the packages installed in the repository,
 * and against small projects written to a temporary folder with one thing changed. In each group a
 * `project` helper writes the files, keeps the folder in the group's `root` and returns the
 * problem lines, and `afterEach` deletes that folder. The expected value is the whole list of
 * problems, so an extra line fails a test as much as an absent one. Other tests ask `standInFor`
 * directly which file an import leads to.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  deepImports,
  otherBuildProblems,
  otherBuilds,
  standIns,
  standInFor,
  standInProblems,
} = require('./stand_ins');

const repo = path.join(__dirname, '..');

// With only the root given, the real lists of replacements and deep paths are checked, and a
// failure prints the lines that no longer hold.
test('every stand-in still matches the installed packages', () => {
  expect(standInProblems(repo)).toEqual([]);
});

describe('a package that moved a file', () => {
  const entry = {
    standIn: 'lists.js',
    importer: 'pkg/lib/table.js',
    request: './components/List',
    replaces: 'pkg/lib/components/List.js',
  };
  // Set by `project` and read by `afterEach`, so a test that called `project` twice would leave
  // the first folder behind.
  let root;

  /** A project with the stand-in, its importer and the replaced file, less what `drop` names. */
  function project({ drop = [], importerSource = "import List from './components/List';\n" } = {}) {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-'));
    const files = {
      'metro/lists.js': 'export default null;\n',
      [`node_modules/${entry.importer}`]: importerSource,
      [`node_modules/${entry.replaces}`]: 'export default null;\n',
    };
    for (const [file, source] of Object.entries(files)) {
      if (drop.includes(file)) continue;
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    // Run from a folder below the project, as the bench fixtures do: node_modules is found above.
    const below = path.join(root, 'bench', 'fixture');
    fs.mkdirSync(below, { recursive: true });
    // The empty last list turns off the deep path checks, which would otherwise look for the real
    // entries in this small project.
    return standInProblems(below, [entry], path.join(root, 'metro'), []);
  }

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('a project that still matches has no problem', () => {
    expect(project()).toEqual([]);
  });

  test.each([
    [
      'the replaced file is gone',
      { drop: ['node_modules/pkg/lib/components/List.js'] },
      'pkg/lib/components/List.js no longer exists',
    ],
    [
      'the importer is gone',
      { drop: ['node_modules/pkg/lib/table.js'] },
      'pkg/lib/table.js no longer exists',
    ],
    [
      'the importer asks for another file',
      { importerSource: "import List from './components/VirtualList';\n" },
      "pkg/lib/table.js no longer imports './components/List', so the stand-in is unused",
    ],
    ['the stand-in file is gone', { drop: ['metro/lists.js'] }, 'the stand-in file is missing'],
    [
      'the importer reads a member of the import that the stand-in does not export',
      {
        importerSource: "const Parts = require('./components/List');\nexport const a = Parts.RenamedList;\n",
      },
      "pkg/lib/table.js takes 'RenamedList', which the stand-in does not export",
    ],
    [
      'the importer asks by name for a member that the stand-in does not export',
      { importerSource: "import List, { Row as R } from './components/List';\n" },
      "pkg/lib/table.js takes 'Row', which the stand-in does not export",
    ],
  ])('%s', (_case, change, problem) => {
    expect(project(change)).toEqual([`lists.js: ${problem}`]);
  });
});

test('a stand-in replaces only the import it names, from the file it names', () => {
  const [stack] = standIns;
  const importer = path.join(repo, 'node_modules', stack.importer);
  expect(standInFor(stack.request, importer)).toBe(path.join(__dirname, stack.standIn));
  // The request is the same but the importing path does not end in the entry's `importer`, so the
  // entry is passed over.
  expect(standInFor(stack.request, path.join(repo, 'node_modules', 'other', 'Card.js'))).toBeUndefined();
  expect(standInFor('./Other', importer)).toBeUndefined();
});

test("a member of react-native-screens renamed in the stack's Screens.js is seen", () => {
  const entry = standIns.find((s) => s.standIn === 'stack_screens.js');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-'));
  try {
    for (const file of [entry.importer, entry.replaces]) {
      const source = fs.readFileSync(path.join(repo, 'node_modules', file), 'utf8');
      fs.mkdirSync(path.dirname(path.join(root, 'node_modules', file)), { recursive: true });
      fs.writeFileSync(
        path.join(root, 'node_modules', file),
        source.replaceAll('Screens.ScreenContainer', 'Screens.ScreenContainerView'),
      );
    }
    // One line even if the importer reads the member several times, since the names taken are
    // gathered in a set.
    expect(standInProblems(root, [entry], __dirname, [])).toEqual([
      `stack_screens.js: ${entry.importer} takes 'ScreenContainerView', which the stand-in does not export`,
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

describe('a deep path into a package', () => {
  const entry = {
    from: 'src/boot.ts',
    request: 'pkg/src/start',
    file: 'pkg/src/start.js',
    takes: ['default', 'later'],
  };
  let root;

  // Null means the file is not written. It gets past the defaults, which apply only to undefined.
  function project({
    own = "const start = require('pkg/src/start');\n",
    file = 'export default 1;\nexport function later() {}\n',
  } = {}) {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'deep-paths-'));
    const files = { 'src/boot.ts': own, [`node_modules/${entry.file}`]: file };
    for (const [name, source] of Object.entries(files)) {
      if (source === null) continue;
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), source);
    }
    // The last argument makes `src/boot.ts` be looked up in the temporary project instead of the
    // repository.
    return standInProblems(root, [], path.join(root, 'metro'), [entry], root);
  }

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('that still matches has no problem', () => {
    expect(project()).toEqual([]);
  });

  // `default` is still exported when `later` becomes `soon`, so only `later` is reported.
  test.each([
    ['the file is gone', { file: null }, 'src/boot.ts: pkg/src/start.js no longer exists'],
    [
      'the file no longer exports a member taken from it',
      { file: 'export default 1;\nexport function soon() {}\n' },
      "src/boot.ts: pkg/src/start.js no longer exports 'later'",
    ],
    [
      'our file no longer takes the path, so the list is out of date',
      { own: "const start = require('pkg');\n" },
      "src/boot.ts no longer takes 'pkg/src/start': update the list",
    ],
  ])('%s', (_case, change, problem) => {
    expect(project(change)).toEqual([problem]);
  });

  // Matches an optional scope, a package name and at least two more parts: 'pkg/src/start'
  // matches, 'pkg/start' and './a/b/c' do not. The `from:` keys in the list itself are passed over
  // because a colon follows the word.
  const deepPath = /(?:from|import\(|require\()\s*'((?:@[\w-][\w.-]*\/)?[\w-][\w.-]*(?:\/[\w.-]+){2,})'/g;

  test('the list holds every deep path of the stand-ins and the app (two or more folders into a package)', () => {
    const found = [];
    const walk = (dir) => {
      for (const entry of fs.readdirSync(path.join(repo, dir), { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.(js|ts|tsx)$/.test(entry.name) && !/\.test\.|[\\/]testing[\\/]/.test(file)) {
          const source = fs.readFileSync(path.join(repo, file), 'utf8');
          // Paths are joined with forward slashes, as the list writes them, so the comparison also
          // holds on Windows.
          for (const m of source.matchAll(deepPath))
            found.push(`${file.split(path.sep).join('/')} -> ${m[1]}`);
        }
      }
    };
    walk('metro');
    walk('src');
    // The same depth counted in parts: at least three for a plain package, four for a scoped one.
    // Entries such as 'react-native' drop out.
    const listed = deepImports.filter(
      (d) => d.request.split('/').length > (d.request.startsWith('@') ? 3 : 2),
    );
    // Compared both ways, so a listed path that no file takes fails too. Sorting removes the order
    // in which folders are read.
    expect(found.sort()).toEqual(listed.map((d) => `${d.from} -> ${d.request}`).sort());
  });
});

describe('an importer of our own', () => {
  const entry = {
    standIn: 'option.js',
    from: 'src/repo.ts',
    request: 'pkg/Option',
    replaces: 'pkg/es6/Option.js',
  };
  let root;

  function project(own) {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-'));
    const files = {
      'metro/option.js': 'export const none = {};\nexport const some = (value) => value;\n',
      'src/repo.ts': own,
      [`node_modules/${entry.replaces}`]: 'export var none = {};\n',
    };
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    return standInProblems(root, [entry], path.join(root, 'metro'), [], root);
  }

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Both type forms are skipped, the whole `import type` clause and the single `type Some`, which
  // leaves `none` and `some` to compare.
  test.each([
    [
      'takes what the stand-in exports, types aside',
      "import type { Option } from 'pkg/Option';\nimport { type Some, none, some } from 'pkg/Option';\n",
      [],
    ],
    [
      'takes a member the stand-in lacks',
      "import { none, isSome } from 'pkg/Option';\n",
      ["option.js: src/repo.ts takes 'isSome', which the stand-in does not export"],
    ],
    [
      'no longer imports it',
      "import { none } from 'pkg/Maybe';\n",
      ["option.js: src/repo.ts no longer imports 'pkg/Option', so the stand-in is unused"],
    ],
  ])('%s', (_case, own, problems) => {
    expect(project(own)).toEqual(problems);
  });

  test('the stand-in is used from that file only', () => {
    const own = standIns.find((s) => s.from);
    expect(standInFor(own.request, path.join(repo, own.from))).toBe(path.join(__dirname, own.standIn));
    expect(standInFor(own.request, path.join(repo, 'src', 'other.ts'))).toBeUndefined();
    // An importer of our own is matched by its full path, not by its ending, so the same path
    // below node_modules does not count.
    expect(standInFor(own.request, path.join(repo, 'node_modules', own.from))).toBeUndefined();
  });
});

describe("a package's other build", () => {
  const build = { request: 'pkg', condition: 'es2015', file: 'pkg/dist/esm/index.js' };
  let root;

  function project(es2015, files = ['pkg/dist/esm/index.js']) {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'other-builds-'));
    // An undefined `es2015` is dropped by `JSON.stringify`, which gives a manifest without that
    // condition.
    const manifest = { exports: { '.': { es2015, default: './dist/esm5/index.js' } } };
    for (const [file, source] of [
      ['pkg/package.json', JSON.stringify(manifest)],
      ...files.map((f) => [f, '']),
    ]) {
      fs.mkdirSync(path.dirname(path.join(root, 'node_modules', file)), { recursive: true });
      fs.writeFileSync(path.join(root, 'node_modules', file), source);
    }
    return otherBuildProblems(root, [build]);
  }

  // The first test never calls `project`, so `root` can still be undefined here, and `rmSync`
  // would throw on that.
  afterEach(() => root && fs.rmSync(root, { recursive: true, force: true }));

  test('the installed packages still name theirs', () => {
    expect(otherBuildProblems(repo)).toEqual([]);
    // The other build applies whatever file imports the package, so any path serves as the
    // importer.
    for (const { request, file } of otherBuilds)
      expect(standInFor(request, path.join(repo, 'src', 'any.ts'))).toBe(
        path.join(repo, 'node_modules', file),
      );
  });

  // The manifest's './dist/esm/index.js' loses its './' and gets the package name in front before
  // it is compared with 'pkg/dist/esm/index.js'. Undefined `files` takes the default and writes
  // the build, while the empty array leaves it out; then only the absent file is reported.
  test.each([
    ['still names it', './dist/esm/index.js', undefined, []],
    [
      'names another file',
      './dist/es2015/index.js',
      undefined,
      ["pkg: its exports no longer name pkg/dist/esm/index.js as its 'es2015' build"],
    ],
    [
      'no longer has it',
      undefined,
      undefined,
      ["pkg: its exports no longer name pkg/dist/esm/index.js as its 'es2015' build"],
    ],
    ['lost the file', './dist/esm/index.js', [], ['pkg: pkg/dist/esm/index.js no longer exists']],
  ])('a package that %s', (_case, es2015, files, problems) => {
    expect(project(es2015, files)).toEqual(problems);
  });
});
