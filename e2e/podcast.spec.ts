/*
 * Drives the podcast card and the mini player together and checks that they agree on the episode
 * while the audio really plays or stops. Expected titles, counts and descriptions come from the
 * simulator, so the tests follow its data. `watchAudio` is set up before a page opens, and
 * `audioPlaying` then tells sound apart from what the buttons claim.
 */
import { acceptCookies, expect, test } from './support/app';
import { audioPlaying, openShowArticle, showEpisodes, watchAudio } from './support/podcast';
import { getJson } from './support/simulator';

test.describe('podcast player', () => {
  test.beforeEach(async ({ page }) => {
    await acceptCookies(page);
    await watchAudio(page);
  });

  test('plays a show from its card, pages its episodes and stays controllable from the mini player', async ({
    page,
  }) => {
    const episodes = await showEpisodes();
    // The card shows five episodes to a page. With 12 episodes this gives page 3, and the slice
    // below starts at index 10 and leaves two rows; with 10 it gives page 2 and a full five.
    const lastPage = Math.ceil(episodes.length / 5);
    await openShowArticle(page);

    const playlist = page.getByTestId('spreaker-playlist');
    const rows = playlist.locator('[data-testid^="episode-"]');
    await expect(playlist.getByTestId('spreaker-playlist-count')).toHaveText(`${episodes.length} episodes`);
    // A full first page needs a show with at least five episodes.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText(episodes[0].title);
    await expect(page.getByTestId('spreaker-player-title')).toHaveText(episodes[0].title);

    // Page to the last page: only the remaining episodes.
    await playlist.getByTestId('pagination-last').click();
    const onLastPage = episodes.slice((lastPage - 1) * 5);
    await expect(rows).toHaveCount(onLastPage.length);
    await expect(rows.first()).toContainText(onLastPage[0].title);

    // Play the first of them.
    await page.getByTestId(`episode-${onLastPage[0].episode_id}`).click();
    const miniplayer = page.getByTestId('miniplayer');
    await expect(miniplayer).toBeVisible();
    await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(onLastPage[0].title);
    await expect(miniplayer.getByTestId('miniplayer-show')).toHaveText('The KAVO Morning Brief');
    // Playback starts some time after the press, so the state is polled rather than read once.
    await expect.poll(() => audioPlaying(page)).toBe(true);
    // The card must follow an episode picked from the list, not stay on the first one it offered.
    await expect(page.getByTestId('spreaker-player-title')).toHaveText(onLastPage[0].title);
    await expect(page.getByTestId('spreaker-controls').getByTestId('pause')).toBeVisible();
    await expect(miniplayer.getByTestId('pause')).toBeVisible();

    // Another tab: the bar stays.
    await page.getByTestId('tabs-popular').click();
    await expect(page.getByTestId('tabs-label-popular')).toBeVisible();
    await expect(miniplayer).toBeVisible();
    await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(onLastPage[0].title);

    // Next episode from the bar, then dismiss: hidden and paused.
    await miniplayer.getByTestId('pause').click();
    await expect(miniplayer.getByTestId('play')).toBeVisible();
    await expect.poll(() => audioPlaying(page)).toBe(false);
    await miniplayer.getByTestId('next-track').click();
    // Reads the second episode of the last page, so that page must hold at least two: a show of 11
    // episodes would leave only one there and break this step.
    await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(onLastPage[1].title);
    // The player was paused before the skip, so this also checks that moving to the next track
    // starts playback again.
    await expect.poll(() => audioPlaying(page)).toBe(true);

    await miniplayer.getByTestId('miniplayer-close').click();
    await expect(miniplayer).toBeHidden();
    // A hidden bar could still leave sound running, so the audio is checked separately.
    await expect.poll(() => audioPlaying(page)).toBe(false);
  });

  test('skipping quickly through episodes lands on the last one asked for, without errors', async ({ page }) => {
    const episodes = await showEpisodes();
    await openShowArticle(page);
    const controls = page.getByTestId('spreaker-controls');
    await controls.getByTestId('play').click();
    // Four presses from index 0 lead to index 4. Nothing waits for a track to load between them,
    // so later skips can overtake earlier loads.
    for (let skip = 0; skip < 4; skip += 1) await controls.getByTestId('next-track').click();

    const miniplayer = page.getByTestId('miniplayer');
    await expect(miniplayer.getByTestId('miniplayer-title')).toHaveText(episodes[4].title);
    await expect(page.getByTestId('spreaker-player-title')).toHaveText(episodes[4].title);
    // Matching titles alone would not show that the final episode plays after the interrupted
    // starts.
    await expect.poll(() => audioPlaying(page)).toBe(true);
  });

  test('the information panel shows an episode’s description', async ({ page }) => {
    const [first] = await showEpisodes();
    // The description is fetched from the episode's own address, since the expected text has to be
    // the service's and not a copy kept here.
    const details = await getJson<{ response: { episode: { description: string } } }>(
      `/spreaker-api/v2/episodes/${first.episode_id}`,
    );
    await openShowArticle(page);

    const card = page.getByTestId('spreaker-player-wrappper');
    await card.getByTestId('button-spreaker-info').click();
    const panel = card.getByTestId('spreaker-info-modal');
    await expect(panel).toContainText(details.response.episode.description);
    await panel.getByTestId('spreaker-info-close').click();
    await expect(panel).toBeHidden();
  });
});
