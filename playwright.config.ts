import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

// The export talks to the simulator port it was built with (4545 for a plain `npm run export:web`);
// scripts/e2e.mjs and `npm test` build it for a free port instead. The web port is never the dev
// server's 8081, and no server is ever reused: a simulator left running (`npm start`) makes the run
// fail at once rather than be tested in place of a fresh one.
const simulatorPort = Number(process.env.SIM_PORT ?? 4545);
const webPort = Number(process.env.WEB_PORT ?? 8091);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Every test has a simulator session of its own (e2e/support/app.ts), so tests run side by side.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2))),
  retries: 0,
  // Playwright empties its output folder at the start; the unit tests' summary lives beside it.
  outputDir: 'test-results/playwright',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...devices['Desktop Chrome'],
    launchOptions: {
      executablePath: findChromium(),
      // Chromium runs sandboxed frames in processes of their own, where Playwright's extra headers
      // (the test session) do not reach; the embeds' pages are sandboxed frames.
      args: [
        '--disable-features=IsolateSandboxedIframes',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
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
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/staticServer.mjs ${process.env.WEB_DIST ?? 'dist'} ${webPort}`,
      url: `http://localhost:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
