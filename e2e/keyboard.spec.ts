import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, test } from './support/app';

// Home → article → byline → Author → back, with Tab and Enter alone.

/** Presses Tab until `target` has the keyboard focus. */
async function tabTo(page: Page, target: Locator, most = 200) {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error('Tab never reached the element');
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

test.describe('Keyboard', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('reads from Home to an author and back with Tab and Enter', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story').getByTestId('tile-link').first();
    await expect(lead).toBeVisible();
    // Tiles are real links: their address opens in a new tab as well as in the app.
    await expect(lead).toHaveAttribute('href', /^\/article\//);

    await tabTo(page, lead);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'article-title')).toBeVisible();
    await expect(page).toHaveURL(/\/article\//);

    const byline = shown(page, 'author-link');
    await expect(byline).toHaveAttribute('href', /\/author\//);
    await tabTo(page, byline);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'author-bio-name')).toBeVisible();
    await expect(page).toHaveURL(/\/author\//);

    await page.goBack();
    await expect(shown(page, 'article-title')).toBeVisible();
  });

  test('a tile link opened with a modifier is left to the browser', async ({ page, context }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const tile = page.getByTestId('tile-list-primary-item-0').getByRole('link').first();
    const href = await tile.getAttribute('href');
    const opened = context.waitForEvent('page');
    await tile.click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await expect.poll(() => new URL(tab.url()).pathname).toBe(href);
    // The app itself stays on Home.
    await expect(page).toHaveURL(/\/$/);
  });

  test('Enter on an entry of the ranked list opens that article in the app', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`);
    const entry = shown(page, 'tile-ranked-link');
    const href = await entry.getAttribute('href');
    expect(href).toMatch(/\/article\//);
    await entry.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe(href);
  });
});
