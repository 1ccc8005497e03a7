/*
 * Checks that a podcast left part-way is offered again after a reload, and that a closed or
 * vanished episode is not. The saved place in local storage links the two page loads: the tests
 * compare it with the position of the real audio element, then with the slider and the resumed
 * playback. `watchAudio` has to run before the page opens, as `audioTime` reads the elements from
 * `window.__audio`.
 */
import type { Page } from '@playwright/test';

import { acceptCookies, expect, hidePage, test } from './support/app';
import { audioPlaying, openShowArticle, showEpisodes, showId, watchAudio } from './support/podcast';

// Picking a podcast up after a reload where the reader left it.

const RESUME_KEY = 'Kavo.PodcastResume.v1';

/** The position of the audio that plays, or of the last one played; undefined before any. */
const audioTime = (page: Page) =>
  page.evaluate(() => {
    // Several audio elements may have been collected, so a playing one is preferred and the latest
    // is the fallback. An empty list gives undefined.
    const seen = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
    return (seen.find((audio) => !audio.paused) ?? seen[seen.length - 1])?.currentTime;
  });

/**
 * With nothing saved the key is absent, the parsed object is empty and the result is undefined.
 */
const savedPosition = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { position?: number }).position, RESUME_KEY);

test.describe('Resume listening', () => {
  test.beforeEach(async ({ page }) => {
    await acceptCookies(page);
    await watchAudio(page);
  });

  // The place is saved on pause, and while playing when the page is hidden (the app leaves the foreground).
  const leavings = [
    ['paused', (page: Page) => page.getByTestId('miniplayer').getByTestId('pause').click()],
    ['playing when the app leaves the foreground', (page: Page) => hidePage(page)],
  ] as const;

  for (const [how, leave] of leavings) {
    test(`${how}, after a reload the mini player offers the episode paused at its place, and Play resumes there in the same queue`, async ({
      page,
    }) => {
      const episodes = await showEpisodes();
      await openShowArticle(page);
      // The second episode is chosen because the card offers the first by default, so a restored
      // title cannot be mistaken for that default, and a third is left to follow in the queue.
      await page.getByTestId(`episode-${episodes[1].episode_id}`).click();
      const miniplayer = page.getByTestId('miniplayer');
      await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(episodes[1].title);
      // A few seconds must have played, so that the place differs clearly from the start.
      await expect.poll(() => audioTime(page)).toBeGreaterThan(3);
      await leave(page);
      const position = (await audioTime(page)) ?? 0;
      // The -10 stands for a missing position: with audio at 4 the difference is 14, so the poll
      // goes on until something is saved. The margin of one second allows for audio that moves on
      // between the save and the reading.
      await expect.poll(async () => Math.abs(((await savedPosition(page)) ?? -10) - position)).toBeLessThan(1);

      await page.reload();
      await expect(miniplayer).toBeVisible();
      await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(episodes[1].title);
      // A Play button means the episode came back paused and did not start by itself.
      await expect(miniplayer.getByTestId('play')).toBeVisible();
      const slider = miniplayer.getByRole('slider');
      await expect
        .poll(async () => Math.abs(Number(await slider.getAttribute('aria-valuenow')) - position))
        .toBeLessThanOrEqual(5);

      await miniplayer.getByTestId('play').click();
      await expect.poll(() => audioPlaying(page)).toBe(true);
      // The title would match even if the episode restarted from 0, so the position of the audio
      // is compared too.
      expect(Math.abs(((await audioTime(page)) ?? 0) - position)).toBeLessThanOrEqual(5);
      // The queue is the show's: the next episode follows.
      await miniplayer.getByTestId('pause').click();
      await miniplayer.getByTestId('next-track').click();
      await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(episodes[2].title);
    });
  }

  test('closing the mini player forgets the episode: after a reload nothing is offered', async ({ page }) => {
    const episodes = await showEpisodes();
    await openShowArticle(page);
    await page.getByTestId(`episode-${episodes[0].episode_id}`).click();
    const miniplayer = page.getByTestId('miniplayer');
    await expect.poll(() => audioTime(page)).toBeGreaterThan(1);
    // The entry must exist before the bar is closed, otherwise finding null afterwards would prove
    // nothing.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).not.toBeNull();
    await miniplayer.getByTestId('miniplayer-close').click();
    await expect(miniplayer).toBeHidden();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).toBeNull();

    await page.reload();
    await expect(page.getByTestId('spreaker-player')).toBeVisible();
    // The card is drawn once its show is in, after the start-up's restore has had its chance.
    await expect(page.getByTestId('spreaker-player-title')).toHaveText(episodes[0].title);
    // Counting elements is stricter than checking that the bar is hidden: it must not be drawn at
    // all.
    await expect(miniplayer).toHaveCount(0);
  });

  test('a saved place for an episode the show no longer lists offers nothing and says nothing', async ({ page }) => {
    await page.addInitScript(
      ({ key, show }) => {
        // Init scripts run again at each navigation and in frames too. The session flag outlives a
        // reload, so the entry is planted once and does not return after the app has removed it.
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        const track = { id: 1, episode_id: 999999, showId: show, title: 'Gone', duration: 60, url: 'x' };
        // The entry looks complete, with an unfinished episode at 30 of 60 seconds, so the
        // episode's absence from the show is what rules it out.
        localStorage.setItem(
          key,
          JSON.stringify({ showId: show, episodeId: 999999, index: 3, position: 30, finished: false, track }),
        );
      },
      { key: RESUME_KEY, show: showId },
    );
    await page.goto('/');
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    // The entry was planted before the app started, so null here means the app itself dropped it.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).toBeNull();
    await expect(page.getByTestId('miniplayer')).toHaveCount(0);
  });
});
