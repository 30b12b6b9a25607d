import { defineConfig } from '@playwright/test';

import { APP_PORT } from './devservices/devSettings';

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  // Its own folder: Playwright empties it at start, and the unit suites' report sits beside it.
  outputDir: 'test-results/playwright',
  // The journeys share the stand-ins' state: one at a time, each starting from fresh fixtures.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 375, height: 667 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
