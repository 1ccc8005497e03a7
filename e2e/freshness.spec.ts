import type { BrowserContext, Page } from '@playwright/test';

import { acceptCookies, expect, shown, test } from './support/app';
import { simulatorUrl } from './support/simulator';

// How fresh Home's stories are: saved as they arrive, shown again offline with the time of
// their fetch.

/** The titles of the top stories in the saved record, as the next start reads them. */
const savedTopStories = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('articles') ?? '{}') as { national?: { topStories?: { title?: string }[] } };
    return (saved.national?.topStories ?? []).map((story) => story.title);
  });

/** Reloads with the network gone: the browser says so, and the content services cannot be reached. */
async function reloadOffline(page: Page, context: BrowserContext) {
  await context.route(`${simulatorUrl()}/**`, (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
  await page.reload();
  await context.setOffline(true);
}

test.describe('Home offline after a visit', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('stories loaded once are there after an offline reload, with no hide in between', async ({ page, context }) => {
    await page.goto('/');
    const lead = shown(page, 'tile-lead-story-heading');
    await expect(lead).toBeVisible();
    const leadTitle = (await lead.textContent()) ?? '';
    // Saved while the page stays in the foreground.
    await expect.poll(() => savedTopStories(page)).toContain(leadTitle);

    await reloadOffline(page, context);
    await expect(shown(page, 'tile-lead-story-heading')).toHaveText(leadTitle);
    await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);
  });
});
