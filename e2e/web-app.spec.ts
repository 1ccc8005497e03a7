/*
 * Checks the exported web app in a real browser as an installable, addressable site: titles,
 * manifest and icons, the not-found screen, text scaling, and starting with no network. The first
 * group needs no service worker; the offline group allows one and builds up stored state step by
 * step before cutting the connection. Both groups accept cookies before each test and open
 * articles by direct address, using the simulator article whose title and link are declared below.
 * That link also serves as the article's localStorage key in the offline journey.
 */
import { acceptCookies, expect, hidePage, setTextSize, test } from './support/app';
import { picturesKept, workerControls } from './support/serviceWorker';

// Articles of the simulator's corpus; the first has a cover picture.
const PICTURED = {
  title: 'Inside the newsroom: every block we use to tell a story',
  link: 'news/2025-06-14/inside-the-newsroom-every-block-we-use',
};
/** The frames of an article's pictures: its cover and those in its body. */
const ARTICLE_PICTURES = '[data-testid="image-cover"], [data-testid="article-image"]';
/**
 * Encoding turns the link's slashes into %2F, so news/2025-06-14/… stays one path segment after
 * /article/.
 */
const articlePath = (link: string) => `/article/${encodeURIComponent(link)}`;

test.describe('The web app', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('names each screen in the page title', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    await expect(page).toHaveTitle('KAVO News');
    // A tab press changes screens without loading a new document, so this covers the title
    // following navigation inside the app; the article below is reached by a fresh load.
    await page.getByTestId('tabs-popular').click();
    await expect(page).toHaveTitle('Popular — KAVO News');
    await page.goto(articlePath(PICTURED.link));
    await expect(page.getByTestId('article-title')).toHaveText(PICTURED.title);
    await expect(page).toHaveTitle(`${PICTURED.title} — KAVO News`);
  });

  test('describes itself and can be installed: description, manifest, icons and theme colour', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /news/i);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0B6472');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await request.get(href ?? '');
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await response.json()) as {
      name: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({ name: 'KAVO News', theme_color: '#0B6472', start_url: '/' });
    // Other sizes may be listed too; these two must be present, in any order.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      // The icon's address is passed as the message, so a failure names the icon that did not
      // load.
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('puts its manifest and icon in once the first screen is drawn, not in the page the scripts download with', async ({
    page,
    request,
  }) => {
    // A plain request runs no scripts, so this is the HTML as served; the page opened further down
    // shows what the app adds to it.
    const served = await (await request.get('/')).text();
    expect(served).not.toMatch(/rel="manifest"/);
    // An empty data: icon gives the browser something to use, so it does not ask for /favicon.ico
    // by itself while the scripts download.
    expect(served.match(/<link rel="icon"[^>]*>/g)).toEqual(['<link rel="icon" href="data:,">']);
    await page.goto('/');
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  });

  test('an unknown address says so, and leads home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found-title')).toHaveText('Page not found');
    await expect(page).toHaveTitle('Page not found — KAVO News');
    // Also passes when the heading is not in the document at all; what matters is that the reader
    // does not see Home.
    await expect(page.getByTestId('tile-lead-story-heading')).not.toBeInViewport();
    await page.getByTestId('not-found-home').click();
    await expect(page.getByTestId('tile-lead-story-heading')).toBeInViewport();
    await expect(page).toHaveURL(/\/$/);
  });

  test("text follows the browser's font-size setting, within limits", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // Loads the article afresh on each call, so a size set in between is measured on a newly drawn
    // page.
    const paragraphSize = async () => {
      await page.goto(articlePath(PICTURED.link));
      const paragraph = page.getByTestId('article-paragraph').first();
      await expect(paragraph).toBeVisible();
      return paragraph.evaluate((element) => {
        const style = getComputedStyle(element);
        return { font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
      });
    };
    const standard = await paragraphSize();
    expect(standard).toEqual({ font: 18, line: 26 });

    // Against the usual browser default of 16, 20 is a factor of 1.25: 18 becomes 22.5 and the
    // line height 26 becomes 32.5. Below, 40 would be 2.5 times but is held at 2, giving 36 and
    // 52.
    await setTextSize(page, 20);
    expect(await paragraphSize()).toEqual({ font: 22.5, line: 32.5 });
    // A very large setting stops at twice the design size.
    await setTextSize(page, 40);
    expect(await paragraphSize()).toEqual({ font: 36, line: 52 });
  });
});

test.describe('The web app offline', () => {
  // This journey is about the export's service worker, which the other journeys block.
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a reload with no network starts the app with the saved Home and a stored article with its picture', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/');
    const lead = page.getByTestId('tile-lead-story-heading');
    await expect(lead).toBeVisible();
    // Kept to compare with the heading after the offline reload, which must show the same story.
    const leadTitle = await lead.textContent();
    // Pictures are kept once the worker controls the page.
    await workerControls(page);

    await page.goto(articlePath(PICTURED.link));
    await expect(page.getByTestId('article-title')).toHaveText(PICTURED.title);
    // Every picture shown (the cover and the two in the body) is kept by the worker, not just by the
    // browser's HTTP cache, before the reader leaves: one still on its way would be lost offline.
    await expect(page.locator(ARTICLE_PICTURES)).toHaveCount(3);
    // Polled because a picture can be drawn before its copy is in the worker's cache.
    await expect.poll(() => picturesKept(page, ARTICLE_PICTURES)).toBe(true);
    // The article itself is stored under its link, separately from its pictures, and must be there
    // before leaving the screen.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, PICTURED.link)).toBe(true);
    await page.goto('/');
    await expect(lead).toHaveText(leadTitle ?? '');
    // The app saves its record when the page is hidden.
    await hidePage(page);
    // Waits for the record to be written, since the reload below would otherwise race with the
    // save.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('articles') !== null)).toBe(true);

    // Comes after every wait above: whatever is not stored by now cannot be fetched any more.
    await context.setOffline(true);
    await page.reload();
    await expect(lead).toHaveText(leadTitle ?? '');

    // A full page load while offline, so the worker has to answer for the article's address as
    // well as for Home's.
    await page.goto(articlePath(PICTURED.link));
    await expect(page.getByTestId('article-title')).toHaveText(PICTURED.title);
    await expect.poll(() => picturesKept(page, ARTICLE_PICTURES)).toBe(true);
    // No picture may have been replaced by its offline notice.
    await expect(page.getByTestId('image-offline')).toHaveCount(0);
  });
});
