/*
 * Presses links inside article content and checks where each one leads: nowhere for javascript:
 * and data: addresses, to one pushed screen for a story on the site, and to a new tab for another
 * page of the site. Each test accepts the cookies, opens an article by its address, finds links by
 * their text, and then reads the page's address or the context's new pages.
 */
import { acceptCookies, expect, nextFrames, test } from './support/app';

test.describe('links in content', () => {
  test('a javascript: or data: link does nothing', async ({ page, context, problems }) => {
    // The same article's hostile podcast show fails to load, and says so.
    problems.allow(/^Error fetching data from spreaker api/);
    await acceptCookies(page);
    await page.goto('/article/news%2F2025-06-11%2Fsecurity-test-hostile-embeds');
    let opened = false;
    // Registered before the first click, because a tab opened earlier than the listener would
    // leave the flag false.
    context.on('page', () => (opened = true));
    for (const text of ['A script link', 'a data link']) {
      const link = page.getByRole('link', { name: text });
      await expect(link).toBeVisible();
      await link.click();
    }
    // A followed link would have navigated or opened a page by the next frames.
    await nextFrames(page, 3);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(opened).toBe(false);
    await expect(page).toHaveURL(/security-test-hostile-embeds/);
  });
});

test.describe('links in article text', () => {
  const article = '/article/news%2F2025-06-14%2Finside-the-newsroom-every-block-we-use';

  test('a site address opens its story in the app once, even for a double click', async ({ page }) => {
    await acceptCookies(page);
    await page.goto(article);
    const link = page.getByRole('link', { name: 'the bus fares deal' });
    await expect(link).toBeVisible();
    await link.dblclick();
    await expect(page).toHaveURL(/ministers-agree-deal-on-regional-bus-fares$/);
    // One screen was pushed: one step back is the first article again.
    await page.goBack();
    await expect(page).toHaveURL(/inside-the-newsroom-every-block-we-use$/);
  });

  test('a page of the site that is not a story opens in a new tab', async ({ page, context }) => {
    await acceptCookies(page);
    await page.goto(article);
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'privacy notice' }).click();
    // Polled because a new tab can still have a blank address when its event fires.
    await expect.poll(async () => (await opened).url()).toMatch(/\/site\/privacy$/);
    await expect(page).toHaveURL(/inside-the-newsroom-every-block-we-use$/);
  });
});
