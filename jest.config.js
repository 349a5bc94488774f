// The component tests of the files that branch on the platform (Platform.OS, Platform.select) run a second
// time under the Android preset, so the Android paths are exercised as well as the iOS default.
const platformBranchingTests = [
  'src/ui/frames/Screen.test.tsx',
  'src/ui/controls/answerControls.test.tsx',
  'src/ui/theme/fonts.test.ts',
  'src/ui/fields/DateInput.test.tsx',
  'src/ui/fields/DateInputAndroid.test.tsx',
  'src/platform/messaging.test.ts',
  'src/pages/SurveyDetailPage/VotingForm.test.tsx',
  'src/ui/dialogs/showAlert.test.ts',
  'src/notifications/launchMessage.test.tsx',
  'src/ui/fields/fieldErrors.test.tsx',
  'src/pages/ProfilePage/NotificationsOffNotice.test.tsx',
  // The app shell's one-value differences (root mounting, history, forms' preload, address after Back).
  'src/app/links.test.tsx',
  'src/app/startup.test.tsx',
  'src/i18n/documentLanguage.test.ts',
  // The overlay's logo: the page's inline picture in the browser, the asset on the phones.
  'src/ui/splash/splashLogo.test.ts',
].map((file) => `<rootDir>/${file}`);

// The preset's packages to compile, and make-plural, which ships ES modules only.
const [presetCompiled, ...presetIgnored] = require('jest-expo/jest-preset').transformIgnorePatterns;
const compiled = presetCompiled.replace(/\)\)$/, '|make-plural))');

const appProject = {
  testEnvironment: '<rootDir>/jest/env.js',
  transformIgnorePatterns: [compiled, ...presetIgnored],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // A guard against a test that hangs, not a speed check: npm test runs the other checks beside these, and
  // the server's tests hash passwords, so 5 s is too tight on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/!(*.node).test.ts'],
    },
    {
      ...appProject,
      displayName: 'app-android',
      preset: 'jest-expo/android',
      testMatch: platformBranchingTests,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/config/**/*.test.ts', '<rootDir>/scripts/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
