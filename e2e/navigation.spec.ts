/*
 * Moves between tabs and articles and checks what each tab keeps, which screen views are logged,
 * where a list stands when it is shown again and where the keyboard focus may go. Screen views are
 * read from the console into an array that goes on filling while the test runs, so the listener
 * must be attached before the first load and the length polled before the contents are compared.
 * Opening the lead story also hands back the article's link, which serves both as its logged name
 * and as its key in localStorage.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { acceptCookies, atRest, expect, test } from './support/app';

type ScreenView = { screen_name: string; screen_class: string };

/** The screen views the app reports, read from the analytics layer's console lines. */
function watchScreenViews(page: Page): ScreenView[] {
  const views: ScreenView[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Everything after the prefix is parsed as JSON, so a line ending in
    // {"screen_name":"Home","screen_class":"Home"} gives the same record as view('Home').
    const match = /^\[analytics\] screen_view (.*)$/.exec(message.text());
    if (match) views.push(JSON.parse(match[1]) as ScreenView);
  });
  return views;
}

/**
 * The class repeats the name unless given. Articles need both: the name is the article's link and
 * the class is "Article".
 */
const view = (name: string, screenClass = name): ScreenView => ({ screen_name: name, screen_class: screenClass });

/** The reader's view of a tab: its button is selected and its header shows. */
async function expectTab(page: Page, tabId: string, headerId: string) {
  await expect(page.getByTestId(`tabs-${tabId}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(headerId)).toBeInViewport();
}

/** Opens Home, waits for its lead story to be at rest, and scrolls its list down; gives the list. */
async function homeScrolledDown(page: Page) {
  await page.goto('/');
  const list = page.getByTestId('template-discovery').getByTestId('list-tile');
  await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
  await atRest(page.getByTestId('tile-lead-story-heading'));
  // The list scrolls inside its own element, so the window's scroll position would not show the
  // move. A list with less than 1500 left to scroll stops at its end.
  await list.evaluate((element) => element.scrollBy(0, 1500));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  return list;
}

/**
 * Waits for the heading to stop moving, so the click lands on it. The link is returned decoded:
 * "/article/news%2Fstory" gives "news/story".
 */
async function openLeadStory(page: Page): Promise<string> {
  const heading = page.getByTestId('tile-lead-story-heading');
  await expect(heading).toBeVisible();
  await atRest(heading);
  await heading.click();
  await expect(page).toHaveURL(/\/article\//);
  return decodeURIComponent(new URL(page.url()).pathname.replace('/article/', ''));
}

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  // The widths cover both layouts: the tab bar at the foot of the window and the navigation bar
  // under the banner.
  for (const width of [390, 1280]) {
    test(`at ${width} wide the three tabs each show their own stack and header`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expectTab(page, 'home', 'kavo-news-logo');
      await expect(page.getByTestId('tabs-home')).toHaveAccessibleName('Home');
      await expect(page.getByTestId('tabs-label-home')).toHaveText('Home');

      await page.getByTestId('tabs-popular').click();
      await expectTab(page, 'popular', 'header-text-popular');
      await expect(page.getByTestId('header-text-popular')).toHaveText('Popular');

      await page.getByTestId('tabs-your-area').click();
      await expectTab(page, 'your-area', 'header-text-set-area');
      await expect(page.getByTestId('header-text-set-area')).toHaveText('News in your area');
      await expect(page.getByTestId('tabs-your-area')).toHaveAccessibleName('Your Area');

      // An article opened on Home stays on Home's stack while the reader visits other tabs.
      await page.getByTestId('tabs-home').click();
      await openLeadStory(page);
      await page.getByTestId('tabs-popular').click();
      await expectTab(page, 'popular', 'header-text-popular');
      await page.getByTestId('tabs-home').click();
      // The article's address returns with the tab, so switching tabs restores the stack as it was
      // and not its first screen.
      await expect(page).toHaveURL(/\/article\//);
    });
  }

  test('logs a screen view for each change of screen, none at start', async ({ page }) => {
    const views = watchScreenViews(page);
    await page.goto('/');
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    expect(views).toEqual([]);

    await page.getByTestId('tabs-popular').click();
    // Each view is awaited before the next press, so quick presses cannot run together and the
    // order stays certain.
    await expect.poll(() => views.length).toBe(1);
    await page.getByTestId('tabs-your-area').click();
    await expect.poll(() => views.length).toBe(2);
    await page.getByTestId('tabs-home').click();
    await expect.poll(() => views.length).toBe(3);

    const link = await openLeadStory(page);
    await expect.poll(() => views.length).toBe(4);
    await page.goBack();
    await expect(page.getByTestId('kavo-news-logo')).toBeInViewport();
    await expect.poll(() => views.length).toBe(5);

    // Compares the full list in order, so a repeated or extra view fails. Your Area reports
    // "SetLocation" because no place is stored.
    expect(views).toEqual([view('Popular'), view('SetLocation'), view('Home'), view(link, 'Article'), view('Home')]);
  });

  test('logs nothing while offline; after reconnection the next change is logged', async ({ page, context }) => {
    const views = watchScreenViews(page);
    await page.goto('/');
    // Offline, only a cached article opens: wait for the lead story to be cached.
    const link = await openLeadStory(page);
    await page.goBack();
    // The article is stored under its own link, and the write may come after the screen is shown,
    // so it is polled for.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, link)).toBe(true);
    // Both online views, the article and the return to Home, must arrive before the connection is
    // cut, or they could be mistaken for offline ones.
    await expect.poll(() => views.length).toBe(2);

    await context.setOffline(true);
    await openLeadStory(page);
    await page.goBack();
    // Home must be back on screen before reconnecting, so that the return itself still happens
    // offline.
    await expect(page.getByTestId('kavo-news-logo')).toBeInViewport();
    await context.setOffline(false);

    await page.getByTestId('tabs-popular').click();
    await expect.poll(() => views.length).toBe(3);
    // Two views from before the cut and one after it make three; opening the article offline and
    // coming back added none.
    expect(views).toEqual([view(link, 'Article'), view('Home'), view('Popular')]);
  });

  test('a tab shown again is where the reader left it, and the hidden page takes no pointer or focus', async ({
    page,
  }) => {
    const list = await homeScrolledDown(page);
    // The real position is read back, because the list may have stopped short of the distance
    // asked for.
    const left = await list.evaluate((element) => element.scrollTop);

    await page.getByTestId('tabs-popular').click();
    await expect(page.getByTestId('template-popular')).toBeVisible();
    await expect(page.getByTestId('tile-lead-story-heading')).toBeHidden();
    // Tabbing from the selected tab goes into Popular's page, never into Home's.
    await page.getByTestId('tabs-popular').focus();
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      const inHome = await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="template-discovery"]')),
      );
      expect(inHome).toBe(false);
    }

    await page.getByTestId('tabs-home').click();
    await expect(list).toBeVisible();
    // Polled because the list can become visible before its position is restored; the final value
    // must match exactly.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(left);
  });

  test('a press on the active tab scrolls its list back to the top', async ({ page }) => {
    const list = await homeScrolledDown(page);
    await page.getByTestId('tabs-home').click();
    // Polling leaves time for a scroll that is animated and does not jump to the top at once.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  });
});

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('moving the focus by keyboard stays on the page shown and never shifts the pages', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const heading = page.getByTestId('tile-lead-story-heading');
    await expect(heading).toBeVisible();
    await atRest(heading);
    const restingX = (await heading.boundingBox())?.x;
    // Backwards from the tab bar, the browser's next stops would be the other tabs' pages.
    await page.getByTestId('tabs-home').focus();
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Shift+Tab');
      const left = await page.evaluate(() => {
        const rect = document.activeElement?.getBoundingClientRect();
        // With no focused element, or one without width, the result is 0, which counts as on the
        // page.
        return rect && rect.width > 0 ? rect.left : 0;
      });
      // The shown page spans 0 to 390. Focus on a page to its left would give a negative value,
      // and on one to its right 390 or more.
      expect(left, `focus after ${press + 1} presses`).toBeGreaterThanOrEqual(0);
      expect(left, `focus after ${press + 1} presses`).toBeLessThan(390);
    }
    // The browser scrolls a focused element into view, which could drag the pages sideways; the
    // heading must stand exactly where it did before the presses.
    expect((await heading.boundingBox())?.x).toBe(restingX);
  });
});
