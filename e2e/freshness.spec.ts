import type { BrowserContext, Page } from '@playwright/test';

import { acceptCookies, expect, leaveOffline, scrollUntilVisible, shown, test } from './support/app';
import { getJson } from './support/simulator';

type Summary = { title: string; link: string };

// How fresh Home's stories are: saved as they arrive, shown again offline with the time of
// their fetch.

/** The titles of the top stories in the saved record, as the next start reads them, once saved with their fetch time. */
const savedTopStories = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('articles') ?? '{}') as {
      national?: { topStories?: { title?: string }[] };
      nationalFetchedAt?: number;
    };
    return typeof saved.nationalFetchedAt === 'number'
      ? (saved.national?.topStories ?? []).map((story) => story.title)
      : [];
  });

const reloadOffline = (page: Page, context: BrowserContext) => leaveOffline(page, context, () => page.reload());

test.describe('Home offline after a visit', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('stories loaded once are there after an offline reload, with no hide in between', async ({ page, context }) => {
    await page.goto('/');
    const lead = shown(page, 'tile-lead-story-heading');
    await expect(lead).toBeVisible();
    const leadTitle = (await lead.textContent()) ?? '';
    // Saved while the page stays in the foreground.
    await expect.poll(() => savedTopStories(page)).toContain(leadTitle);

    // Fresh from the network: no word on when.
    await expect(page.getByTestId('updated-line')).toHaveCount(0);

    await reloadOffline(page, context);
    await expect(shown(page, 'tile-lead-story-heading')).toHaveText(leadTitle);
    await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);
    // Saved stories say when they were fetched, in a region a screen reader reads politely.
    const line = shown(page, 'updated-line');
    await expect(line).toHaveText(/^Updated (just now|1 min ago)$/);
    await expect(page.getByTestId('updated-region').filter({ has: line })).toHaveAttribute('aria-live', 'polite');
  });

  test('stories that arrived just before the page was reloaded are there after an offline reload', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const lead = shown(page, 'tile-lead-story-heading');
    await expect(lead).toBeVisible();
    const leadTitle = (await lead.textContent()) ?? '';

    // At once, without waiting for the record to settle: the page saves it on its way out.
    await reloadOffline(page, context);
    await expect(shown(page, 'tile-lead-story-heading')).toHaveText(leadTitle);
    await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('Home draws each story once', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('a top story that a collection lists too is drawn once, in the top stories', async ({ page, simulator }) => {
    const { items: top } = await getJson<{ items: Summary[] }>('/api/regions/national/top-stories');
    const { items: latest } = await getJson<{ items: Summary[] }>('/api/latest?near=51.5,-0.12&limit=30');
    const unique = latest.find((story) => !top.some((entry) => entry.link === story.link));
    if (!unique) throw new Error('the simulator lists no story outside the top stories');
    // The collection repeats the lead story (in the API's form) and the second top story.
    await simulator.addFault({
      path: '/api/regions/national/collections',
      body: [
        { title: 'Repeats', items: [{ ...top[0], link: top[0].link.replace(/^news\//, '') }, top[1], unique] },
        { title: 'Only repeats', items: [top[2]] },
      ],
    });
    await page.goto('/');
    await expect(shown(page, 'tile-lead-story-heading')).toHaveText(top[0].title);
    const repeats = shown(page, 'tile-list-Repeats');
    const list = shown(page, 'list-tile');
    await scrollUntilVisible(repeats, () => list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2)));
    await expect(repeats.getByTestId(/^tile-list-Repeats-item-\d+$/)).toHaveCount(1);
    await expect(repeats).toContainText(unique.title);
    await expect(repeats.getByText(top[0].title, { exact: true })).toHaveCount(0);
    // A collection left with no stories is not drawn at all.
    await expect(page.getByTestId('tile-list-Only repeats-heading')).toHaveCount(0);
  });
});

test.describe('new top stories while the reader is down the page', () => {
  test.beforeEach(async ({ page }) => acceptCookies(page));

  test('wait behind a button that does not move the page, and pressing it shows them with the focus on the first', async ({
    page,
    context,
    simulator,
    problems,
  }) => {
    // Requests cut short by going offline are logged; the journey is about what follows.
    problems.allow(/Request failed|Failed to load resource/);
    const { items: top } = await getJson<{ items: Summary[] }>('/api/regions/national/top-stories');
    // The first visit's top stories lack the two newest.
    await simulator.addFault({ path: '/api/regions/national/top-stories', body: { items: top.slice(2) }, times: 1 });
    await page.goto('/');
    const lead = shown(page, 'tile-lead-story-heading');
    await expect(lead).toHaveText(top[2].title);
    await expect.poll(() => savedTopStories(page)).toContain(top[2].title);

    const list = shown(page, 'list-tile');
    await list.evaluate((element) => element.scrollBy(0, 1500));
    const scrolled = await list.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);

    // A reconnection refreshes the lists.
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const refetched = page.waitForResponse((response) => response.url().includes('/regions/national/top-stories'));
    await context.setOffline(false);
    await refetched;

    const offer = shown(page, 'new-stories');
    await expect(offer).toHaveText('2 new stories');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    await expect(lead).toHaveText(top[2].title);

    await offer.click();
    await expect(lead).toHaveText(top[0].title);
    await expect(page.getByTestId('new-stories')).toHaveCount(0);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="tile-lead-story"]') !== null))
      .toBe(true);
  });
});
