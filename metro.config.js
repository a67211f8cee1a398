// Production web builds drop unused exports (Expo's tree shaking, switched on by the build:web
// script); it needs ES imports kept as they are. Native and development builds stay as they were.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' && !dev, inlineRequires: false },
});

const stackViews = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stack_interaction_manager.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
