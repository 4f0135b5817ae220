// Metro settings of the bench's own apps (scripts/bench-empty, scripts/bench-floor): Expo's defaults, built from the
// repository's node_modules, so they use the same Expo, React Native and React as the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function benchAppConfig(dir) {
  const repo = path.resolve(dir, '../..');
  const config = getDefaultConfig(dir);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  return config;
};
