import type { Page } from '@playwright/test';

import { expect, scrollUntilVisible } from './app';
import { getJson } from './simulator';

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

/** The Morning Brief's show, as the simulator serves it. */
export const showId = '4411701';

export type Episode = { episode_id: number; title: string };

/** The show's episodes as the simulator lists them. */
export async function showEpisodes(): Promise<Episode[]> {
  const body = await getJson<{ response: { items: Episode[] } }>(`/spreaker-api/v2/shows/${showId}/episodes?limit=300`);
  return body.response.items;
}

/** Keeps hold of every audio element the page plays (in `window.__audio`), since the player's are not in the document. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/** Whether an audio element the page played (see `watchAudio`) is playing and under way. */
export const audioPlaying = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio.some(
      (audio) => !audio.paused && audio.currentTime > 0,
    ),
  );
