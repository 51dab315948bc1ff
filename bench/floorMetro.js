// The app's own bundler settings for a floor, so a floor differs from the app only in what it renders.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// `floor` is the floor's folder, bench/<floor>, whose imports of the app reach two folders up.
function floorMetroConfig(floor) {
  const config = getDefaultConfig(floor);
  config.watchFolders = [path.resolve(floor, '..', '..')];
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  });
  return config;
}

module.exports = { floorMetroConfig };
