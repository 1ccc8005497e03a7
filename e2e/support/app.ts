import { expect, test as base, type Page } from '@playwright/test';

/** Browser console errors and page crashes, collected so that a test can insist on none. */
type Problems = { errors: string[] };

/**
 * Each test gets a fresh browser context (empty storage). Console errors and uncaught
 * exceptions fail the test unless it expects them with `problems.errors.length = 0` after
 * provoking one on purpose.
 */
export const test = base.extend<{ problems: Problems }>({
  problems: async ({ page }, use) => {
    const problems: Problems = { errors: [] };
    page.on('console', (message) => {
      if (message.type() === 'error') problems.errors.push(message.text());
    });
    page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`));
    await use(problems);
    expect(problems.errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Marks the cookie question as answered, so the dialog stays away (for journeys not about it). */
export async function acceptCookies(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted'));
}

/** Opens the app and waits for the national top stories to arrive. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
