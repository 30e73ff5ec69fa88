// Expo's Metro configuration, with one change for the web: see scripts/web/deferred/.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const DEFERRED = {
  './components/AnimatedFlatList': 'AnimatedFlatList.js',
  './components/AnimatedSectionList': 'AnimatedSectionList.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const deferred = platform === 'web' && ANIMATED.test(context.originModulePath) ? DEFERRED[moduleName] : undefined;
  if (deferred) return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/web/deferred', deferred) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
