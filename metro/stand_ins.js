// The web build's stand-ins for files inside packages (why each exists: docs/architecture.md,
// "Bundler stand-ins"). Each is matched by the package file that imports the replaced one and the
// import as written there. A package update that moves or renames one of those files would make
// the match miss without a word and bring the weight back, so `standInProblems` checks every
// entry and metro.config.js refuses to build while one is out of date.
const fs = require('fs');
const path = require('path');

const standIns = [
  {
    standIn: 'stack_interaction_manager.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    request: '../InteractionManager',
    replaces: '@react-navigation/stack/lib/module/views/InteractionManager.js',
  },
  {
    standIn: 'stack_screens.js',
    importer: '@react-navigation/stack/lib/module/views/Screens.js',
    request: 'react-native-screens',
    replaces: 'react-native-screens/lib/module/index.js',
  },
  {
    standIn: 'animated_flatlist.js',
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
    replaces: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
  },
  {
    standIn: 'animated_sectionlist.js',
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
    replaces: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  },
];

/** The file `file` (a path below node_modules) as node would find it from `root`, or null. */
function packageFile(root, file) {
  for (let dir = path.resolve(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', file);
    if (fs.existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

function importsRequest(source, request) {
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(from|import|require\\()\\s*['"]${quoted}['"]`).test(source);
}

/** What no longer matches, one line per fault; empty when every stand-in still applies. */
function standInProblems(root, entries = standIns, standInDir = __dirname) {
  const problems = [];
  for (const { standIn, importer, request, replaces } of entries) {
    if (!fs.existsSync(path.join(standInDir, standIn)))
      problems.push(`${standIn}: the stand-in file is missing`);
    if (!packageFile(root, replaces)) problems.push(`${standIn}: ${replaces} no longer exists`);
    const importerPath = packageFile(root, importer);
    if (!importerPath) problems.push(`${standIn}: ${importer} no longer exists`);
    else if (!importsRequest(fs.readFileSync(importerPath, 'utf8'), request))
      problems.push(`${standIn}: ${importer} no longer imports '${request}', so the stand-in is unused`);
  }
  return problems;
}

/** The stand-in for `moduleName` imported from `originModulePath` in a web build, or undefined. */
function standInFor(moduleName, originModulePath) {
  const entry = standIns.find(
    (s) => s.request === moduleName && originModulePath.endsWith(path.join('node_modules', s.importer)),
  );
  return entry && path.join(__dirname, entry.standIn);
}

module.exports = { standIns, standInProblems, standInFor };
