/*
 * Follows a reader through articles of the simulator: opening from a Home tile, the order of
 * drawing, the wide layout, accordions, onward lists, a failed load with its retry, and sharing.
 * Most tests arrive by pressing a tile, with one helper that waits for the article screen and
 * another that also waits for the headline. Tests that hold or replace the article's answer put
 * their route in place before the press, as the request may go out at any time after Home loads.
 * Expected names and captions are fetched from the simulator where a test needs them, so they
 * follow its data.
 */
import type { Locator, Page } from '@playwright/test';

import { acceptCookies, atRest, box, expect, facesIn, scrollUntilVisible, test } from './support/app';
import { getJson } from './support/simulator';

// Articles of the simulator's corpus, by the title their tiles show on Home.
const EVERY_BLOCK = {
  title: 'Inside the newsroom: every block we use to tell a story',
  link: 'news/2025-06-14/inside-the-newsroom-every-block-we-use',
};
const ACCORDIONS = {
  title: 'Council elections: your questions answered',
  link: 'news/2025-06-14/council-elections-your-questions-answered',
};

/**
 * Matches the article's request on any host. The leading `news/` is dropped and the remaining
 * slash encoded, so `news/2025-06-14/a-story` is asked for as `2025-06-14%2Fa-story`.
 */
const articlePath = (link: string) => `**/api/articles/${encodeURIComponent(link.replace('news/', ''))}`;

/**
 * Presses the first tile with this title, scrolling Home down to it: the list draws sections
 * as they come into view. Home may still be laying out fresh lists when the tile first shows,
 * so a press that lands elsewhere is tried again.
 */
async function pressTile(page: Page, title: string) {
  await page.goto('/');
  const list = page.getByTestId('template-discovery').getByTestId('list-tile');
  const tile = list.getByText(title, { exact: true }).first();
  await expect(list).toBeVisible();
  // Moves by half the list's height at a time, so a section drawn on the way stays in view for
  // more than one step and is not jumped over.
  await scrollUntilVisible(tile, () => list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2)));
  await expect(async () => {
    // If an earlier try did open the article but slowly, the tile is hidden by now. The press is
    // then skipped and only the check is repeated.
    if (await tile.isVisible()) await tile.click({ timeout: 2000 });
    await expect(page.getByTestId('screen-article')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * For tests in which the article is expected to load. Those that hold it back or make it fail use
 * `pressTile`, which does not look at the headline.
 */
async function openFromHome(page: Page, title: string) {
  await pressTile(page, title);
  await expect(page.getByTestId('article-title')).toHaveText(title);
}

/** Brings a view to the top of the article's list. */
async function scrollTo(page: Page, locator: Locator) {
  // The jump can set off more drawing and shift the layout, so callers get control back only when
  // the view has stopped moving.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await atRest(locator);
}

test.describe('Reading an article', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('opens from a Home tile with header, body, tags and onward lists', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // The byline is compared with what the simulator itself serves, not with a name written here.
    const article = await getJson<{ author: { name: string } }>(
      `/api/articles/${encodeURIComponent(EVERY_BLOCK.link.replace('news/', ''))}`,
    );
    await openFromHome(page, EVERY_BLOCK.title);

    const header = page.getByTestId('article-header');
    await expect(header.getByTestId('image-cover')).toBeVisible();
    await expect(header.getByTestId('flag-explainer')).toBeVisible();
    await expect(header.getByTestId('author-name')).toHaveText(article.author.name);
    await expect(header.getByTestId('article-info').getByTestId('date-new-line')).toBeVisible();
    await expect(page.getByTestId('article-paragraph').first()).toContainText('Every article on KAVO News');
    for (const block of [
      'article-heading',
      'horizontal-rule',
      'list-text',
      'article-fact',
      'article-quote',
      'article-image',
      'article-link-group',
      'list-inline-tile',
      'accordion',
    ]) {
      // Attached, not visible: many of these blocks lie below the 900 high window. The block's id
      // is the message when one is missing.
      await expect(page.getByTestId(block).first(), block).toBeAttached();
    }
    await expect(page.getByTestId('article-footer').getByTestId('article-tags')).toBeAttached();
    await expect(page.getByTestId('article-footer-related-stories-heading')).toHaveText('Related news');
    await expect(page.getByTestId('article-footer-popular-heading')).toHaveText('Most popular');
    await expect(page.getByTestId('article-sidebar')).toHaveCount(0);
    await expect(page.getByTestId('button-share')).toBeVisible();
  });

  test('names the cover picture by its description and sets its credit apart from the caption', async ({ page }) => {
    const { image } = await getJson<{ image: { description: string; caption: string; credit: string } }>(
      `/api/articles/${encodeURIComponent(EVERY_BLOCK.link.replace('news/', ''))}`,
    );
    await page.goto(`/article/${encodeURIComponent(EVERY_BLOCK.link)}`);
    const cover = page.getByTestId('article-header').getByTestId('image-cover');
    const picture = cover.getByTestId('image-cover-picture');
    await expect(picture).toHaveRole('img');
    await expect(picture).toHaveAccessibleName(image.description);
    // No picture on the page may fall back to a generic name that begins this way.
    await expect(page.getByRole('img', { name: /^An image of/ })).toHaveCount(0);
    const caption = cover.getByTestId('image-cover-caption');
    const credit = cover.getByTestId('image-cover-credit');
    await expect(credit).toHaveText(`Credit: ${image.credit}`);
    await expect(caption).toContainText(image.caption);
    // On a line of its own, under the caption, and upright where the caption leans.
    const captionTop = await caption.evaluate((element) => element.getBoundingClientRect().top);
    // The credit's top must lie more than 5 pixels below the caption's, which two texts on one
    // line would not satisfy.
    expect((await box(credit)).y).toBeGreaterThan(captionTop + 5);
    expect(await caption.evaluate((element) => getComputedStyle(element).fontStyle)).toBe('italic');
    expect(await credit.evaluate((element) => getComputedStyle(element).fontStyle)).toBe('normal');
  });

  test('draws the header first, and the body and onward lists in a later drawing', async ({ page }) => {
    // What the page held when the headline first appeared.
    await page.addInitScript(() => {
      const seen = window as unknown as { bodyWithTitle?: boolean };
      new MutationObserver((_, observer) => {
        // The init script runs ahead of the page's own scripts, so the observer sees the
        // headline's first appearance. It notes once whether body or footer were there at that
        // moment, then stops, so later drawing cannot change the answer.
        if (!document.querySelector('[data-testid="article-title"]')) return;
        seen.bodyWithTitle =
          document.querySelector('[data-testid="article-paragraph"], [data-testid="article-footer"]') !== null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openFromHome(page, EVERY_BLOCK.title);
    await expect(page.getByTestId('article-paragraph').first()).toBeVisible();
    // Tested against false and not for a falsy value: if the observer had never met the headline,
    // the flag would be undefined and the test would fail.
    expect(await page.evaluate(() => (window as unknown as { bodyWithTitle?: boolean }).bodyWithTitle)).toBe(false);
  });

  test('draws the pressed tile’s headline, picture, date and byline before the article is in, and the article in their place', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // Every request for the article (the caching loop's too) is held, so no copy of it is stored when it is pressed.
    let release = () => undefined as void;
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below is set up.
    const released = new Promise<void>((done) => (release = done));
    await page.route(articlePath(ACCORDIONS.link), async (route) => {
      await released;
      // Once released, the request passes on to the handling it would have had without this route.
      await route.fallback();
    });
    await pressTile(page, ACCORDIONS.title);

    const header = page.getByTestId('article-header');
    const title = header.getByTestId('article-title');
    await expect(title).toHaveText(ACCORDIONS.title);
    await expect(header.getByTestId('image-cover')).toBeVisible();
    const date = header.getByTestId('article-info').getByTestId('date-new-line');
    await expect(date).toBeVisible();
    const byline = header.getByTestId('author-name');
    await expect(byline).toBeVisible();
    await expect(page.getByTestId('screen-article').getByTestId('loader')).toBeVisible();
    // With the answer held there can be no body, so what the header shows at this point comes from
    // the tile.
    await expect(page.getByTestId('article-paragraph')).toHaveCount(0);
    await atRest(date);
    // Taken while the article is still held, to be compared with the same three boxes after it has
    // arrived.
    const before = { title: await box(title), date: await box(date), byline: await box(byline) };

    release();
    await expect(page.getByTestId('article-paragraph').first()).toBeVisible();
    await expect(header.getByTestId('tag-primary').first()).toBeVisible();
    await expect(page.getByTestId('screen-article').getByTestId('loader')).toHaveCount(0);
    // The tags came into the room their line kept: nothing of the header moved (this cover has no caption,
    // which would come with the article, under the picture).
    expect((await box(title)).y).toBeCloseTo(before.title.y, 0);
    // Zero digits of precision means a difference of less than half a pixel.
    expect((await box(date)).y).toBeCloseTo(before.date.y, 0);
    expect((await box(byline)).y).toBeCloseTo(before.byline.y, 0);
  });

  test('at 1280 wide stands the sidebar beside a 60% column, capped at 700', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openFromHome(page, EVERY_BLOCK.title);
    await expect(page.getByTestId('article-sidebar').getByTestId('article-sidebar-popular')).toBeVisible();
    await expect(page.getByTestId('article-sidebar-top-stories-heading')).toHaveText('Top stories');
    // Measured once the onward lists and the faces are in and the row has stopped moving.
    await facesIn(page);
    await atRest(page.getByTestId('article-sidebar'));
    await atRest(page.getByTestId('article-body-list'));

    const column = await box(page.getByTestId('article-body-list'));
    // The row's width is worked out from the sidebar's 40%. A sidebar of 400 means a row of 1000
    // and a column of 600; one of 512 means a row of 1280, whose 60% is 768, cut to 700.
    const sidebar = await box(page.getByTestId('article-sidebar'));
    // The sidebar takes 40% of the row; the column 60%, but no more than a readable 700.
    expect(column.width).toBeCloseTo(Math.min(700, (sidebar.width / 0.4) * 0.6), 0);
    expect(sidebar.x).toBeGreaterThanOrEqual(column.x + column.width - 1);
    expect(Math.abs(sidebar.y - column.y)).toBeLessThan(2);
    // Wide, the footer keeps only the tags and the related stories.
    await expect(page.getByTestId('article-footer-popular')).toHaveCount(0);
    // The cover follows the byline.
    const header = page.getByTestId('article-header');
    expect((await box(header.getByTestId('image-cover'))).y).toBeGreaterThan(
      (await box(header.getByTestId('author'))).y,
    );
  });

  test('opens and closes accordion sections, keeping what they hold', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await openFromHome(page, ACCORDIONS.title);

    const accordion = page.getByTestId('accordion').first();
    // Direct children only, so an item nested deeper inside a section would not be counted.
    const sections = accordion.locator(':scope > [data-testid="accordion-item"]');
    await expect(sections).toHaveCount(5);
    await expect(sections.nth(0).getByTestId('accordion-item-expanded').first()).toBeVisible();
    await expect(sections.nth(1).getByTestId('accordion-item-collapsed').first()).toBeHidden();
    // A closed section's body is built already: its paragraph and its video.
    await expect(sections.nth(1).getByTestId('accordion-item-collapsed').first().locator(':scope > div')).toHaveCount(
      2,
    );

    await sections.nth(1).getByTestId('accordion-item-header').first().click();
    await expect(sections.nth(1).getByTestId('accordion-item-expanded').first()).toBeVisible();
    await expect(sections.nth(1).getByTestId('accordion-item-chevron-up').first()).toBeVisible();

    // The first section is closed by its own press, after the second was opened: opening one
    // leaves the other as it was.
    await sections.nth(0).getByTestId('accordion-item-header').first().click();
    await expect(sections.nth(0).getByTestId('accordion-item-collapsed').first()).toBeHidden();
    await expect(sections.nth(0).getByTestId('accordion-item-chevron-down').first()).toBeVisible();
  });

  test('Back to top scrolls the article up to the section', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await openFromHome(page, ACCORDIONS.title);
    // Faces that arrive later make the text above the section taller.
    await facesIn(page);

    const list = page.getByTestId('article-body');
    const section = page.getByTestId('accordion').first().locator(':scope > [data-testid="accordion-item"]').nth(1);
    await scrollTo(page, section);
    await section.getByTestId('accordion-item-header').first().click();
    const backToTop = section.getByTestId('accordion-item-btt');
    await scrollTo(page, backToTop);
    // Goes past the button's resting place, so the press has a clear distance to scroll back.
    await list.evaluate((element) => element.scrollBy(0, 200));
    const before = await list.evaluate((element) => element.scrollTop);

    await backToTop.click();
    // The section's top comes to rest at the top of the article's list.
    await expect
      .poll(async () => Math.abs(Math.round((await box(section)).y - (await box(list)).y)))
      .toBeLessThanOrEqual(1);
    // The section's place alone does not tell the direction; the smaller offset shows that the
    // list moved up.
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(before);
  });

  for (const [title, region] of [
    ['High Ridge pass reopens after landslide', 'high-ridge'],
    ['Ashcombe bypass opens a year early', 'southvale'],
  ]) {
    test(`under a regional article lists the top stories of ${region}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 900 });
      // The wait is set up before the press and awaited after it. Started later, it could miss a
      // request that had already gone out, and would then time out.
      const asked = page.waitForRequest((request) => request.url().endsWith(`/api/regions/${region}/top-stories`));
      await pressTile(page, title);
      await asked;
      await expect(page.getByTestId('article-footer-top-stories-featured-row-heading')).toHaveText('Top stories');
    });
  }

  test('under a weather article lists more weather and no related stories', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    const asked = page.waitForRequest((request) => /\/api\/weather\/[a-z-]+$/.test(request.url()));
    await openFromHome(page, 'Weekend weather: sunshine, then thunderstorms');
    await asked;
    await expect(page.getByTestId('article-footer-weather-primary-heading')).toHaveText('More weather');
    // Both usual footer lists must be absent here, even at a narrow width, where other articles
    // show them.
    await expect(page.getByTestId('article-footer-related-stories')).toHaveCount(0);
    await expect(page.getByTestId('article-footer-popular')).toHaveCount(0);
  });

  test('shows the error bar for an error answer, and Retry loads the article', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    // The route reads this flag at each request, so changing it later lets the next one through
    // without a new route.
    let refuse = true;
    // The refusal carries status 200 with an `error` field in its body, so the app has to look at
    // the content to recognise it.
    await page.route(articlePath(EVERY_BLOCK.link), (route) =>
      refuse
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ error: 'Unavailable' }),
          })
        : route.fallback(),
    );
    await pressTile(page, EVERY_BLOCK.title);

    await expect(page.getByTestId('error')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // The refused answer must not be stored under the article's link, where it could later be read
    // as the article.
    expect(await page.evaluate((key) => localStorage.getItem(key), EVERY_BLOCK.link)).toBeNull();

    // Changed before Retry is pressed, so that the new request already gets the real article.
    refuse = false;
    await page.getByTestId('error-action').click();
    await expect(page.getByTestId('article-title')).toHaveText(EVERY_BLOCK.title);
    await expect(page.getByTestId('error')).toHaveCount(0);
  });

  test('shares by copying the address where the browser has no share sheet', async ({ page, context }) => {
    // Reading is for the test's own look at the clipboard, writing for the app's copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const events: string[] = [];
    // Attached before the app loads, so no event line is missed; other console output is ignored.
    page.on('console', (message) => {
      if (message.text().includes('touch_event')) events.push(message.text());
    });
    await page.setViewportSize({ width: 390, height: 900 });
    await openFromHome(page, EVERY_BLOCK.title);
    // Takes the share sheet away in the document already open. A new page load would bring it
    // back, so this comes after the article has been reached.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));

    await page.getByTestId('button-share').click();
    await expect(page.getByTestId('toast-copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at the end only: the host is left open, while the path and both query values must
    // match exactly.
    expect(copied).toMatch(
      /\/news\/2025-06-14\/inside-the-newsroom-every-block-we-use\?utm_source=NewsApp&utm_medium=SocialShare$/,
    );
    // Two events are expected in this order, the press on the button and then the completed share.
    // The count is polled because console messages reach the test with a delay.
    await expect.poll(() => events.length).toBe(2);
    expect(events[0]).toContain('"element":"article_share_button"');
    expect(events[1]).toContain('"element":"shared_app"');
  });
});
