const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const pageFolders = readdirSync(join(dirname(require.resolve('./package.json')), 'src/pages'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const belowApp = [
  'records',
  'api',
  'store',
  'session',
  'notifications',
  'navigation',
  'pages',
  'ui',
  'i18n',
  'testIds',
  'types',
  'platform',
];

// The layout as rules: what each layer of src may import.
const layerZones = [
  ...['ui', 'i18n'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/api', './src/store', './src/session', './src/app', './src/pages', './src/notifications'],
    message: `src/${layer} is below the app's data and screens.`,
  })),
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './types'],
    message: 'The platform adapters are leaves: every layer may use them, so they use none.',
  },
  {
    target: './src/records',
    from: './src',
    except: ['./records'],
    message: "The contract's record types are leaves: every layer may use them, so they use none.",
  },
  {
    target: './src/store',
    from: ['./src/api', './src/session', './src/ui', './src/notifications', './src/pages'],
    message:
      'The stores sit below the api, the sign-out, the controls, the notification wiring and the screens.',
  },
  {
    target: './src/api',
    from: ['./src/session', './src/ui', './src/notifications', './src/pages'],
    message: 'The api sits below the sign-out, the controls, the notification wiring and the screens.',
  },
  {
    target: './src/session',
    from: ['./src/ui', './src/notifications', './src/pages'],
    message: 'The sign-out sits below the controls, the notification wiring and the screens.',
  },
  {
    target: './src/notifications',
    from: './src/pages',
    message: 'The notification wiring opens screens by route name, never by importing them.',
  },
  ...belowApp.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/app',
    message: 'Only the app shell imports src/app.',
  })),
  {
    target: './src/navigation',
    from: './src',
    except: ['./navigation'],
    message: 'Route types import nothing of the app, so every layer may use them.',
  },
  {
    target: './src/testIds',
    from: './src',
    except: ['./testIds'],
    message: 'The browser journeys load these identifiers outside the bundler: plain data only.',
  },
  ...pageFolders.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [`./${page}`],
    message: 'A page imports no other page.',
  })),
  {
    target: './src/pages',
    from: './src/api/client.ts',
    message: 'Screens use the endpoints and cached reads, never the raw HTTP client.',
  },
  { target: './src', from: './scripts', message: 'The app does not import build scripts.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.e2e/',
      '.bench/',
      '.expo/',
      '.data/',
      'android/',
      'ios/',
      'assets/',
      'coverage/',
    ],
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '../../api',
              importNames: ['apiClient', 'fetchApi'],
              message: 'Screens use the endpoints and cached reads, never the raw HTTP client.',
            },
          ],
        },
      ],
    },
  },
]);
