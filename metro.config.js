// Expo's Metro configuration, with stand-ins for the web build: see scripts/web/stand-ins/.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIn = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'scripts/web/stand-ins', file) });

const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': 'AnimatedFlatList.js',
  './components/AnimatedSectionList': 'AnimatedSectionList.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'color') return standIn('color.js');
    const list = ANIMATED.test(context.originModulePath) ? ANIMATED_LISTS[moduleName] : undefined;
    if (list) return standIn(list);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
