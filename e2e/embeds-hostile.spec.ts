import type { Page } from '@playwright/test';

import { acceptCookies, expect, nextFrames, test } from './support/app';
import { frameOf, openArticle } from './support/embeds';

// An article whose embeds carry ids and addresses written to break out of their pages:
// nothing in them may run, anywhere, and each value must arrive as plain data.

const hostileSlug = 'security-test-hostile-embeds';
const hostileId = '"</script><script>window.__pwned=1</script>';

/** The frames of the page (the app and every embed page) that were read, and those where an injected script ran. */
async function pwnedFrames(page: Page): Promise<{ read: number; pwned: string[] }> {
  let read = 0;
  const pwned: string[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    const value = await frame.evaluate(() => typeof (window as { __pwned?: unknown }).__pwned);
    read += 1;
    if (value !== 'undefined') pwned.push(frame.url());
  }
  return { read, pwned };
}

test.describe('hostile embeds', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('no injected script runs in the app or in any embed page', async ({ page, context, problems, simulator }) => {
    // The podcast card logs that the hostile show id has no episodes; that is its due report.
    problems.allow(/^Error fetching data from spreaker api/);
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ status: 200, body: 'outside the app' }),
    );
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const article = await openArticle(page, hostileSlug);

    // Each value reached its page as data: drawn as text by the stand-ins, never as markup.
    const facebook = frameOf(article, 'embed-facebook');
    await expect(facebook.getByTestId('standin-facebook')).toContainText(
      `https://www.facebook.com/x"></div>${hostileId}`,
    );
    const spreaker = frameOf(article, 'embed-spreaker');
    await expect(spreaker.getByTestId('standin-spreaker')).toContainText(`Stand-in episode ${hostileId}`);
    const youtube = article.getByTestId('embed-youtube');
    await expect(youtube).toHaveCount(2);
    for (const player of await youtube.all()) {
      await expect(player.locator('iframe').contentFrame().getByTestId('standin-youtube')).toContainText(
        '(no video id)',
      );
    }
    // A removed or unknown tweet builds nothing and takes no room.
    const twitter = article.getByTestId('embed-twitter');
    await expect(twitter).toHaveCount(1);
    // Once the widget script has run in the frame and found nothing to build, the view stays empty.
    const widgets = () =>
      frameOf(article, 'embed-twitter')
        .locator('body')
        .evaluate(() => typeof (window as { twttr?: unknown }).twttr);
    await expect.poll(widgets).toBe('object');
    // Its answer comes a moment after the script (a timer of its own), then the height message.
    await nextFrames(page, 10);
    expect((await twitter.boundingBox())?.height).toBe(0);

    // Links inside the pages that point at script are not followed.
    await youtube.first().scrollIntoViewIfNeeded();
    await youtube.first().locator('iframe').contentFrame().getByText('Watch on YouTube').click();

    const frames = await pwnedFrames(page);
    expect(frames.pwned).toEqual([]);
    // The app and at least the YouTube, Twitter, Instagram, Facebook and Spreaker pages.
    expect(frames.read).toBeGreaterThanOrEqual(7);
    expect(dialogs).toEqual([]);

    // The Brightcove ids are no file path: no player script is asked for with them.
    const wellFormed = /^\/providers\/brightcove\/[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+_default\/index\.min\.js$/;
    const brightcove = (await simulator.requests()).filter((request) =>
      request.path.startsWith('/providers/brightcove'),
    );
    expect(brightcove.filter((request) => !wellFormed.test(request.path))).toEqual([]);
  });
});
