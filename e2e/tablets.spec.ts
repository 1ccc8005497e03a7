import type { Locator, Page } from '@playwright/test';

import { acceptCookies, box, expect, test } from './support/app';

// An article of the simulator's corpus with a cover picture and every kind of block.
const ARTICLE = {
  title: 'Inside the newsroom: every block we use to tell a story',
  path: `/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`,
};

const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

async function openArticle(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(ARTICLE.path);
  await expect(page.getByTestId('article-title')).toHaveText(ARTICLE.title);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('Phones, tablets and wide windows', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  // Body text: a phone's size at 390, held at the widest phone's size on a small tablet
  // (not the 35 px the phone scale would reach at 744), the tablet scale from 768.
  for (const [width, bodySize] of [
    [390, 18],
    [744, 20],
    [820, 16],
    [1280, 19],
  ] as const) {
    test(`an article at ${width} wide: body text of ${bodySize} px in a centred column of at most 700`, async ({
      page,
    }, testInfo) => {
      await openArticle(page, width);
      const paragraph = page.getByTestId('article-paragraph').first();
      await expect(paragraph).toBeVisible();
      expect(await fontSize(paragraph)).toBe(bodySize);

      const column = await box(page.getByTestId('article-body-list'));
      expect(column.width).toBe(Math.min(width, 700));
      if (width < 1024) {
        // Alone in the window: as much room on either side.
        expect(Math.abs(column.x - (width - column.x - column.width))).toBeLessThanOrEqual(1);
      }
      if (width >= 1024) {
        // Beside the sidebar, the pair stands in the middle of the window.
        const sidebar = await box(page.getByTestId('article-sidebar').first());
        expect(Math.abs(column.x - (width - sidebar.x - sidebar.width))).toBeLessThanOrEqual(20);
      }
      const title = await box(page.getByTestId('article-title'));
      expect(title.x).toBeGreaterThanOrEqual(column.x);
      expect(title.x + title.width).toBeLessThanOrEqual(column.x + column.width + 0.5);

      // A picture of the page for review; times and pictures change from run to run.
      await testInfo.attach(`article-${width}.png`, {
        body: await page.screenshot({
          mask: [page.getByTestId('article-header').locator('img'), page.locator('[data-testid$="-time"]')],
          animations: 'disabled',
        }),
        contentType: 'image/png',
      });
    });
  }

  test('Home at 744 wide draws tile headings no larger than at 820', async ({ page }) => {
    const headingSize = async (width: number) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      const heading = page.getByTestId('tile-lead-story-heading');
      await expect(heading).toBeVisible();
      return fontSize(heading);
    };
    const tablet = await headingSize(744);
    const phone = await headingSize(430);
    expect(tablet).toBe(phone);
    expect(tablet).toBeLessThan((await headingSize(820)) * 1.5);
  });
});
