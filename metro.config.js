// Metro settings for the web export and the development server.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo keeps Metro's caches in the OS temp folder, where the transform cache is shared by every
// checkout on the machine. The same store rooted in this checkout lets clones build side by side.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The web bundle inlines the public app configuration (the API address among it) and the
// EXPO_PUBLIC_ variables while transforming, and Metro's cache key covers neither: their hash
// joins the key, so a build for another server never reuses a stale address.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.transformer = {
  ...config.transformer,
  inlinedConfigHash: createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex'),
};

module.exports = config;
