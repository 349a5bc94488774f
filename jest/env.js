// The React Native preset replaces fetch with a stub whose calls resolve to undefined.
// Keep Node's own implementation so that HTTP tests can talk to a real loopback server;
// jest/setup.ts puts it back after the presets have run.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
