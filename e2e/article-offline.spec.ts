/*
 * Checks that an article visited once opens again with the network cut: the test waits for the
 * stored copy, goes back to Home and presses the same tile offline.
 */
import { acceptCookies, expect, test } from './support/app';

const ARTICLE = {
  title: 'Council elections: your questions answered',
  link: 'news/2025-06-14/council-elections-your-questions-answered',
};

test.describe('Reading an article offline', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('opens again without a connection after a first visit', async ({ page, context }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    const tile = page.getByTestId('template-discovery').getByText(ARTICLE.title, { exact: true }).first();
    // Home may still be laying out fresh lists when the tile first shows.
    await expect(async () => {
      if (await tile.isVisible()) await tile.click({ timeout: 2000 });
      await expect(page.getByTestId('article-title')).toHaveText(ARTICLE.title, { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    // The copy is kept under the article's link. Until it is written, null is read as an empty
    // object and the poll goes on; going offline earlier could leave nothing to open.
    await expect
      .poll(async () => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), ARTICLE.link)) ?? '{}'))
      .toMatchObject({ title: ARTICLE.title, lastFetched: expect.any(Number) });

    await page.getByRole('link', { name: 'Home, back' }).click();
    await context.setOffline(true);
    await tile.click();
    await expect(page.getByTestId('article-title')).toHaveText(ARTICLE.title);
    await expect(page.getByTestId('accordion').first()).toBeVisible();
    // Offline on an article: no connectivity toast, no error.
    await expect(page.getByTestId('error')).toHaveCount(0);
  });
});
