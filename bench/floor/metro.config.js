// The app's own bundler settings, so the floor differs from the app only in what it renders.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const app = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [app];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
