import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect } from './app';
import { findArticle, simulatorUrl } from './simulator';

/**
 * Opens the article `slug` from the Home page as a reader would, by its first tile: every
 * article the app asks for is answered with that one, so the tile opens it whatever the
 * lists hold (hidden articles included). Gives the article screen.
 */
export async function openArticle(page: Page, slug: string): Promise<Locator> {
  const { link } = await findArticle(slug);
  const address = simulatorUrl(`/api/articles/${encodeURIComponent(link.replace('news/', ''))}`);
  await page.route(/\/api\/articles\/[^/]+$/, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: address }) });
  });
  await page.goto('/');
  await page.getByTestId('tile-link').first().click();
  const screen = page.getByTestId('screen-article');
  // With many workers, an answer passed through route.fetch now and then stalls for about ten seconds.
  await expect(screen.getByTestId('article-body')).toBeVisible({ timeout: 30_000 });
  return screen;
}

/** The page inside the embed web view with the test id. */
export const frameOf = (scope: Locator, testId: string): FrameLocator =>
  scope.getByTestId(testId).locator('iframe').contentFrame();
