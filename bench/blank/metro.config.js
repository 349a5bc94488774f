// Metro settings of the bench's blank app, copied beside it into .bench/blank: it builds from the project's
// own installed packages, two folders up, with a transform cache of its own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const modules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(modules, '.cache', 'metro-blank') })];

module.exports = config;
