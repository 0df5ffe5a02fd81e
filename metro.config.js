// Metro's transform cache does not see EXPO_PUBLIC_API_URL, which is inlined into the bundle at
// transform time: key the cache on it, so a build for another backend never reuses old output.
// The cache lives inside the project, beside Jest's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `api-url:${process.env.EXPO_PUBLIC_API_URL ?? ''}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;
