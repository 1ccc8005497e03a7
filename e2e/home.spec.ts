import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, facesIn, nextFrames, test, toastGoneTimeout } from './support/app';
import { getJson } from './support/simulator';

type Summary = { title?: string; link?: string };

const sectionPattern = /^(tile-lead-story|tile-list-.*|divider|footer-legal)$/;

/**
 * The page's sections in the order the reader meets them. The list draws sections as they
 * come into view, so the page is scrolled to its end and every id is noted on the way; a
 * divider is noted with the section it precedes.
 */
async function sectionsInOrder(page: Page): Promise<string[]> {
  const list = page.getByTestId('template-discovery').getByTestId('list-tile');
  const seen: string[] = [];
  for (let step = 0; step < 80 && !seen.includes('footer-legal'); step += 1) {
    const ids = (
      await list.evaluate((element) =>
        Array.from(element.querySelectorAll('[data-testid]')).map((node) => node.getAttribute('data-testid') ?? ''),
      )
    ).filter((id) => sectionPattern.test(id) && !/-(item-\d+|heading)$/.test(id));
    ids.forEach((id, index) => {
      // A divider whose next section is not drawn yet is noted on a later step.
      if (id === 'divider' && (index === ids.length - 1 || ids[index + 1] === 'divider')) return;
      const named = id === 'divider' ? `divider:${ids[index + 1]}` : id;
      if (!seen.includes(named)) seen.push(named);
    });
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await nextFrames(page);
  }
  return seen;
}

/** Home's lists as the app saved them for the next start. */
const savedNational = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(window.localStorage.getItem('articles') ?? '{}') as { national?: Record<string, Summary[]> })
        .national ?? {},
  );

const box = async (locator: Locator) => (await locator.boundingBox()) ?? { x: NaN, y: NaN, width: 0, height: 0 };

test.describe('Home', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  for (const width of [390, 1280]) {
    test(`at ${width} wide shows the national edition section by section`, async ({ page }) => {
      const topStories = (await getJson<{ items: Summary[] }>('/api/regions/national/top-stories')).items;
      const collections = await getJson<{ title?: string; items?: Summary[] }[]>('/api/regions/national/collections');
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');

      const home = page.getByTestId('template-discovery');
      await expect(home.getByTestId('tile-lead-story-heading')).toHaveText(topStories[0].title ?? '');
      await facesIn(page);

      const first = await box(home.getByTestId('tile-list-primary-item-0'));
      const second = await box(home.getByTestId('tile-list-primary-item-1'));
      const third = await box(home.getByTestId('tile-list-primary-item-2'));
      if (width < 768) {
        // One column of horizontal tiles.
        expect(second.x).toBe(first.x);
        expect(second.y).toBeGreaterThan(first.y);
        await expect(
          home
            .getByTestId('tile-list-primary-item-0')
            .getByTestId('tile-horizontal')
            .or(home.getByTestId('tile-list-primary-item-0').getByTestId('tile-full-image')),
        ).toBeVisible();
        await expect(home.getByTestId('tile-lead-story-description')).toHaveCount(0);
      } else {
        // Three across, and the lead story's text beside its media.
        expect([second.y, third.y]).toEqual([first.y, first.y]);
        expect(third.x).toBeGreaterThan(second.x);
        await expect(home.getByTestId('tile-lead-story-description')).toBeVisible();
        await expect(home.getByTestId('tile-lead-story-age')).toBeVisible();
      }

      // Each story is drawn once: a list whose stories were all drawn above it is not drawn at all.
      // The GraphQL lists are read back from the saved record.
      await expect
        .poll(() => savedNational(page))
        .toMatchObject({ latest: expect.any(Array), fromOurJournalists: expect.any(Array) });
      const saved = await savedNational(page);
      const drawn = new Set(topStories.map((story) => story.link));
      const drawsSome = (items: Summary[] = []) => {
        const fresh = items.filter((story) => !drawn.has(story.link));
        fresh.forEach((story) => drawn.add(story.link));
        return fresh.length > 0;
      };
      const withItems = collections.filter((collection) => drawsSome(collection.items));
      const trailing = [
        ['latest', drawsSome(saved.latest)],
        ['authored', drawsSome(saved.fromOurJournalists)],
      ] as const;
      const expected = [
        'tile-lead-story',
        'tile-list-primary',
        ...(topStories.length >= 8 ? ['tile-list-secondary'] : []),
        ...withItems.flatMap((collection) => [
          `divider:tile-list-${collection.title}`,
          `tile-list-${collection.title}`,
        ]),
        ...trailing.flatMap(([name, shown]) => (shown ? [`divider:tile-list-${name}`, `tile-list-${name}`] : [])),
        'footer-legal',
      ];
      expect(await sectionsInOrder(page)).toEqual(expected);
    });
  }

  test('Retry after a failed fetch brings the page', async ({ page, simulator }) => {
    await simulator.addFault({ path: '/api/regions/national/top-stories', status: 500, times: 1 });
    await page.goto('/');
    // Every tab's screen is drawn; Home's comes first.
    const error = page.getByTestId('error').first();
    await expect(error.getByTestId('error-text')).toHaveText('Sorry, something went wrong');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await error.getByTestId('error-action').click();
    await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
    await expect(page.getByTestId('template-discovery')).toBeVisible();
  });

  test('offline, a tile of a cached article opens it and one of an uncached article shows the toast', async ({
    page,
    context,
  }) => {
    const topStories = (await getJson<{ items: Summary[] }>('/api/regions/national/top-stories')).items;
    await page.goto('/');
    const home = page.getByTestId('template-discovery');
    await expect(home.getByTestId('tile-lead-story-heading')).toBeVisible();

    // The caching loop's first round stores the first three top stories; cut the network
    // before its second round so that later stories stay uncached.
    const cachedLink = topStories[1].link ?? '';
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, cachedLink), { timeout: 8000 })
      .toBe(true);
    await context.setOffline(true);
    const uncachedLink = topStories[9].link ?? '';
    expect(await page.evaluate((key) => localStorage.getItem(key), uncachedLink)).toBeNull();

    // The connectivity toast of going offline fades first.
    const toast = page.getByTestId('toast').filter({ visible: true });
    await expect(toast).toHaveCount(0, { timeout: toastGoneTimeout });

    const uncached = home.getByTestId('tile-list-secondary-item-2');
    await uncached.scrollIntoViewIfNeeded();
    await uncached.getByRole('link').first().click();
    // Every tab's screen draws the raised alert; the Home one is among them.
    await expect(toast.filter({ hasText: 'You are offline' }).first()).toBeVisible();
    await expect(page.getByTestId('screen-article')).toHaveCount(0);

    const cached = home.getByTestId('tile-list-primary-item-0');
    await cached.scrollIntoViewIfNeeded();
    await cached.getByRole('link').first().click();
    await expect(page.getByTestId('screen-article')).toBeVisible();
  });
});
