import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, shown, test } from './support/app';
import { hasFocus, tabTo } from './support/keyboard';
import { workerControls } from './support/serviceWorker';

// Saving a story for later, finding it under Saved, reading it offline, and letting it go.

// Articles of the simulator's corpus; the first has a cover picture.
const PICTURED = {
  title: 'Inside the newsroom: every block we use to tell a story',
  link: 'news/2025-06-14/inside-the-newsroom-every-block-we-use',
};
const PLAIN = {
  title: 'Council elections: your questions answered',
  link: 'news/2025-06-14/council-elections-your-questions-answered',
};
const articlePath = (link: string) => `/article/${encodeURIComponent(link)}`;
const EMPTY = 'No saved stories yet';

async function openArticle(page: Page, { title, link }: { title: string; link: string }) {
  await page.goto(articlePath(link));
  await expect(shown(page, 'article-title')).toHaveText(title);
}

/** Whether a picture inside `area` has arrived and been decoded. */
const pictureLoaded = (area: Locator) =>
  area
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

test.describe('Saved stories', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('removing the last saved story leaves the empty Saved tab, and the article follows at once', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await openArticle(page, PLAIN);
    const save = shown(page, 'button-save');
    await expect(save).toHaveAccessibleName('Save story');
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await expect(shown(page, 'toast-saved')).toHaveText('Saved for later');

    await page.getByTestId('tabs-saved').click();
    await expect(page).toHaveURL(/\/saved$/);
    const row = shown(page, 'saved-list-item-0');
    await expect(row).toContainText(PLAIN.title);
    await row.getByRole('button', { name: `Remove ${PLAIN.title}` }).click();
    await expect(shown(page, 'saved-empty')).toContainText(EMPTY);
    await expect(shown(page, 'saved-empty')).toContainText(/press the bookmark/i);
    await expect(shown(page, 'toast-saved')).toHaveText('Removed from saved');

    await page.getByTestId('tabs-home').click();
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'false');
    await page.goto('/saved');
    await expect(shown(page, 'saved-empty')).toContainText(EMPTY);
  });

  test('lists the newest first, and a press on a tile opens its article on the Saved tab', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openArticle(page, PLAIN);
    await shown(page, 'button-save').click();
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'true');
    await openArticle(page, PICTURED);
    await shown(page, 'button-save').click();
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('tabs-saved').click();
    await expect(shown(page, 'saved-list-item-0')).toContainText(PICTURED.title);
    await expect(shown(page, 'saved-list-item-1')).toContainText(PLAIN.title);
    await shown(page, 'saved-list-item-1').getByRole('link').first().click();
    await expect(shown(page, 'article-title')).toHaveText(PLAIN.title);
    await expect(page).toHaveURL(/\/saved\/article\//);
  });

  test('a store that refuses the write says so, and keeps what was saved', async ({ page, problems }) => {
    // Everything else the app writes meanwhile is refused too, and logged.
    problems.allow(/^Error setting /);
    await page.setViewportSize({ width: 390, height: 900 });
    await openArticle(page, PLAIN);
    await shown(page, 'button-save').click();
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'true');

    await openArticle(page, PICTURED);
    // From now on the browser's storage is full.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await shown(page, 'button-save').click();
    await expect(shown(page, 'toast-saved')).toHaveText('Could not save this story: storage is full');
    await expect(shown(page, 'toast-saved')).toBeInViewport({ ratio: 1 });
    // The whole message shows, on a phone's width too.
    const clipped = await shown(page, 'toast-saved').evaluate((toast) =>
      [...toast.querySelectorAll('*')].some(
        (element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      ),
    );
    expect(clipped).toBe(false);
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'false');

    await page.getByTestId('tabs-saved').click();
    await expect(shown(page, 'saved-list-item-0')).toContainText(PLAIN.title);
    await expect(page.getByTestId('saved-list-item-1')).toHaveCount(0);
  });

  test('works by keyboard alone: save, open the Saved tab, read, come back and remove', async ({ page }) => {
    // About a hundred Tab presses, each followed by a look at the focus: on a busy machine that
    // is well over a minute of round trips to the page.
    test.slow();
    await page.setViewportSize({ width: 1280, height: 900 });
    await openArticle(page, PLAIN);
    const save = shown(page, 'button-save');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await expect(save).toHaveAttribute('aria-pressed', 'true');

    // The tab bar is one Tab stop (the selected tab); the arrow keys and End move along it.
    const tab = page.getByTestId('tabs-saved');
    await tabTo(page, page.getByRole('tab', { selected: true }).filter({ visible: true }));
    await page.keyboard.press('End');
    await expect.poll(() => hasFocus(tab)).toBe(true);
    await page.keyboard.press('Enter');
    const row = shown(page, 'saved-list-item-0');
    await expect(row).toContainText(PLAIN.title);

    const tile = row.getByRole('link').first();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'article-title')).toHaveText(PLAIN.title);
    await tabTo(page, page.getByRole('link', { name: 'Saved, back' }).filter({ visible: true }));
    await page.keyboard.press('Enter');
    // Back on the list, the focus is where the reader left it.
    await expect.poll(() => hasFocus(tile)).toBe(true);

    const remove = row.getByRole('button', { name: `Remove ${PLAIN.title}` });
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'saved-empty')).toContainText(EMPTY);
  });
});

test.describe('Saved stories offline', () => {
  // This journey needs the export's service worker (pictures), which the other journeys block.
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a story saved offline survives a reload and the start-up clean-up, and opens offline with its whole body and picture', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    await workerControls(page);

    await openArticle(page, PICTURED);
    const header = shown(page, 'article-header');
    await expect.poll(() => pictureLoaded(header)).toBe(true);
    // The body's first blocks draw before the rest: read it once the footer, drawn with the rest, is in.
    await expect(shown(page, 'article-footer')).toBeVisible();
    const paragraphs = await page.getByTestId('article-paragraph').filter({ visible: true }).allTextContents();
    expect(paragraphs.length).toBeGreaterThan(3);
    // Saving works offline too.
    await context.setOffline(true);
    await shown(page, 'button-save').click();
    await expect(shown(page, 'toast-saved')).toHaveText('Saved for later');
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('saved-pictures')).keys()).length))
      .toBeGreaterThan(0);

    await page.reload();
    await expect(shown(page, 'button-save')).toHaveAttribute('aria-pressed', 'true');

    // With the day-old copy past its day and the shown pictures gone (as the worker's bound would
    // drop them), only what saving kept can draw the story.
    await page.evaluate((link) => {
      const copy = JSON.parse(localStorage.getItem(link) ?? '{}') as { lastFetched?: number };
      localStorage.setItem(link, JSON.stringify({ ...copy, lastFetched: Date.now() - 2 * 86400000 }));
    }, PICTURED.link);
    await page.evaluate(() => caches.delete('article-images'));
    await page.goto('/saved');
    const row = shown(page, 'saved-list-item-0');
    await expect(row).toContainText(PICTURED.title);
    await expect.poll(() => page.evaluate((link) => localStorage.getItem(link), PICTURED.link)).toBeNull();
    await expect.poll(() => pictureLoaded(row)).toBe(true);

    await row.getByRole('link').first().click();
    await expect(shown(page, 'article-title')).toHaveText(PICTURED.title);
    await expect(page.getByTestId('article-paragraph').filter({ visible: true })).toHaveText(paragraphs);
    await expect.poll(() => pictureLoaded(shown(page, 'article-header'))).toBe(true);
    await expect(page.getByTestId('image-offline').filter({ visible: true })).toHaveCount(0);
  });
});
