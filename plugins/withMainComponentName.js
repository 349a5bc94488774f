// Registers the native root under the app's own name instead of Expo's default "main",
// matching AppRegistry.registerComponent in index.ts.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: could not find the root component name in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config, { name }) {
  if (!name) throw new Error('withMainComponentName: the "name" option is required');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"/,
      `getMainComponentName()$1 = "${name}"`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
