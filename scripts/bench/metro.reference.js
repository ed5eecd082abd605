// Metro settings shared by the reference apps: they resolve the app's own node_modules (the same
// installed versions) and keep a transform cache of their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const appRoot = path.resolve(__dirname, '..', '..');

module.exports = function referenceConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  config.cacheStores = [
    new FileStore({
      root: path.join(appRoot, 'node_modules', '.cache', 'metro', path.basename(projectRoot)),
    }),
  ];
  return config;
};
