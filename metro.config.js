// Expo's Metro configuration, with one change for the web: see scripts/web/stand-ins/.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const STAND_INS = {
  './components/AnimatedFlatList': 'AnimatedFlatList.js',
  './components/AnimatedSectionList': 'AnimatedSectionList.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && ANIMATED.test(context.originModulePath) ? STAND_INS[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/web/stand-ins', standIn) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
