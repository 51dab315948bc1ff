const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A page's module requires what it imports at once, so that building its screen loads the page's
// blocks with it: the menu does so while it stands idle (app/shell.tsx).
const tutorial = join(__dirname, 'tutorial');
const pageModules = Object.fromEntries(
  readdirSync(tutorial)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => [join(tutorial, file), true]),
);

// Elsewhere a module runs when first used, not at start-up: the menu paints sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: pageModules } },
});

// A second pass finds what the first one's changes make redundant: fewer bytes to download.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// Expo's ReadableStream polyfill runs before the app on phones, for Expo's own fetch alone; with
// React Native's fetch kept instead (EXPO_PUBLIC_USE_RN_FETCH in .env) nothing calls it.
const keep = config.serializer.processModuleFilter ?? (() => true);
config.serializer.processModuleFilter = (module) =>
  !module.path.endsWith('/expo/virtual/streams.js') && keep(module);

// react-native-svg reads a transform written as text with two generated parsers; on phones the
// puzzle passes it none, so a stand-in that says so takes their place (the web draws real SVG).
const svgTransformFrom = /react-native-svg\/src\/lib\/extract\/extractTransform\.ts$/;
const noTextTransform = join(__dirname, 'practice', 'noTextTransform.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== 'web' &&
  svgTransformFrom.test(context.originModulePath) &&
  (moduleName === './transform' || moduleName === './transformToRn')
    ? { type: 'sourceFile', filePath: noTextTransform }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
