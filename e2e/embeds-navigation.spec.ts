import type { Page } from '@playwright/test';

import { acceptCookies, expect, nextFrames, test } from './support/app';
import { frameOf, openArticle } from './support/embeds';

// Provider pages that try to leave: a widget script (served in place of the tweet
// stand-in's) that opens windows on every load, reports absurd heights, or moves its own
// page elsewhere. Nothing may loop, and nothing outside may load inside the article.

const everyBlock = 'inside-the-newsroom-every-block-we-use';
const outside = 'https://outside.example';
const markPrefix = 'hostile-mark:';

/**
 * A widgets script that builds a post with an SVG link and runs `hostile` as it loads.
 * `hostile` may call `announce(mark)`: a message to the app's window, which the app drops and
 * `watchOutside` records. Messages of one page reach the app in the order they are sent, so a
 * mark announced after the page's own attempt arrives once the app has handled that attempt.
 */
const widgets = (hostile: string) => `
function announce(mark) { window.parent.postMessage('${markPrefix}' + mark, '*'); }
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

type Watched = { opens: string[]; marks: string[] };

/**
 * Counts the pages the app opens and every request to the outside host. In the app's own window
 * it also records each `window.open` the app makes (at the moment it makes it, where a new tab
 * reaches the test a little later) and the marks the hostile pages announce (`appOpens`, `marks`).
 */
async function watchOutside(page: Page) {
  const opened: string[] = [];
  const loaded: string[] = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  await page.context().route(`${outside}/**`, (route) => {
    loaded.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside the app</p>' });
  });
  // Init scripts run in every frame; only the app's window is watched.
  await page.addInitScript((prefix) => {
    if (window !== window.top) return;
    const watched: Watched = { opens: [], marks: [] };
    Object.assign(window, { hostileWatch: watched });
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      watched.opens.push(String(args[0]));
      return open(...args);
    };
    window.addEventListener('message', (event: MessageEvent) => {
      if (typeof event.data === 'string' && event.data.startsWith(prefix)) {
        watched.marks.push(event.data.slice(prefix.length));
      }
    });
  }, markPrefix);
  const watched = () => page.evaluate(() => (window as unknown as { hostileWatch: Watched }).hostileWatch);
  return {
    opened,
    loaded,
    appOpens: async () => (await watched()).opens,
    marks: async () => (await watched()).marks,
  };
}

test.describe('embeds that navigate', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a page that opens a window and reports a huge height on every load opens nothing by itself and stays in reach', async ({
    page,
  }) => {
    const seen = await watchOutside(page);
    await serveWidgets(
      page,
      `window.open('${outside}/loop'); announce('opened');
       setTimeout(function () { window.ReactNativeWebView.postMessage('99999999'); announce('reported'); }, 50);`,
    );
    const article = await openArticle(page, everyBlock);
    const tweet = article.getByTestId('embed-twitter');
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
    await expect.poll(async () => (await tweet.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    // The huge height is posted after the window.open: once the app has heard it, it has handled
    // the open, and drawn the post at the cap (the post itself is 120 pixels high).
    await expect.poll(seen.marks).toContain('reported');
    await expect.poll(async () => (await tweet.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(viewport.height * 3);
    expect((await tweet.boundingBox())?.height).toBeLessThanOrEqual(viewport.height * 3 + 10);
    // The page's open on load was refused, so there is nothing to loop on: the page ran once.
    expect(await seen.appOpens()).toEqual([]);
    expect(await seen.marks()).toEqual(['opened', 'reported']);
    expect(seen.opened).toEqual([]);
    await expect(tweet.locator('iframe')).toHaveCount(1);
  });

  test('an SVG link opens outside once per press, and the redrawn page does not open more', async ({ page }) => {
    const seen = await watchOutside(page);
    await serveWidgets(page, `window.open('${outside}/on-load'); announce('opened on load');`);
    const article = await openArticle(page, everyBlock);
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    // The first page's open on load has been handled (and refused) before the press.
    await expect.poll(async () => (await seen.marks()).length).toBeGreaterThan(0);
    expect(await seen.appOpens()).toEqual([]);
    const loadsBeforePress = (await seen.marks()).length;
    await article.getByTestId('embed-twitter').scrollIntoViewIfNeeded();
    const opened = page.context().waitForEvent('page');
    await frameOf(article, 'embed-twitter').getByTestId('svg-link').click();
    const tab = await opened;
    expect(tab.url()).toBe(`${outside}/svg`);
    await tab.close();
    await expect(frameOf(article, 'embed-twitter').getByTestId('hostile-post')).toBeVisible();
    // The redrawn page has run its open on load, and the app has handled it.
    await expect.poll(async () => (await seen.marks()).length).toBeGreaterThan(loadsBeforePress);
    expect(await seen.appOpens()).toEqual([`${outside}/svg`]);
    expect(seen.opened).toEqual([`${outside}/svg`]);
  });

  // Each page announces that it ran, and, from a listener of its own that runs after the bridge's,
  // that it is leaving: by then the app has been told.
  const announced = `announce('ran'); window.addEventListener('beforeunload', function () { announce('leaving'); });`;
  const leaving = [
    {
      name: 'sets location',
      script: `${announced} setTimeout(function () { location.href = '${outside}/location'; }, 100);`,
    },
    {
      name: 'adds a meta refresh',
      script: `${announced} document.head.insertAdjacentHTML('beforeend', '<meta http-equiv="refresh" content="0;url=${outside}/refresh">');`,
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
      await expect.poll(seen.marks).toContain('leaving');
      await expect(article.getByTestId('embed-twitter').locator('iframe')).toHaveCount(0);
      // Each tweet check before the text is stored may ask for the script; once the frame is
      // stopped, nothing asks again.
      const servedAtStop = served;
      // The app has drawn twice since it took the frame away: a frame put back, a page loaded
      // again or a new ask for the script would be under way.
      await nextFrames(page);
      expect(seen.loaded).toEqual([]);
      expect(seen.opened).toEqual([]);
      expect(await seen.appOpens()).toEqual([]);
      expect(await article.getByTestId('embed-twitter').locator('iframe').count()).toBe(0);
      await expect(article.getByTestId('embed-twitter').locator('iframe')).toHaveCount(0);
      expect(served).toBe(servedAtStop);
      expect(await seen.marks()).toEqual(['ran', 'leaving']);
      await expect(article.getByTestId('article-body')).toBeVisible();
    });
  }
});
