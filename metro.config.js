// Production web builds drop unused exports (Expo's tree shaking, switched on by the build:web
// script); it needs ES imports kept as they are. Native and development builds stay as they were.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' && !dev, inlineRequires: false },
});

module.exports = config;
