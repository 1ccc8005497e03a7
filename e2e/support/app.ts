import { randomUUID } from 'node:crypto';

import { expect, test as base, type Page } from '@playwright/test';

import { SESSION_HEADER, simulatorSession, type SimulatorSession } from './simulator';

/** Browser console errors and page crashes seen during a test. */
type Problems = {
  errors: string[];
  /** Accepts console errors matching the pattern (for tests that provoke a failure on purpose). */
  allow: (pattern: RegExp) => void;
};

// The browser's own line for a refused request; the app's reaction to it is what we check.
const browserNetworkNoise = /^Failed to load resource/;

/**
 * Every test gets a fresh browser context (empty storage). Console errors and uncaught
 * exceptions fail the test, except those it allowed through the `problems` fixture.
 *
 * Every test also gets a simulator session of its own (`simulator`: faults and the request log),
 * which its browser context names on every request, so tests can run side by side.
 */
export const test = base.extend<{ problems: Problems; simulator: SimulatorSession }>({
  simulator: async ({}, use) => {
    const session = simulatorSession(randomUUID());
    await use(session);
    // A session left behind holds its log until the simulator drops it; give it back now.
    await session.clearFaults();
    await session.clearRequests();
  },
  context: async ({ context, simulator }, use) => {
    await context.setExtraHTTPHeaders({ [SESSION_HEADER]: simulator.id });
    await use(context);
  },
  problems: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [browserNetworkNoise];
      const problems: Problems = { errors: [], allow: (pattern) => allowed.push(pattern) };
      page.on('console', (message) => {
        if (message.type() === 'error') problems.errors.push(message.text());
      });
      page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`));
      await use(problems);
      const unexpected = problems.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Marks the cookie question as answered, so the dialog stays away (for journeys not about it). */
export async function acceptCookies(page: Page): Promise<void> {
  // Init scripts run in every frame too; embeds' sandboxed frames have no storage.
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted');
  });
}
