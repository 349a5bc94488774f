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

// The slider's build requires 'react-native' as CommonJS, which on the web takes in react-native-web's whole
// barrel; its own ES sources import each component alone. Among those sources a plain .ts file would win over
// the component's .web.tsx twin, so the web one is named outright.
const sliderSources = path.join('@react-native-community', 'slider', 'src');
const resolveDefault = config.resolver.resolveRequest;
function webSliderTarget(context, moduleName) {
  if (moduleName === '@react-native-community/slider') return '@react-native-community/slider/src/Slider';
  if (moduleName === './RNCSliderNativeComponent' && context.originModulePath.includes(sliderSources))
    return './RNCSliderNativeComponent.web';
  return moduleName;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = platform === 'web' ? webSliderTarget(context, moduleName) : moduleName;
  return (resolveDefault ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
