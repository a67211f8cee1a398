const fs = require('fs');
const os = require('os');
const path = require('path');

const { standIns, standInFor, standInProblems } = require('./stand_ins');

const repo = path.join(__dirname, '..');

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
    return standInProblems(below, [entry], path.join(root, 'metro'));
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
  ])('%s', (_case, change, problem) => {
    expect(project(change)).toEqual([`lists.js: ${problem}`]);
  });
});

test('a stand-in replaces only the import it names, from the file it names', () => {
  const [stack] = standIns;
  const importer = path.join(repo, 'node_modules', stack.importer);
  expect(standInFor(stack.request, importer)).toBe(path.join(__dirname, stack.standIn));
  expect(standInFor(stack.request, path.join(repo, 'node_modules', 'other', 'Card.js'))).toBeUndefined();
  expect(standInFor('./Other', importer)).toBeUndefined();
});
