/*
 * Drives an article page in the browser and reads two sides of each embed: the element in the
 * app's own page, found by test id, and the provider page in its frame, reached through `frameOf`.
 * Tests that compare sizes measure the post inside the frame, then poll the box outside it until
 * the two agree. Others act on one side and check the effect on the other, or change the
 * connection, the player script or the colour scheme. The cookie choice is settled before each
 * article opens, and a route or listener is set up before the step that would trigger it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { FrameLocator, Route } from '@playwright/test';

import { acceptCookies, contentRequests, expect, test } from './support/app';
import { frameOf, openArticle } from './support/embeds';

// Reading an article with embedded videos, posts and a podcast episode: each provider's
// stand-in draws, sizes itself and talks to the app as a reader would expect.

const everyBlock = 'inside-the-newsroom-every-block-we-use';

test.describe('embedded media in an article', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('every embed kind draws its provider stand-in', async ({ page }) => {
    const article = await openArticle(page, everyBlock);
    await expect(frameOf(article, 'embed-youtube').getByTestId('standin-youtube-state')).toHaveText('Ready');
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await expect(frameOf(article, 'embed-instagram').getByTestId('standin-instagram')).toBeVisible();
    await expect(frameOf(article, 'embed-facebook').getByTestId('standin-facebook')).toBeVisible();
    await expect(frameOf(article, 'embed-spreaker').getByTestId('standin-spreaker')).toContainText('61000003');
    await expect(frameOf(article, 'embed-brightcove').getByTestId('standin-brightcove')).toBeAttached();
    await expect(article.getByTestId('video-overlay-guidance-text')).toHaveText('Contains flashing images');
  });

  // The height is checked on both sides of the frame: 412 measured inside it, then 412 + 10 = 422
  // for the element in the article. The outer box is polled because a visible post does not mean
  // that the app has resized its element yet.
  test('a tweet takes its reported height plus 10', async ({ page }) => {
    const article = await openArticle(page, everyBlock);
    const tweet = frameOf(article, 'embed-twitter').getByTestId('standin-tweet');
    await expect(tweet).toBeVisible();
    // The stand-in builds a post 412 high and reports the element's offset height.
    expect(await tweet.evaluate((element) => (element as HTMLElement).offsetHeight)).toBe(412);
    await expect.poll(async () => (await article.getByTestId('embed-twitter').boundingBox())?.height).toBe(422);
  });

  test('an Instagram post follows its post as it grows', async ({ page }) => {
    const article = await openArticle(page, everyBlock);
    const embed = article.getByTestId('embed-instagram');
    await expect(frameOf(article, 'embed-instagram').getByTestId('standin-instagram')).toBeVisible();
    const post = frameOf(article, 'embed-instagram').locator('#post');
    // The stand-in grows twice after it is drawn; the embed ends as high as the post.
    await expect(frameOf(article, 'embed-instagram').getByText('Blue skies over the Corvale coast.')).toBeAttached();
    // The post is measured once, after its caption is attached. Measured earlier, `final` could
    // hold a height from the middle of the growth, and the poll below would wait for a size the
    // embed has already passed.
    const final = await post.evaluate((element) => (element as HTMLElement).offsetHeight);
    expect(final).toBeGreaterThan(360);
    await expect.poll(async () => (await embed.boundingBox())?.height).toBe(final);
  });

  test('a link inside a tweet opens outside and the tweet is drawn again', async ({ page, context }) => {
    const article = await openArticle(page, everyBlock);
    const frame = frameOf(article, 'embed-twitter');
    // Waiting for the full 422 first means the press lands on a tweet that has finished sizing,
    // not on one whose link is still moving.
    await expect.poll(async () => (await article.getByTestId('embed-twitter').boundingBox())?.height).toBe(422);
    await article.getByTestId('embed-twitter').scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a tab that had already opened and would then run into its timeout.
    const opened = context.waitForEvent('page');
    await frame.getByTestId('standin-tweet-link').click();
    const outside = await opened;
    expect(outside.url()).toContain('/twitter/kavonews/status/1400000000000000001');
    await outside.close();
    // The article stays where it was and the tweet is built again.
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await expect.poll(async () => (await article.getByTestId('embed-twitter').boundingBox())?.height).toBe(422);
  });

  test('a tap on a Facebook post opens the post outside, the post itself never navigates', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the post opens in a new tab, which is another page:
    // a route on `page` would not cover it. The short answer also keeps the test off the real
    // site.
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ status: 200, body: 'outside the app' }),
    );
    const article = await openArticle(page, everyBlock);
    await expect(frameOf(article, 'embed-facebook').getByTestId('standin-facebook')).toBeVisible();
    // The overlay is looked up in the article, not through `frameOf`: the press goes to an element
    // of the app, and the post's own page never receives it.
    const overlay = article.getByTestId('embed-facebook-overlay');
    await overlay.scrollIntoViewIfNeeded();
    const opened = context.waitForEvent('page');
    await overlay.click();
    const outside = await opened;
    expect(outside.url()).toBe('https://www.facebook.com/kavonews/posts/1234567890123456');
    await outside.close();
    await expect(frameOf(article, 'embed-facebook').getByTestId('standin-facebook')).toBeVisible();
  });

  test('a tap on the Brightcove overlay plays the video', async ({ page }) => {
    const article = await openArticle(page, everyBlock);
    const overlay = article.getByTestId('video-overlay');
    await overlay.scrollIntoViewIfNeeded();
    await overlay.click();
    await expect(article.getByTestId('video-overlay')).toHaveCount(0);
    await expect(frameOf(article, 'embed-brightcove').getByTestId('standin-brightcove-state')).toHaveText('Playing');
  });

  test('a YouTube video that starts pauses the podcast, and the podcast pauses the video', async ({ page }) => {
    const article = await openArticle(page, everyBlock);
    const card = article.getByTestId('spreaker-player');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('play').click();
    // The card offers `pause` while it plays and `play` while it is stopped. Seeing `pause` here
    // proves that the episode started; without it, the later check for `play` could pass on a card
    // that had never played.
    await expect(card.getByTestId('pause')).toBeVisible();

    const video = frameOf(article, 'embed-youtube');
    await article.getByTestId('embed-youtube').scrollIntoViewIfNeeded();
    await video.getByTestId('standin-youtube-button').click();
    await expect(video.getByTestId('standin-youtube-state')).toHaveText('Playing');
    await expect(card.getByTestId('play')).toBeVisible();

    // Now the other direction: the video is still playing from the step above, so `Paused` can be
    // reached only through the podcast starting again.
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('play').click();
    await expect(video.getByTestId('standin-youtube-state')).toHaveText('Paused');
  });

  test('offline, videos and posts show their placeholders and come back with the connection', async ({
    page,
    context,
  }) => {
    // Created before the article opens, so that it is in place for the first requests. They are
    // left to settle before the connection is cut, so the offline state meets an article that has
    // loaded.
    const requests = contentRequests(page);
    const article = await openArticle(page, everyBlock);
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await requests.settled();

    await context.setOffline(true);
    await expect(article.getByText('Unable to display this content')).toHaveCount(3);
    for (const video of ['embed-youtube-container', 'embed-brightcove-container']) {
      await expect(article.getByTestId(video).getByTestId('offline-media')).toBeVisible();
    }
    // The video's container stays and holds the placeholder, while the player element itself is
    // taken out.
    await expect(article.getByTestId('embed-youtube')).toHaveCount(0);
    // The episode widget has no placeholder: its stored script keeps drawing it.
    await expect(article.getByTestId('embed-spreaker')).toBeVisible();

    // Nothing is reloaded or pressed after this line: the embeds have to return by themselves once
    // the connection does.
    await context.setOffline(false);
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await expect(frameOf(article, 'embed-youtube').getByTestId('standin-youtube-state')).toHaveText('Ready');
    await expect(article.getByText('Unable to display this content')).toHaveCount(0);
  });
});

test.describe('a video while its player loads', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  const players = [
    {
      name: 'YouTube',
      frame: 'embed-youtube',
      script: '**/providers/youtube/iframe_api',
      // The page loads the API script itself: a script that does not load is the page's failure.
      fail: (route: Route) => route.abort(),
      ready: (frame: FrameLocator) => expect(frame.getByTestId('standin-youtube-state')).toHaveText('Ready'),
    },
    {
      name: 'Brightcove',
      frame: 'embed-brightcove',
      script: '**/providers/brightcove/**',
      // The app downloads the player script for the page: its error answer is the app's failure.
      fail: (route: Route) => route.fulfill({ status: 503, body: 'Unavailable' }),
      ready: (frame: FrameLocator) => expect(frame.getByTestId('standin-brightcove')).toBeAttached(),
    },
  ];

  for (const { name, frame, script, fail, ready } of players) {
    test(`a ${name} video shows the loader until its player is ready, and the error with Retry when it cannot load`, async ({
      page,
      problems,
    }) => {
      problems.allow(/Brightcove player script/);
      // `release` starts as an empty function, but the promise runs its callback at once, so it is
      // the real resolver before any request can arrive. Until it is called, each matching request
      // is held, which keeps the loader on screen for as long as the check needs.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(script, async (route) => {
        await released;
        await fail(route);
      });
      const article = await openArticle(page, everyBlock);
      const video = article.getByTestId(`${frame}-container`);
      await expect(video.getByRole('progressbar', { name: 'Loading video' })).toBeVisible();

      release();
      await expect(video.getByTestId('error-text')).toHaveText('Sorry, this video could not be loaded.');
      await expect(video.getByTestId('video-loader')).toHaveCount(0);

      // The route has to go before Retry is pressed. `released` is already resolved, so a route
      // left in place would fail the new request at once and the error would come back.
      await page.unroute(script);
      await video.getByRole('button', { name: 'Retry' }).click();
      await ready(frameOf(article, frame));
      await expect(video.getByTestId('video-loader')).toHaveCount(0);
      await expect(video.getByTestId('error')).toHaveCount(0);
    });
  }
});

test.describe('embedded media in the dark theme', () => {
  test.beforeEach(async ({ page }) => {
    await acceptCookies(page);
    // Set before the article opens, so the app and its embeds are drawn dark from the start and
    // not switched halfway.
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('players and posts drawn dark sit on the dark ground, white cards keep their light page, and axe finds nothing', async ({
    page,
  }) => {
    const article = await openArticle(page, everyBlock);
    await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
    await expect(frameOf(article, 'embed-youtube').getByTestId('standin-youtube-state')).toHaveText('Ready');
    await expect(frameOf(article, 'embed-twitter').getByTestId('standin-tweet')).toBeVisible();
    await expect(frameOf(article, 'embed-instagram').getByTestId('standin-instagram')).toBeVisible();
    await expect(frameOf(article, 'embed-facebook').getByTestId('standin-facebook')).toBeVisible();
    await expect(frameOf(article, 'embed-spreaker').getByTestId('standin-spreaker')).toBeVisible();
    await expect(frameOf(article, 'embed-brightcove').getByTestId('standin-brightcove')).toBeAttached();
    const appGround = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    // The callback runs inside the embed's frame, so `root` and `document.body` belong to the
    // provider's page. That lets its ground be compared with `appGround`, which was read from the
    // app's own page.
    const pageOf = (embed: string) =>
      frameOf(article, embed)
        .locator('html')
        .evaluate((root) => ({
          scheme: getComputedStyle(root).colorScheme,
          ground: getComputedStyle(document.body).backgroundColor,
        }));
    for (const embed of ['embed-youtube', 'embed-brightcove', 'embed-twitter']) {
      expect(await pageOf(embed), embed).toEqual({ scheme: 'dark', ground: appGround });
    }
    // `normal` is the computed value when a page sets no colour scheme. The ground of these three
    // is left unchecked.
    for (const embed of ['embed-instagram', 'embed-facebook', 'embed-spreaker']) {
      expect((await pageOf(embed)).scheme, embed).toBe('normal');
    }
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']).analyze();
    // Makes one line for each element, not for each rule: two broken rules with three elements and
    // one give four lines. A failed comparison with the empty list then prints every element with
    // its reason.
    const found = results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
    expect(found).toEqual([]);
  });
});
