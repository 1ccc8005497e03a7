import type { Locator, Page } from '@playwright/test';

import { acceptCookies, expect, hidePage, nextFrames, test } from './support/app';
import { LONG_TEXT_LIMIT } from '../src/data/outsideText';
import { REQUEST_TIMEOUT } from '../src/data/request';
import type { FaultInput, SimulatorSession } from './support/simulator';

// Every screen against every kind of failed answer. Within 15 s (an answer that never comes: the
// request time-out and a margin) the screen shows its content or the error view with Retry;
// nothing uncaught reaches the page; Retry after the fault clears brings the content; and a
// record saved before the fault is still shown, and still stored, after it.

type Screen = {
  name: string;
  /** the requests the screen's content comes from (paths, without the query) */
  serves: string;
  /** prepares the page before the first load (a stored place, say) */
  prepare?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** what the reader sees when the content is there */
  content: (page: Page) => Locator;
  /** the error view of this screen (other tabs' screens stay in the page) */
  scope: (page: Page) => Locator;
  /** what the screen shows instead of Retry when it has none (default: the error view's Retry) */
  failure?: (page: Page) => Locator;
  /** what the reader does instead of pressing Retry (default: pressing it) */
  retry?: (page: Page) => Promise<void>;
  /** a record this screen saves, for the saved-record check: whether it holds the content */
  saved?: { ready: (page: Page) => Promise<void>; holdsContent: (page: Page) => Promise<boolean> };
};

const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('articles') ?? '{}') as Record<string, unknown>);

const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** A saved shared record whose member `holds` is not empty. */
const sharedRecord = (holds: (record: Record<string, unknown>) => boolean): Screen['saved'] => ({
  ready: async (page) => {
    await hidePage(page);
    await expect.poll(async () => holds(await storedRecord(page))).toBe(true);
  },
  holdsContent: async (page) => {
    await hidePage(page);
    return holds(await storedRecord(page));
  },
});

const place = { area: 'LS1 4AP', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] };
const articleLink = 'news/2025-06-14/council-elections-your-questions-answered';
const articleTitle = 'Council elections: your questions answered';
const showArticle = 'news/2025-06-14/new-podcast-the-kavo-morning-brief';

const storedArticle = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as { title?: string } | null, articleLink);

async function searchPlace(page: Page) {
  const field = page.getByTestId('input-location-input');
  await expect(field).toBeEditable();
  await field.fill(place.area);
  await field.press('Enter');
}

/** Set Location: a typed place is looked up (geocoding), then its news regions are asked for. */
const setLocation = (name: string, serves: string): Screen => ({
  name,
  serves,
  open: async (page) => {
    await page.goto('/your-area/set-location');
    await searchPlace(page);
  },
  content: (page) => page.getByTestId('screen-regional'),
  scope: (page) => page.getByTestId('screen-set-location').getByTestId('error'),
  // The screen has no Retry: it says the place was not found and lets the reader search again.
  failure: (page) => page.getByTestId('screen-set-location').getByTestId('error-text'),
  retry: searchPlace,
});

const screens: Screen[] = [
  {
    name: 'Home',
    serves: '^/(api/regions/national/(top-stories|collections)|morran/graphql)$',
    open: async (page) => {
      await page.goto('/');
    },
    content: (page) => page.getByTestId('template-discovery').getByTestId('tile-lead-story-heading'),
    // Home is the first tab: its error view comes first.
    scope: (page) => page.getByTestId('error').first(),
    saved: sharedRecord((record) => lengthOf((record.national as { topStories?: unknown })?.topStories) > 0),
  },
  {
    name: 'Popular',
    serves: '^/api/most-popular$',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tabs-popular').click();
    },
    content: (page) => page.getByTestId('template-popular').locator('[data-testid$="-rank"]').first(),
    // Popular's screen follows Home's.
    scope: (page) => page.getByTestId('error').last(),
    saved: sharedRecord((record) => lengthOf(record.popular) > 0),
  },
  {
    name: 'Your Area',
    serves: '^/api/(regions/fellgate/(top-stories|collections)|latest)$',
    prepare: async (page) => {
      await page.addInitScript((stored) => {
        if (window === window.top && localStorage.getItem('location') === null)
          localStorage.setItem('location', stored);
      }, JSON.stringify(place));
    },
    open: async (page) => {
      await page.goto('/your-area');
    },
    content: (page) => page.getByTestId('screen-regional').getByTestId('tile-lead-story').first(),
    scope: (page) => page.getByTestId('screen-regional').getByTestId('error'),
    saved: sharedRecord((record) => lengthOf((record.fellgate as { topStories?: unknown })?.topStories) > 0),
  },
  {
    name: 'Article',
    serves: '^/api/articles/[^/]*council-elections-your-questions-answered$',
    open: async (page) => {
      await page.goto(`/article/${encodeURIComponent(articleLink)}`);
    },
    content: (page) => page.getByTestId('article-title').filter({ hasText: articleTitle }),
    scope: (page) => page.getByTestId('screen-article').getByTestId('error'),
    saved: {
      // A copy older than a minute, so that opening the article asks for it again.
      ready: async (page) => {
        await expect.poll(async () => (await storedArticle(page))?.title).toBe(articleTitle);
        await page.evaluate((key) => {
          const copy = JSON.parse(localStorage.getItem(key) ?? '{}') as { lastFetched?: number };
          localStorage.setItem(key, JSON.stringify({ ...copy, lastFetched: Date.now() - 10 * 60_000 }));
        }, articleLink);
      },
      // This article's copy (a new answer with a longer headline may replace it).
      holdsContent: async (page) => (await storedArticle(page))?.title?.startsWith(articleTitle) === true,
    },
  },
  {
    name: 'Author',
    serves: '^/(api/authors/ffion-castell|morran/graphql)$',
    open: async (page) => {
      await page.goto('/author/ffion-castell');
    },
    content: (page) => page.getByTestId('author-bio-name').filter({ hasText: 'Ffion Castell' }),
    scope: (page) => page.getByTestId('screen-author').getByTestId('error'),
  },
  {
    name: 'podcast card',
    serves: '^/spreaker-api/v2/shows/4411701(/episodes)?$',
    open: async (page) => {
      await page.goto(`/article/${encodeURIComponent(showArticle)}`);
      await expect(page.getByTestId('article-title')).toBeVisible();
    },
    content: (page) => page.getByTestId('spreaker-player-title'),
    scope: (page) => page.getByTestId('screen-article').getByTestId('error'),
  },
  // One row per service, as each lookup waits for the one before.
  setLocation('Set Location (place search)', '^/google/maps/api/geocode/json$'),
  setLocation('Set Location (news regions)', '^/regionalisation/news-regions$'),
];

type Answer = Omit<FaultInput, 'path' | 'pattern' | 'exact'>;

/** The longest run of text the page holds: a hostile size must be cut before it reaches a view. */
const longestText = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let longest = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      longest = Math.max(longest, node.textContent?.length ?? 0);
    return longest;
  });

type Fault = {
  name: string;
  answer: Answer;
  /** how long the screen may take to settle */
  within?: number;
  /** what else must hold once the screen has settled */
  check?: (page: Page) => Promise<void>;
};

const faults: Fault[] = [
  { name: 'never answers', answer: { hang: true }, within: REQUEST_TIMEOUT + 10_000 },
  { name: 'HTTP 500', answer: { status: 500 } },
  { name: 'connection refused', answer: { drop: true } },
  { name: '10 s delay', answer: { delayMs: 10_000 } },
  { name: 'invalid JSON', answer: { text: '{"items": [{"title": "Cut sh' } },
  {
    name: 'HTML with status 200',
    answer: {
      text: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  },
  { name: 'an error-shaped body', answer: { body: { error: { code: 503, message: 'Service unavailable' } } } },
  {
    name: 'a wrong-shaped body',
    answer: {
      body: {
        items: { 0: { title: 'An object, not a list', link: null } },
        data: { articles: { skip: '0', limit: '11', total: '28', items: { first: null } } },
        response: { items: { 0: null }, show: null, next_url: 12 },
        name: null,
        role: 404,
        title: null,
        total: '20',
      },
    },
  },
  {
    name: 'a GraphQL errors body',
    answer: { body: { errors: [{ message: 'Cannot query field "shortTitel" on type "Article".' }], data: null } },
  },
  // The screen's real answers, each changed in one hostile way.
  { name: 'lone surrogate in a link field', answer: { alter: 'lone-surrogate-links' } },
  {
    name: '1 MB headline',
    answer: { alter: 'megabyte-headlines' },
    // Headlines are cut at a few hundred characters where they enter; nothing drawn comes near a megabyte.
    check: async (page) => expect(await longestText(page)).toBeLessThanOrEqual(LONG_TEXT_LIMIT),
  },
  { name: '200 with every item unusable', answer: { alter: 'unusable-items' } },
  { name: 'empty top stories', answer: { alter: 'empty-top-stories' } },
];

/** Once the simulator has given its faulty answer (or dropped the connection), and the page has drawn since. */
async function faultServed(page: Page, simulator: SimulatorSession, answer: Answer) {
  await expect
    .poll(
      async () =>
        (await simulator.requests()).some(
          (r) => r.fault !== undefined && (answer.drop || answer.hang || r.status !== undefined),
        ),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  await nextFrames(page, 3);
}

test.describe('fault matrix', () => {
  test.beforeEach(async ({ page, problems }) => {
    await acceptCookies(page);
    // The app logs the failures it handles; an uncaught error or a React warning still fails the test.
    problems.allow(/^(?!pageerror:|Warning:)/);
  });

  for (const screen of screens) {
    for (const fault of faults) {
      const within = fault.within ?? 15_000;
      test(`${screen.name} · ${fault.name}: content or Retry within ${within / 1000} s, and Retry brings the content`, async ({
        page,
        simulator,
      }) => {
        test.slow();
        await screen.prepare?.(page);
        await simulator.addFault({ pattern: screen.serves, ...fault.answer });
        await screen.open(page);

        const retry = screen.scope(page).getByTestId('error-action');
        const failure = screen.failure?.(page) ?? retry;
        await expect(screen.content(page).or(failure).first()).toBeVisible({ timeout: within });
        await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
        await fault.check?.(page);
        await simulator.clearFaults();
        if (await failure.isVisible()) await (screen.retry ? screen.retry(page) : retry.click());
        await expect(screen.content(page)).toBeVisible();
      });

      const { saved } = screen;
      if (!saved) continue;
      test(`${screen.name} · ${fault.name}: a record saved before the fault is still shown and stored`, async ({
        page,
        simulator,
      }) => {
        test.slow();
        await screen.prepare?.(page);
        await screen.open(page);
        await expect(screen.content(page)).toBeVisible();
        await saved.ready(page);

        await simulator.addFault({ pattern: screen.serves, ...fault.answer });
        await screen.open(page);
        await faultServed(page, simulator, fault.answer);
        await expect(screen.content(page)).toBeVisible({ timeout: within });
        await expect(screen.scope(page)).toHaveCount(0);
        await fault.check?.(page);
        expect(await saved.holdsContent(page)).toBe(true);
      });
    }
  }
});
