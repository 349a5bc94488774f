const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/', 'dist/', '.e2e/', '.expo/', '.data/', 'android/', 'ios/', 'assets/', 'coverage/'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app writes no log.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
    },
  },
]);
