// The web build's stand-ins for files inside packages (why each exists: docs/architecture.md,
// "Bundler stand-ins"). Each is matched by the package file that imports the replaced one and the
// import as written there. A package update that moves or renames one of those files would make
// the match miss without a word and bring the weight back, and one that renames a member would
// leave the stand-in handing out nothing under the new name; so `standInProblems` checks every
// entry (its files, the members its importer takes, the members it takes from the packages) and
// every deep path our own code takes into a package, and metro.config.js refuses to build while
// one is out of date.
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
    standIn: 'axios_fetch_adapter.js',
    importer: 'axios/lib/adapters/adapters.js',
    request: './fetch.js',
    replaces: 'axios/lib/adapters/fetch.js',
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
  {
    standIn: 'color.js',
    importer: '@react-navigation/elements/lib/module/Badge.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'color.js',
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'color.js',
    importer: '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'color.js',
    importer: '@react-navigation/elements/lib/module/Button.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'color.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'color.js',
    importer: '@react-navigation/stack/lib/module/utils/getShadowStyle.js',
    request: 'color',
    replaces: 'color/index.js',
  },
  {
    standIn: 'stack_header_container.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/StackView.js',
    request: '../Header/HeaderContainer.js',
    replaces: '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
  },
  {
    standIn: 'stack_elements.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/CardContainer.js',
    request: '@react-navigation/elements',
    replaces: '@react-navigation/elements/lib/module/index.js',
  },
  {
    standIn: 'stack_elements.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/StackView.js',
    request: '@react-navigation/elements',
    replaces: '@react-navigation/elements/lib/module/index.js',
  },
  {
    standIn: 'stack_elements.js',
    importer: '@react-navigation/stack/lib/module/views/Stack/CardStack.js',
    request: '@react-navigation/elements',
    replaces: '@react-navigation/elements/lib/module/index.js',
  },
  {
    standIn: 'rxjs_tslib.js',
    importer: 'rxjs/dist/esm/internal/observable/innerFrom.js',
    request: 'tslib',
    replaces: 'tslib/tslib.es6.mjs',
  },
  {
    standIn: 'rxjs_tslib.js',
    importer: 'rxjs/dist/esm/internal/util/isReadableStreamLike.js',
    request: 'tslib',
    replaces: 'tslib/tslib.es6.mjs',
  },
  {
    standIn: 'svg_transform.js',
    importer: 'react-native-svg/lib/module/web/utils/parseTransform.js',
    request: '../../lib/extract/extractTransform',
    replaces: 'react-native-svg/lib/module/lib/extract/extractTransform.js',
  },
  // Our own modules (`from`, below the project) can be importers too.
  {
    standIn: 'fp_ts_option.js',
    from: 'src/repositories/kids_diet/kids_meal_repository.ts',
    request: 'fp-ts/Option',
    replaces: 'fp-ts/es6/Option.js',
  },
  {
    standIn: 'fp_ts_option.js',
    from: 'src/features/diet/meal_selection/kids/kids_meal_selection_cubit.ts',
    request: 'fp-ts/Option',
    replaces: 'fp-ts/es6/Option.js',
  },
];

/**
 * Packages the web build takes in another of their own builds, which their exports name under
 * `condition`. rxjs's default for bundlers is its ES5 build, whose classes are functions with
 * tslib's helpers; its ES2015 build is smaller and needs four helpers (`rxjs_tslib.js`).
 */
const otherBuilds = [{ request: 'rxjs', condition: 'es2015', file: 'rxjs/dist/esm/index.js' }];

/**
 * What our own code (the stand-ins included) takes from files inside packages, past their
 * indexes, and what a stand-in takes from the package it stands in for. `file` is the one the
 * web build finds.
 */
const deepImports = [
  {
    from: 'metro/stack_screens.js',
    request: 'react-native-screens/lib/module/components/Screen.web',
    file: 'react-native-screens/lib/module/components/Screen.web.js',
    takes: ['default'],
  },
  {
    from: 'metro/stack_screens.js',
    request: 'react-native-screens/lib/module/components/ScreenContainer.web',
    file: 'react-native-screens/lib/module/components/ScreenContainer.web.js',
    takes: ['default'],
  },
  {
    from: 'metro/stack_interaction_manager.js',
    request: 'react-native',
    // The web build's react-native is react-native-web's ES index.
    file: 'react-native-web/dist/index.js',
    takes: ['InteractionManager'],
  },
  {
    from: 'metro/color.js',
    request: 'react-native',
    file: 'react-native-web/dist/index.js',
    takes: ['processColor'],
  },
  {
    from: 'metro/stack_header_container.js',
    request: '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
    file: '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
    takes: ['HeaderContainer'],
  },
  {
    from: 'metro/stack_header_container.js',
    request: 'react-native',
    file: 'react-native-web/dist/index.js',
    takes: ['View'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js',
    file: '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js',
    takes: ['getDefaultHeaderHeight'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/Header/getHeaderTitle.js',
    file: '@react-navigation/elements/lib/module/Header/getHeaderTitle.js',
    takes: ['getHeaderTitle'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/Header/HeaderBackContext.js',
    file: '@react-navigation/elements/lib/module/Header/HeaderBackContext.js',
    takes: ['HeaderBackContext'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js',
    file: '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js',
    takes: ['HeaderHeightContext'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/Header/HeaderShownContext.js',
    file: '@react-navigation/elements/lib/module/Header/HeaderShownContext.js',
    takes: ['HeaderShownContext'],
  },
  {
    from: 'metro/stack_elements.js',
    request: '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
    file: '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
    takes: ['SafeAreaProviderCompat'],
  },
  {
    from: 'metro/animated_flatlist.js',
    request: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
    file: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    takes: ['default'],
  },
  {
    from: 'metro/animated_sectionlist.js',
    request: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList',
    file: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    takes: ['default'],
  },
  {
    from: 'src/platform/register_root/index.ts',
    request: 'expo/src/launch/registerRootComponent',
    file: 'expo/src/launch/registerRootComponent.web.tsx',
    takes: ['default'],
  },
  {
    from: 'src/platform/register_root/index.ts',
    request: 'react-native-web/dist/exports/StyleSheet/dom',
    file: 'react-native-web/dist/exports/StyleSheet/dom/index.js',
    takes: ['createSheet'],
  },
  {
    from: 'metro/dev_chunk_names.js',
    request: '@expo/metro-config/build/serializer/serializeChunks',
    file: '@expo/metro-config/build/serializer/serializeChunks.js',
    takes: ['Chunk'],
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

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function importsRequest(source, request) {
  return new RegExp(`(from|import|import\\(|require\\()\\s*['"]${escaped(request)}['"]`).test(source);
}

/** `a`, `b as c`, `default as d` of an import or export list: the names on the side `side` takes. */
function listNames(list, side) {
  return list
    .split(',')
    .map((item) => item.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((item) => {
      const [name, alias] = item.split(/\s+as\s+/);
      return side === 'imported' ? name : (alias ?? name);
    });
}

/**
 * The members `source` takes from `request`: named and default imports, and every `N.member`
 * read of a namespace (`import * as N`, `N = require(...)`) or of an `import()`'s module.
 */
function membersTaken(withComments, request) {
  const source = withoutComments(withComments);
  const req = escaped(request);
  const taken = new Set();
  for (const m of source.matchAll(new RegExp(`import\\s+([^'";]*?)\\s+from\\s*['"]${req}['"]`, 'g'))) {
    let clause = m[1].trim();
    // Types are gone by the time the bundle runs: `import type { … }`, `{ type A, b }`.
    if (/^type\s/.test(clause)) continue;
    const namespace = /\*\s+as\s+(\w+)/.exec(clause);
    if (namespace) for (const read of namespaceReads(source, namespace[1])) taken.add(read);
    const named = /\{([^}]*)\}/.exec(clause);
    if (named)
      for (const name of listNames(
        named[1]
          .split(',')
          .filter((item) => !/^\s*type\s/.test(item))
          .join(','),
        'imported',
      ))
        taken.add(name);
    clause = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/\*\s+as\s+\w+/, '')
      .replace(/,/g, '')
      .trim();
    if (clause && clause !== 'type') taken.add('default');
  }
  for (const m of source.matchAll(new RegExp(`(\\w+)\\s*=\\s*require\\(\\s*['"]${req}['"]\\s*\\)`, 'g')))
    for (const read of namespaceReads(source, m[1])) taken.add(read);
  // A lazy component takes the module's default.
  if (new RegExp(`lazy\\(\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"]${req}['"]`).test(source)) taken.add('default');
  return [...taken];
}

function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

function namespaceReads(source, name) {
  return [...source.matchAll(new RegExp(`\\b${name}(?:\\?)?\\.(\\w+)`, 'g'))].map((m) => m[1]);
}

/** The names an ES module exports (`export default`, `export { … }`, `export const x`, …). */
function exportsOf(withComments) {
  const source = withoutComments(withComments);
  const names = new Set();
  if (/\bexport\s+default\b/.test(source)) names.add('default');
  for (const m of source.matchAll(/\bexport\s+(?:type\s+)?\{([^}]*)\}/g))
    for (const name of listNames(m[1], 'exported')) names.add(name);
  for (const m of source.matchAll(
    /\bexport\s+(?:declare\s+)?(?:async\s+)?(?:const|let|var|function\*?|class)\s+(\w+)/g,
  ))
    names.add(m[1]);
  // CommonJS builds (a package's build/ folder) name theirs on `exports`.
  for (const m of source.matchAll(/\bexports\.(\w+)\s*=/g)) names.add(m[1]);
  return names;
}

/** What no longer matches, one line per fault; empty when every stand-in still applies. */
function standInProblems(
  root,
  entries = standIns,
  standInDir = __dirname,
  deep = deepImports,
  ownDir = path.join(__dirname, '..'),
) {
  const problems = [];
  for (const { standIn, from, request, replaces, importer = from } of entries) {
    const standInPath = path.join(standInDir, standIn);
    const standInExists = fs.existsSync(standInPath);
    if (!standInExists) problems.push(`${standIn}: the stand-in file is missing`);
    if (!packageFile(root, replaces)) problems.push(`${standIn}: ${replaces} no longer exists`);
    const ownPath = from && path.join(ownDir, from);
    const importerPath = from ? (fs.existsSync(ownPath) ? ownPath : null) : packageFile(root, importer);
    if (!importerPath) {
      problems.push(`${standIn}: ${importer} no longer exists`);
      continue;
    }
    const importerSource = fs.readFileSync(importerPath, 'utf8');
    if (!importsRequest(importerSource, request)) {
      problems.push(`${standIn}: ${importer} no longer imports '${request}', so the stand-in is unused`);
      continue;
    }
    if (!standInExists) continue;
    const offered = exportsOf(fs.readFileSync(standInPath, 'utf8'));
    for (const member of membersTaken(importerSource, request))
      if (!offered.has(member))
        problems.push(`${standIn}: ${importer} takes '${member}', which the stand-in does not export`);
  }
  for (const { from, request, file, takes } of deep) {
    const fromPath = path.join(ownDir, from);
    if (!fs.existsSync(fromPath) || !importsRequest(fs.readFileSync(fromPath, 'utf8'), request))
      problems.push(`${from} no longer takes '${request}': update the list`);
    const filePath = packageFile(root, file);
    if (!filePath) {
      problems.push(`${from}: ${file} no longer exists`);
      continue;
    }
    const offered = exportsOf(fs.readFileSync(filePath, 'utf8'));
    for (const member of takes)
      if (!offered.has(member)) problems.push(`${from}: ${file} no longer exports '${member}'`);
  }
  return problems;
}

/** What no longer matches of `builds`, one line per fault. */
function otherBuildProblems(root, builds = otherBuilds) {
  const problems = [];
  for (const { request, condition, file } of builds) {
    const manifestPath = packageFile(root, `${request}/package.json`);
    const exported =
      manifestPath && JSON.parse(fs.readFileSync(manifestPath, 'utf8')).exports?.['.']?.[condition];
    if (!packageFile(root, file)) problems.push(`${request}: ${file} no longer exists`);
    else if (`${request}/${String(exported).replace(/^\.\//, '')}` !== file)
      problems.push(`${request}: its exports no longer name ${file} as its '${condition}' build`);
  }
  return problems;
}

/** The stand-in for `moduleName` imported from `originModulePath` in a web build, or undefined. */
function standInFor(moduleName, originModulePath, ownDir = path.join(__dirname, '..')) {
  const entry = standIns.find(
    (s) =>
      s.request === moduleName &&
      (s.from
        ? originModulePath === path.join(ownDir, s.from)
        : originModulePath.endsWith(path.join('node_modules', s.importer))),
  );
  if (entry) return path.join(__dirname, entry.standIn);
  const build = otherBuilds.find((b) => b.request === moduleName);
  return build ? (packageFile(ownDir, build.file) ?? undefined) : undefined;
}

module.exports = {
  deepImports,
  exportsOf,
  membersTaken,
  otherBuildProblems,
  otherBuilds,
  standIns,
  standInProblems,
  standInFor,
};
