import type { Page } from '@playwright/test';

import { acceptCookies, expect, test } from './support/app';
import { frameOf, openArticle } from './support/embeds';

// Provider pages that try to leave: a widget script (served in place of the tweet
// stand-in's) that opens windows on every load, reports absurd heights, or moves its own
// page elsewhere. Nothing may loop, and nothing outside may load inside the article.

const everyBlock = 'inside-the-newsroom-every-block-we-use';
const outside = 'https://outside.example';

/** A widgets script that builds a post with an SVG link and runs `hostile` as it loads. */
const widgets = (hostile: string) => `
window.twttr = { widgets: { createTweet: function (id, target) {
  target.insertAdjacentHTML('beforeend',
    '<div data-testid="hostile-post" style="height:120px">post</div>' +
    '<svg width="200" height="40"><a data-testid="svg-link" href="${outside}/svg"><rect width="200" height="40" fill="blue"></rect></a></svg>');
  return Promise.resolve(target.firstElementChild);
} } };
${hostile}
`;

async function serveWidgets(page: Page, hostile: string) {
  await page.route('**/providers/twitter/widgets.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: widgets(hostile) }),
  );
}

/** Counts the pages the app opens and every request to the outside host. */
async function watchOutside(page: Page) {
  const opened: string[] = [];
  const loaded: string[] = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  await page.context().route(`${outside}/**`, (route) => {
    loaded.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside the app</p>' });
  });
  return { opened, loaded };
}

test.describe('embeds that navigate', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a page that opens a window and reports a huge height on every load opens nothing by itself and stays in reach', async ({
    page,
  }) => {
    const seen = await watchOutside(page);
    await serveWidgets(
      page,
      `window.open('${outside}/loop'); setTimeout(function () { window.ReactNativeWebView.postMessage('99999999'); }, 50);`,
    );
    const article = await openArticle(page, everyBlock);
    const tweet = article.getByTestId('embed-twitter');
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
    await expect.poll(async () => (await tweet.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    expect((await tweet.boundingBox())?.height).toBeLessThanOrEqual(viewport.height * 3 + 10);
    // Time for a page that navigates on every load to have looped, had it been let.
    await page.waitForTimeout(2500);
    expect(seen.opened).toEqual([]);
    await expect(tweet.locator('iframe')).toHaveCount(1);
  });

  test('an SVG link opens outside once per press, and the redrawn page does not open more', async ({ page }) => {
    const seen = await watchOutside(page);
    await serveWidgets(page, `window.open('${outside}/on-load');`);
    const article = await openArticle(page, everyBlock);
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    await article.getByTestId('embed-twitter').scrollIntoViewIfNeeded();
    const opened = page.context().waitForEvent('page');
    await frameOf(article, 'embed-twitter').getByTestId('svg-link').click();
    const tab = await opened;
    expect(tab.url()).toBe(`${outside}/svg`);
    await tab.close();
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(seen.opened).toEqual([`${outside}/svg`]);
  });

  const leaving = [
    { name: 'sets location', script: `setTimeout(function () { location.href = '${outside}/location'; }, 100);` },
    {
      name: 'adds a meta refresh',
      script: `document.head.insertAdjacentHTML('beforeend', '<meta http-equiv="refresh" content="0;url=${outside}/refresh">');`,
    },
  ];
  for (const { name, script } of leaving) {
    test(`a page that ${name} is stopped: nothing outside loads in the article, and it is not loaded again`, async ({
      page,
      problems,
    }) => {
      // The page's policy refusing the outside frame is the browser's own line.
      problems.allow(/Refused to (frame|load)|Content Security Policy/);
      const seen = await watchOutside(page);
      let served = 0;
      await page.route('**/providers/twitter/widgets.js', (route) => {
        served += 1;
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: widgets(script) });
      });
      const article = await openArticle(page, everyBlock);
      // The body (and the tweet in it) draws after the headline: wait until the page has run.
      await expect.poll(() => served).toBeGreaterThan(0);
      await expect(article.getByTestId('embed-twitter').locator('iframe')).toHaveCount(0);
      // Each tweet check before the text is stored may ask for the script; once the frame is
      // stopped, nothing asks again.
      const servedAtStop = served;
      await page.waitForTimeout(1500);
      expect(seen.loaded).toEqual([]);
      expect(seen.opened).toEqual([]);
      await expect(article.getByTestId('embed-twitter').locator('iframe')).toHaveCount(0);
      expect(served).toBe(servedAtStop);
      await expect(article.getByTestId('article-body')).toBeVisible();
    });
  }
});
