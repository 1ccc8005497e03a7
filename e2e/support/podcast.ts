import type { Page } from '@playwright/test';

import { expect, scrollUntilVisible } from './app';

/** The Morning Brief's article, as the simulator serves it: its tile's title on Home. */
export const showArticleTitle = 'New podcast: The KAVO Morning Brief';

/**
 * Opens the Morning Brief's article from Home, which lists it far down (in its "Watch and listen"
 * row): scrolls until its tile is drawn, presses it and waits for the podcast card (`shown`), or for
 * the card's failure (`failed`, when the test breaks the show's list).
 */
export async function openShowArticle(page: Page, card: 'shown' | 'failed' = 'shown'): Promise<void> {
  await page.goto('/');
  const tile = page.getByText(showArticleTitle, { exact: true }).first();
  await expect(page.getByTestId('tabs-label-home')).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await scrollUntilVisible(tile, () => page.mouse.wheel(0, 600));
  await tile.click();
  await expect(page.getByTestId(card === 'shown' ? 'spreaker-player' : 'spreaker-player-failed')).toBeVisible();
}
