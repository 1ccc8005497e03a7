import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

const simulatorPort = Number(process.env.SIM_PORT ?? 4545);
const webPort = Number(process.env.WEB_PORT ?? 8081);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // The simulator's faults and request log are shared by every page, so the full run takes
  // one journey at a time; a local run of a few files may ask for more with E2E_WORKERS.
  workers: Number(process.env.E2E_WORKERS ?? 1),
  retries: 0,
  // Playwright empties its output folder at the start; the unit tests' summary lives beside it.
  outputDir: 'test-results/playwright',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...devices['Desktop Chrome'],
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'retain-on-failure',
    // The export's service worker would answer requests that tests route or count; only
    // the journey about the installed web app lets it run (test.use there).
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx tsx simulator/main.ts`,
      env: { PORT: String(simulatorPort) },
      url: `http://localhost:${simulatorPort}/api/most-popular?limit=1`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node e2e/support/serveStatic.mjs ${process.env.WEB_DIST ?? 'dist'} ${webPort}`,
      url: `http://localhost:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
