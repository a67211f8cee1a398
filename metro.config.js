// Production web builds drop unused exports (Expo's tree shaking, switched on by the build:web
// script); it needs ES imports kept as they are. Native and development builds stay as they were.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' && !dev, inlineRequires: false },
});

const stackViews = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
const animatedTable = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = {
  './components/AnimatedFlatList': 'animated_flatlist.js',
  './components/AnimatedSectionList': 'animated_sectionlist.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stack_interaction_manager.js') };
  }
  if (platform === 'web' && moduleName in animatedLists && context.originModulePath.endsWith(animatedTable)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', animatedLists[moduleName]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
