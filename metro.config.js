// Expo's Metro configuration, with stand-ins for the web build: see scripts/web/stand-ins/.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIn = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'scripts/web/stand-ins', file) });

// react-native-web's Animated module, which its exports/Animated re-exports.
const ANIMATED_EXPORT = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;

// React Navigation's default header and back button, as its elements package imports them.
const ELEMENTS_INDEX = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/;
const DEFAULT_HEADER = new Set(['./Header/Header.js', './Header/HeaderBackButton.js']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'color') return standIn('color.js');
    if (ELEMENTS_INDEX.test(context.originModulePath) && DEFAULT_HEADER.has(moduleName)) return standIn('DefaultHeader.js');
    if (ANIMATED_EXPORT.test(context.originModulePath) && moduleName.endsWith('/Animated/Animated')) return standIn('Animated.js');
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module's imports are evaluated where they are first used rather than all at the
// start, which shortens the script evaluation before the first screen. The phones keep Expo's
// default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
