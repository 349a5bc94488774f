import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

const port = Number(process.env.E2E_PORT ?? 8790);
const webRoot = process.env.E2E_WEB_ROOT ?? '.e2e/dist';

// Each journey has a world of its own (e2e/support/world.ts), so they run side by side: a Chromium per
// worker, and a core left for the server and the runner.
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, availableParallelism() - 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers,
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  outputDir: '.e2e/results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The system Chromium, never Playwright's own download; `npm run test:e2e` finds it.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node_modules/.bin/tsx server/testing/worldMain.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot },
  },
});
