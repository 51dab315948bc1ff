const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module runs when first used, not at start-up: the menu paints sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Expo's ReadableStream polyfill runs before the app on phones, for Expo's own fetch alone; with
// React Native's fetch kept instead (EXPO_PUBLIC_USE_RN_FETCH in .env) nothing calls it.
const keep = config.serializer.processModuleFilter ?? (() => true);
config.serializer.processModuleFilter = (module) =>
  !module.path.endsWith('/expo/virtual/streams.js') && keep(module);

module.exports = config;
