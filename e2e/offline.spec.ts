/*
 * Checks what a reader sees when the network goes away, on Home, on an article and at a first
 * start with nothing saved. The connectivity tests load the page, let its content requests finish
 * and only then cut the network; the first-start tests cut the services before the page opens.
 * Results are read through `seen`, which returns the texts in view, so comparing with an array
 * checks the wording and the number of views at once.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { acceptCookies, contentRequests, expect, nextFrames, test, toastGoneTimeout } from './support/app';
import { simulatorUrl } from './support/simulator';

/**
 * Texts of the views with a test id that the reader can see: inside the window and not
 * faded out (the other tabs' screens lie beside the shown one).
 */
const seen = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
        .filter((view) => {
          // Horizontally the view must fit entirely, vertically a partial overlap is enough. In a
          // window 1280 wide, a neighbouring screen spanning 1280 to 2560 fails on its right edge,
          // while a view half scrolled off the top still counts.
          const box = view.getBoundingClientRect();
          const inWindow =
            box.width > 0 &&
            box.left >= 0 &&
            box.right <= window.innerWidth &&
            box.bottom > 0 &&
            box.top < window.innerHeight;
          // The computed opacity is the view's own: an ancestor that has faded does not lower it.
          return inWindow && Number(getComputedStyle(view).opacity) > 0;
        })
        .map((view) => view.textContent ?? ''),
    testId,
  );
const visibleToasts = (page: Page) => seen(page, 'toast');

/**
 * `seen` returns raw text and the comparison is exact, so the two spaces count.
 */
const offlineError = 'You are offline.  Please check your connection.';

test.describe('going offline', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('on Home with news: one "You are offline" toast that fades, the news stays', async ({ page, context }) => {
    const requests = contentRequests(page);
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story-heading');
    await expect(lead).toBeVisible();
    // A request still under way when the network is cut would fail and could change what the
    // screen shows.
    await requests.settled();

    await context.setOffline(true);
    await expect.poll(() => visibleToasts(page)).toEqual([expect.stringContaining('You are offline')]);
    await expect.poll(() => visibleToasts(page), { timeout: toastGoneTimeout }).toEqual([]);
    await expect(lead).toBeVisible();
    await expect(page.getByTestId('error')).toHaveCount(0);

    // Back online (the app fetches again) and offline again: the toast is drawn anew.
    const refetched = page.waitForResponse((response) => response.url().includes('/most-popular'));
    // The wait for the response was set up before this call, because it only notices responses
    // that arrive after it starts.
    await context.setOffline(false);
    await refetched;
    await context.setOffline(true);
    await expect.poll(() => visibleToasts(page)).toHaveLength(1);
  });

  test('on an article: no connectivity toast', async ({ page, context }) => {
    const requests = contentRequests(page);
    await page.goto('/');
    await page.getByTestId('tile-lead-story-heading').click();
    await expect(page).toHaveURL(/\/article\//);
    await expect(page.getByTestId('article-title')).toBeVisible();
    await requests.settled();
    await context.setOffline(true);
    // The app hears of it at once; a toast would be drawn within a few frames.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    // Polling for an empty list would pass at once, before a toast could appear, so the test lets
    // frames go by and then reads once.
    await nextFrames(page, 3);
    expect(await visibleToasts(page)).toEqual([]);
  });

  /** A first start with no network: the browser reports itself offline and the content services are cut. */
  async function startOffline(page: Page, context: BrowserContext, path: string) {
    await context.route(`${simulatorUrl()}/**`, (route) => route.abort('internetdisconnected'));
    // Init scripts run before the page's own scripts, so the app finds `onLine` false from its
    // first look.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }),
    );
    await page.goto(path);
    // The page itself still has to load over the network, so the real cut comes after `goto`.
    await context.setOffline(true);
  }
  const expectOfflineError = (page: Page) => expect.poll(() => seen(page, 'error-text')).toEqual([offlineError]);

  test('at a first start with nothing saved: the offline error on every tab', async ({ page, context }) => {
    await startOffline(page, context, '/');
    await expectOfflineError(page);
    await expect(page.getByTestId('tile-lead-story-heading')).toHaveCount(0);
    for (const tab of ['popular', 'your-area', 'home']) {
      await page.getByTestId(`tabs-${tab}`).click();
      // The error reads the same on each tab, so without this wait the previous tab's text could
      // satisfy the next check.
      await expect(page.getByTestId(`tabs-${tab}`)).toHaveAttribute('aria-selected', 'true');
      await expectOfflineError(page);
    }
  });

  test('at a first start with nothing saved: the offline error on an article too', async ({ page, context }) => {
    await startOffline(page, context, '/article/news%2F2025-06-14%2Fstorm-ardal-closes-rail-lines-across-the-north');
    await expectOfflineError(page);
  });
});
