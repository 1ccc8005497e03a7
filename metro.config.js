// Expo's defaults, plus WOFF2 as an asset type: the web loads the fonts in that form.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web, React Navigation's `color` is our small stand-in built on the colour parser
// react-native-web already has (see src/vendor/color.ts); phones keep the package.
const webStandIns = { color: path.join(__dirname, 'src/vendor/color.ts') };
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && webStandIns[moduleName]
    ? { type: 'sourceFile', filePath: webStandIns[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
