// Production web builds drop unused exports (Expo's tree shaking, switched on by the build:web
// script); it needs ES imports kept as they are. Native and development builds stay as they were.
const { getDefaultConfig } = require('expo/metro-config');

const { devChunkNamesProblem, nameDevChunksByTheirCode } = require('./metro/dev_chunk_names');
const { otherBuildProblems, standInFor, standInProblems } = require('./metro/stand_ins');

const problems = [...standInProblems(__dirname), ...otherBuildProblems(__dirname)];
if (problems.length > 0) {
  throw new Error(
    `metro/stand_ins.js is out of date with the installed packages:\n  ${problems.join('\n  ')}`,
  );
}

const chunkNames = devChunkNamesProblem();
if (chunkNames)
  throw new Error(`metro/dev_chunk_names.js is out of date with Expo's serializer: ${chunkNames}`);
nameDevChunksByTheirCode();

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' && !dev, inlineRequires: false },
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? standInFor(moduleName, context.originModulePath) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
