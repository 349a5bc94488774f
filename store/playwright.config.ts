import { defineConfig } from '@playwright/test';

import journeys from '../playwright.config';

// The store screenshots: the journeys' server and build, at the phone sizes the stores ask for.
// Run with `npm run screenshots`; the pictures land in store/screenshots/<store>/<locale>/.
export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: '*.shots.ts',
  outputDir: '../.e2e/screenshot-results',
  fullyParallel: true,
  // The server starts from the project's root, as for the journeys.
  webServer: { ...(journeys.webServer as object), cwd: '..' } as typeof journeys.webServer,
  projects: [
    {
      // Google Play: 9:16 at 1080 × 1920.
      name: 'play',
      use: { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    },
    {
      // App Store, 6.9-inch iPhone: 1320 × 2868.
      name: 'appstore',
      use: { viewport: { width: 440, height: 956 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    },
  ],
});
