import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, scrollUntilVisible, test } from './support/app';

// From a journalist's byline to their page, paging through all their articles.

/** Scrolls the page down until `target` is drawn (lists draw their sections as they come into view). */
async function scrollTo(page: Page, target: Locator) {
  await page.mouse.move(200, 400);
  await scrollUntilVisible(target, () => page.mouse.wheel(0, 500));
}

// An article whose byline is Ffion Castell's.
const bylinedArticle = 'news/2025-06-14/inside-the-newsroom-every-block-we-use';

/** Opens the byline of `name` under the headline of an article. */
async function openByline(page: Page, name: string) {
  await page.goto(`/article/${encodeURIComponent(bylinedArticle)}`);
  // Only the shown page's bylines: the other tabs' pages stay in the document, hidden.
  const byline = page.getByTestId('author-link').filter({ hasText: name, visible: true }).first();
  await byline.click();
}

/** The author's articles shown in the two lists. */
const heldCount = (page: Page) =>
  page.locator('[data-testid^="primary-items-item-"], [data-testid^="secondary-items-item-"]').count();

/** The tile of the author's article at `index` (the first three are the primary list). */
const heldTile = (page: Page, index: number) =>
  page.getByTestId(index < 3 ? `primary-items-item-${index}` : `secondary-items-item-${index - 3}`);

/**
 * Waits until the lists hold exactly `count` articles: the last is drawn and none after it. Far down
 * the page the screen no longer draws its first sections (the primary list among them), so the tiles
 * in the page are no count of what is held.
 */
async function expectHeld(page: Page, count: number) {
  await expect(heldTile(page, count - 1)).toBeAttached();
  await expect(heldTile(page, count)).toHaveCount(0);
}

test.describe('Author page', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const width of [390, 1280]) {
    test(`opens from a byline and loads more to the end at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const pages: [number?, number?][] = [];
      page.on('request', (request) => {
        if (!request.url().endsWith('/graphql')) return;
        const { variables } = (request.postDataJSON() ?? {}) as {
          variables?: { author?: string; skip?: number; limit?: number };
        };
        if (variables?.author === 'ffion-castell') pages.push([variables.skip, variables.limit]);
      });
      await openByline(page, 'Ffion Castell');

      await expect(page.getByTestId('author-bio-name')).toHaveText('Ffion Castell');
      await expect(page.getByTestId('author-bio-role')).toHaveText('Political Editor');
      await expect(page.getByTestId('author-bio-twitter')).toContainText('Follow @FfionCastellKN');
      // The link is one line of text; its area is a finger's.
      const follow = await page.getByRole('link', { name: 'Follow @FfionCastellKN on Twitter' }).boundingBox();
      expect(follow?.height).toBeGreaterThanOrEqual(44);
      expect(follow?.width).toBeGreaterThanOrEqual(44);
      await expect(page.getByTestId('author-bio-avatar')).toBeVisible();
      await expect.poll(() => heldCount(page)).toBe(11);

      const total = 28;
      for (const expected of [19, 27, total]) {
        const button = page.getByTestId('button');
        await scrollTo(page, button);
        await expect(button).toHaveText('Load More');
        await button.click();
        await expectHeld(page, expected);
      }
      await expect(page.getByTestId('button')).toHaveCount(0);
      await scrollTo(page, page.getByTestId('from-our-journalists'));
      await expect(page.getByTestId('from-our-journalists')).toBeVisible();

      expect(pages).toEqual([
        [0, 11],
        [11, 8],
        [19, 8],
        [27, 8],
      ]);
    });
  }

  test('the follow link opens the Twitter profile in a new tab', async ({ page, context }) => {
    await openByline(page, 'Ffion Castell');
    const opened = context.waitForEvent('page');
    await page.getByTestId('author-bio-twitter').click();
    expect((await opened).url()).toMatch(/\/twitter\/FfionCastellKN$/);
  });

  test('a failed author request offers Retry, which loads the page', async ({ page, problems }) => {
    problems.allow(/authors/);
    let failing = true;
    await page.route('**/api/authors/**', (route) =>
      failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await openByline(page, 'Ffion Castell');
    await expect(page.getByTestId('error-text')).toHaveText('Sorry, something went wrong');
    failing = false;
    await page.getByTestId('error-action').click();
    await expect(page.getByTestId('author-bio-name')).toHaveText('Ffion Castell');
  });
});
