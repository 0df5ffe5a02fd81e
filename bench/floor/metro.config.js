// The floor has no node_modules of its own: Metro resolves and watches the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const akar = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [akar];
config.resolver.nodeModulesPaths = [path.join(akar, 'node_modules')];
config.cacheVersion = 'lantai';

module.exports = config;
