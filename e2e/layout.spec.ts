import type { Page } from '@playwright/test';

import { acceptCookies, atRest, box, expect, shown, test } from './support/app';
import { openShowArticle } from './support/podcast';
import { bannerScreens } from './support/screens';

// How the screens are laid out at tablet and desktop widths: what sits under the banner, where the
// tabs are, and what the podcast card leaves whole beside an article's sidebar.

const tabIds = ['home', 'popular', 'your-area', 'saved'] as const;

/** The tab screens whose content is a list of sections. */
const listScreens = [bannerScreens.home, bannerScreens.popular];

/**
 * The shown page's banner and, inside its main content, the top and left edge of the first thing
 * drawn there (a picture or a line of text), as the reader sees the page.
 */
const firstContent = (page: Page) =>
  page.evaluate(() => {
    const panel = [...document.querySelectorAll('[role="tabpanel"]')].find(
      (element) => element.getAttribute('aria-hidden') !== 'true',
    );
    const banners = [...(panel?.querySelectorAll('[role="banner"]') ?? [])].filter(
      (element) => element.getBoundingClientRect().height > 0,
    );
    const banner = banners[banners.length - 1]?.getBoundingClientRect();
    const main = panel?.querySelector('#main-content');
    // The page's ground: the nearest one painted at or above the main content.
    let pageGround = 'rgba(0, 0, 0, 0)';
    for (
      let node: Element | null | undefined = main;
      node && pageGround === 'rgba(0, 0, 0, 0)';
      node = node.parentElement
    )
      pageGround = getComputedStyle(node).backgroundColor;
    // Drawn: a line of text, a picture, or a box on a ground of its own (a picture still loading).
    const painted = (element: Element) => {
      const style = getComputedStyle(element);
      const ground = style.backgroundColor;
      return (
        (element.matches('[dir="auto"]') && (element.textContent ?? '').trim() !== '') ||
        style.backgroundImage !== 'none' ||
        (ground !== 'rgba(0, 0, 0, 0)' && ground !== pageGround)
      );
    };
    const drawn = [...(main?.querySelectorAll('*') ?? [])]
      .filter(painted)
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0);
    return {
      bannerBottom: banner?.bottom ?? NaN,
      top: Math.min(...drawn.map((rect) => rect.top)),
      left: Math.min(...drawn.map((rect) => rect.left)),
    };
  });

/** The tab bar's box, or the navigation bar's on wide pages. */
const tabList = (page: Page) => page.getByRole('navigation', { name: 'Sections' }).getByRole('tablist');

test.describe('Layout at tablet and desktop widths', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const width of [744, 1280]) {
    test(`at ${width} wide no list screen leaves an empty band under its banner`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const { address, ready } of listScreens) {
        await page.goto(address);
        await atRest(shown(page, ready));
        const { bannerBottom, top } = await firstContent(page);
        // The first section's own margin, never a band of its own above it.
        expect(top - bannerBottom, address).toBeGreaterThanOrEqual(0);
        expect(top - bannerBottom, address).toBeLessThanOrEqual(40);
      }
    });

    test(`at ${width} wide the logo and the tab titles line up with the content column`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const { address, ready, title } of listScreens) {
        await page.goto(address);
        await atRest(shown(page, ready));
        const { left } = await firstContent(page);
        const titleBox = await box(shown(page, title));
        expect(Math.abs(titleBox.x - left), address).toBeLessThanOrEqual(2);
      }
    });
  }

  for (const width of [1024, 1280]) {
    test(`at ${width} wide the tabs are a navigation bar under the banner, tabs pattern and all`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/popular');
      await atRest(shown(page, 'template-popular'));
      const bar = await box(tabList(page));
      const { bannerBottom } = await firstContent(page);
      const banner = await box(page.getByRole('tabpanel').filter({ visible: true }).getByRole('banner').first());
      // Right under the banner's header row, across the page, well above the window's foot.
      expect(Math.abs(bar.y - (banner.y + banner.height - bar.height))).toBeLessThanOrEqual(1);
      expect(bar.y + bar.height).toBeLessThanOrEqual(bannerBottom + 1);
      expect(bar.y).toBeLessThan(200);
      // Tabs stand side by side from the content column's edge, each as wide as its label needs.
      const tabs = await Promise.all(tabIds.map((id) => box(page.getByTestId(`tabs-${id}`))));
      for (const [index, tab] of tabs.entries()) {
        expect(Math.abs(tab.y - tabs[0].y)).toBeLessThanOrEqual(1);
        expect(tab.width).toBeLessThan(width / 4 - 20);
        if (index > 0) expect(tab.x).toBeGreaterThanOrEqual(tabs[index - 1].x + tabs[index - 1].width - 1);
      }
      const { left } = await firstContent(page);
      expect(Math.abs(tabs[0].x - left)).toBeLessThanOrEqual(2);
      // Still tabs: the selected one alone in the Tab order, arrows move, Enter follows.
      const popular = page.getByTestId('tabs-popular');
      await expect(popular).toHaveAttribute('aria-selected', 'true');
      await expect(popular).toHaveAccessibleName('Popular');
      await expect(page.getByTestId('tabs-home')).toHaveAttribute('tabindex', '-1');
      await popular.focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('tabs-your-area')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/your-area(\/set-location)?$/);
      await expect(page.getByTestId('tabs-your-area')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: 'Your Area' })).toBeVisible();
      await expect(shown(page, 'header-text-set-area')).toBeVisible();
    });
  }

  for (const width of [320, 390, 744, 1023]) {
    test(`at ${width} wide the tabs are a tab bar at the foot of the window`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await atRest(shown(page, 'tile-lead-story-heading'));
      const bar = await box(tabList(page));
      expect(Math.abs(bar.y + bar.height - 800)).toBeLessThanOrEqual(1);
      expect(bar.width).toBe(width);
    });
  }

  for (const width of [320, 390, 744, 1024, 1280]) {
    test(`at ${width} wide every tab is a target of at least 44 by 44`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await atRest(shown(page, 'tile-lead-story-heading'));
      for (const id of tabIds) {
        const tab = await box(page.getByTestId(`tabs-${id}`));
        expect(tab.width, id).toBeGreaterThanOrEqual(44);
        expect(tab.height, id).toBeGreaterThanOrEqual(44);
      }
    });
  }

  test('at 1280 wide the podcast card keeps its pager beside no sidebar and its episode titles whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openShowArticle(page);
    const card = shown(page, 'spreaker-player');
    await card.scrollIntoViewIfNeeded();
    await atRest(card);
    const sidebar = await box(shown(page, 'article-sidebar'));
    const cardBox = await box(card);
    const first = await box(card.getByTestId('pagination-first'));
    const last = await box(card.getByTestId('pagination-last'));
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(sidebar.x);
    expect(last.x + last.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // One row: "Last page" is not pushed under the rest.
    expect(Math.abs(last.y + last.height / 2 - (first.y + first.height / 2))).toBeLessThanOrEqual(2);
    const titles = card.getByTestId('spreaker-episode-title');
    expect(await titles.count()).toBeGreaterThan(0);
    const cut = await titles.evaluateAll((elements) =>
      elements
        .filter(
          (element) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
        )
        .map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
  });
});
