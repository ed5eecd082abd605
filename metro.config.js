// Metro's transform cache lives in the project, one store per set of build settings: the app's
// settings are inlined into transformed modules (the manifest in expo-constants), and a cache that
// does not know them ships the previous build's values.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

/** Every variable app.config.ts reads into the build. */
function settingsKey() {
  const names = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'SANDBOX_PORT')
    .sort();
  const text = JSON.stringify(names.map((name) => [name, process.env[name]]));
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = settingsKey();
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

module.exports = config;
