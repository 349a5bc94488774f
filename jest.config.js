/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/!(*.node).test.ts'],
      clearMocks: true,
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
