/*
 * Runs the article screen against a fake clock, real storage calls and a mocked fetch, and checks
 * what is drawn, how many requests go out and what is left in storage. Most tests seed a copy with
 * `store`, call `open`, report a connection, then call `settle` before asserting. The mocked fetch
 * answers with `articleReply`, which has to be set before the request it is meant for. The last
 * group starts from a remembered tile preview and looks at the screen before anything has loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../data/config';
import { readSavedCopy } from '../data/stored/savedCopy';
import { saveStory } from '../data/stored/savedStories';
import { StorageKeys } from '../data/vocabulary';
import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import { Article } from './Article';
import { firstBlocks } from './ArticleBody';
import { reportConnection, resetConnection } from '../testing/connection';
import { renderInStack } from '../shell/__fixtures__/renderInStack';
import { rememberPreview } from '../shell/articlePreviews';
import { doc, p } from './__fixtures__/rich';

// The factories load their fixtures with `requireActual` because Jest hoists these calls above the
// imports, where imported names are not ready yet.
jest.mock('../embeds', () => jest.requireActual('./__fixtures__/embeds').embedsMock());
jest.mock('../podcast', () => jest.requireActual('./__fixtures__/embeds').podcastMock());

/**
 * Serves as both the route parameter and the storage key. The record's own `link` has no `news/`
 * prefix, so the two are not interchangeable.
 */
const LINK = 'news/brackmoor/2024-03-01/flood-warning';
/**
 * Months count from zero in `Date.UTC`, so this is noon on 1 March 2024.
 */
const NOW = Date.UTC(2024, 2, 1, 12, 0, 0);

/**
 * `extra` is spread last, so it can replace the title or body as well as add fields, even with
 * `undefined`.
 */
const record = (title: string, extra: object = {}) => ({
  title,
  link: 'brackmoor/2024-03-01/flood-warning',
  body: doc(p(`${title} body`)),
  ...extra,
});

/**
 * An `ageMs` of 120_000 stamps the copy two minutes before `NOW`; a negative age stamps it in the
 * future.
 */
const store = (title: string, ageMs: number) =>
  AsyncStorage.setItem(LINK, JSON.stringify({ ...record(title), lastFetched: NOW - ageMs }));

let articleReply: Reply;
let articleRequests: () => number;

beforeEach(async () => {
  // The clock stands at `NOW`, which makes ages and `lastFetched` exact. `nextTick` and
  // `setImmediate` stay real, so work queued on them runs without the test advancing timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  resetConnection();
  articleReply = { body: record('Fetched') };
  // `articleReply` is read on each request, not captured here, so a test can change the answer
  // between two fetches.
  const { calls } = mockFetch((url) => {
    // Comes before the `/articles/` check so that a related-stories address containing both is not
    // answered with the article.
    if (url.endsWith('/related')) return { body: { items: [] } };
    if (url.includes('/articles/')) return articleReply;
    return undefined;
  });
  // A function, so each call counts afresh; requests for related stories are left out.
  articleRequests = () => calls.filter(({ url }) => url.includes('/articles/') && !url.endsWith('/related')).length;
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the `Config` property and the `ArticleTemplate` and console spies that single
  // tests put in place.
  jest.restoreAllMocks();
});

/** Lets the store, the fetch and the drawing that follows them complete. */
const settle = () =>
  act(async () => {
    // Each `await` lets one round of queued promise callbacks run, and `act` applies the state
    // they set. Ten rounds must cover the whole chain from storage to drawing; a longer chain in
    // the screen could need more.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function open() {
  renderInStack(Article, { link: LINK });
  await settle();
}

const headline = () => screen.queryByTestId('article-title');
/**
 * A missing key is parsed from the text 'null', so it comes back as null and can be checked with
 * `toBeNull`.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(LINK)) ?? 'null');

describe('Article load step', () => {
  // The limit is inclusive: a copy exactly 60_000 ms old still counts as fresh.
  it.each([
    ['30 s', 30_000],
    ['exactly one minute', 60_000],
  ])('shows a copy %s old and asks for nothing once connected', async (_, age) => {
    await store('Stored', age);
    await open();
    reportConnection(true);
    await settle();
    expect(headline()).toHaveTextContent('Stored');
    expect(articleRequests()).toBe(0);
  });

  it('shows a stale copy at once, then the fetched article when the monitor reports a connection', async () => {
    await store('Stored', 120_000);
    await open();
    expect(headline()).toHaveTextContent('Stored');
    // Being stale is not enough to fetch; the request waits for the connection report.
    expect(articleRequests()).toBe(0);

    reportConnection(true);
    await settle();
    expect(headline()).toHaveTextContent('Fetched');
    expect(articleRequests()).toBe(1);
    // The stamp equals `NOW` because the fake clock has not moved since the test began.
    expect(await stored()).toMatchObject({ title: 'Fetched', lastFetched: NOW });
  });

  it('fetches a copy stamped later than now (the clock was set back) once connected', async () => {
    // Minus 3_600_000 ms puts the stamp one hour ahead. The age is then negative, and a bare "no
    // more than a minute old" test would take the copy for fresh.
    await store('Stored', -60 * 60_000);
    await open();
    expect(headline()).toHaveTextContent('Stored');
    reportConnection(true);
    await settle();
    expect(articleRequests()).toBe(1);
    expect(headline()).toHaveTextContent('Fetched');
  });

  it('shows a copy of any age offline', async () => {
    // Twenty minutes is far past the one-minute limit, so it is the missing connection that
    // prevents a request here.
    await store('Stored', 20 * 60_000);
    await open();
    reportConnection(false);
    await settle();
    expect(headline()).toHaveTextContent('Stored');
    expect(articleRequests()).toBe(0);
  });

  it.each([
    ['no copy', undefined],
    ['a truncated copy', '{"title":"Stored","body":{"nodeType":"docu'],
    ['a copy that is no record', '"just text"'],
  ])('offline with %s says so instead of loading, then fetches, shows and stores on reconnecting', async (_, copy) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (copy !== undefined) await AsyncStorage.setItem(LINK, copy);
    await open();
    reportConnection(false);
    await settle();
    expect(screen.getByText('You are offline.  Please check your connection.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(articleRequests()).toBe(0);

    reportConnection(true);
    await settle();
    expect(headline()).toHaveTextContent('Fetched');
    expect(await stored()).toMatchObject({ title: 'Fetched', lastFetched: NOW });
  });

  it('fetches a 5 s old copy when told to always fetch', async () => {
    // The setting is the string 'true', not a boolean. At 5 s the copy would otherwise be fresh
    // and no request would go out.
    jest.replaceProperty(Config, 'FETCH_NEW_ARTICLE', 'true');
    await store('Stored', 5_000);
    await open();
    reportConnection(true);
    await settle();
    expect(articleRequests()).toBe(1);
    expect(headline()).toHaveTextContent('Fetched');
  });

  it('reports an error-shaped answer with a Retry, stores nothing, and fetches again on Retry', async () => {
    articleReply = { body: { error: 'Not found' } };
    await open();
    reportConnection(true);
    await settle();
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await AsyncStorage.getItem(LINK)).toBeNull();

    // Swapped before the press, so Retry gets a proper article and the request count goes from one
    // to two.
    articleReply = { body: record('Fetched') };
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    expect(articleRequests()).toBe(2);
    expect(headline()).toHaveTextContent('Fetched');
  });

  it.each([StorageKeys.Location, StorageKeys.Articles, StorageKeys.CookiePolicy])(
    'neither reads nor overwrites the app key %s when a link names it',
    async (key) => {
      // Shaped like a fresh, drawable article on purpose: if the screen did read this key, the
      // headline 'Not an article' would appear and the null check would fail.
      const own = JSON.stringify({ title: 'Not an article', body: doc(p('Own value')), lastFetched: NOW });
      await AsyncStorage.setItem(key, own);
      renderInStack(Article, { link: key });
      await settle();
      expect(headline()).toBeNull();

      reportConnection(true);
      await settle();
      expect(headline()).toHaveTextContent('Fetched');
      // Compares the raw text, so even rewriting the same record with a new stamp would fail the
      // test.
      expect(await AsyncStorage.getItem(key)).toBe(own);
    },
  );

  it('keeps the stale copy when the fetch fails, and stores nothing', async () => {
    await store('Stored', 120_000);
    articleReply = { status: 500, body: {} };
    await open();
    reportConnection(true);
    await settle();
    expect(headline()).toHaveTextContent('Stored');
    // The old stamp shows that a failed fetch does not make the copy count as newly fetched.
    expect(await stored()).toMatchObject({ title: 'Stored', lastFetched: NOW - 120_000 });
  });
});

describe('a saved story whose day-old copy is gone', () => {
  const twoDays = 2 * 86_400_000;
  it.each([
    ['renews its saved copy with the fetch', { body: record('Fetched') }, 'Fetched'],
    ['keeps its saved copy when the fetch fails', { status: 500, body: {} }, 'Saved'],
  ])('opened online, %s', async (_what, reply, expected) => {
    // Only the saved story is written, with no call to `store`, so the headline drawn before any
    // connection has to come from the saved copy.
    await saveStory(LINK, { ...record('Saved'), lastFetched: NOW - twoDays }, NOW - twoDays);
    articleReply = reply;
    await open();
    expect(headline()).toHaveTextContent('Saved');
    reportConnection(true);
    await settle();
    expect(headline()).toHaveTextContent(expected);
    // Polled, because the saved copy may be written after the headline has been drawn.
    await waitFor(async () => expect(await readSavedCopy(LINK)).toMatchObject({ title: expected }));
  });
});

describe('an answer that is no article', () => {
  // None of these answers holds a headline or a body block to draw. One of the two is enough: the
  // 'Article screen' tests accept an article without a title and one without a body.
  it.each([
    ['an empty body', { body: {} }],
    ['a null headline and a body of nulls', { title: null, body: { nodeType: 'document', content: [null, null] } }],
    ['a blank headline', { title: ' \n ', body: { nodeType: 'document', content: [] } }],
  ])('(%s) never replaces the stored copy, which is shown saying it may be out of date', async (_, body) => {
    await store('Stored', 120_000);
    articleReply = { body };
    await open();
    reportConnection(true);
    await settle();
    expect(articleRequests()).toBe(1);
    expect(headline()).toHaveTextContent('Stored');
    // The notice goes with a stale copy left standing after a useless answer; the one-second-old
    // copy in the last test of this group shows none.
    expect(screen.getByTestId('article-outdated')).toHaveTextContent(/may be out of date/);
    expect(await stored()).toMatchObject({ title: 'Stored', lastFetched: NOW - 120_000 });
  });

  it('with no copy to fall back on is a failure with Retry, and nothing is stored', async () => {
    articleReply = { body: { body: {} } };
    await open();
    reportConnection(true);
    await settle();
    expect(screen.getByTestId('error-action')).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });

  it('a fresh copy says nothing about its age', async () => {
    await store('Stored', 1_000);
    await open();
    expect(headline()).toHaveTextContent('Stored');
    expect(screen.queryByTestId('article-outdated')).toBeNull();
  });
});

describe('a stored copy that fails to draw', () => {
  it('is dropped from the store, and the screen offers Retry instead of going blank', async () => {
    // React logs errors thrown while drawing, and this one is intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store('Stored', 1_000);
    // The spy replaces the export on the shared module object, so the screen picks up the throwing
    // version when it draws.
    const drawn = jest.requireActual<typeof import('./ArticleTemplate')>('./ArticleTemplate');
    jest.spyOn(drawn, 'ArticleTemplate').mockImplementation(() => {
      throw new Error('cannot draw this copy');
    });
    await open();
    expect(screen.getByTestId('error-action')).toBeOnTheScreen();
    // The copy is one second old and would pass as fresh, so leaving it in place would make the
    // next opening fail in the same way.
    expect(await AsyncStorage.getItem(LINK)).toBeNull();
  });
});

describe('Article screen', () => {
  it('puts the share button in the header only while the article has a title', async () => {
    // The body is still there, so the answer counts as an article and only the share button is
    // missing.
    articleReply = { body: { ...record('Fetched'), title: undefined } };
    await open();
    reportConnection(true);
    await settle();
    expect(screen.getByTestId('article-body')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-share')).toBeNull();
  });

  // The counterpart of the missing title: with a headline present, an absent or unusable body
  // still gives a finished screen and not an endless loader.
  it.each([
    ['without a body', undefined],
    ['whose body is not a record', 'text'],
  ])('draws the header and footer of an article %s', async (_, body) => {
    articleReply = { body: { ...record('Fetched'), body } };
    await open();
    reportConnection(true);
    await settle();
    expect(screen.getByTestId('template-article')).toBeOnTheScreen();
    expect(screen.getByTestId('article-header')).toBeOnTheScreen();
    expect(headline()).toHaveTextContent('Fetched');
    expect(screen.getByTestId('article-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('draws every block of a long body and the footer, past the first piece it draws', async () => {
    // Three blocks more than the first piece holds. Taking the size from `firstBlocks` keeps the
    // body longer than that piece if the constant changes.
    const paragraphs = Array.from({ length: firstBlocks + 3 }, (_, index) => `Paragraph ${index + 1}`);
    articleReply = { body: { ...record('Fetched'), body: doc(...paragraphs.map((text) => p(text))) } };
    await open();
    reportConnection(true);
    await settle();
    for (const text of paragraphs) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('article-footer')).toBeOnTheScreen();
  });

  it('shows the share button for an article with a title', async () => {
    await store('Stored', 1_000);
    await open();
    expect(screen.getByTestId('button-share')).toBeOnTheScreen();
  });
});

describe('an article opened from a tile', () => {
  // The title differs from the fetched article's, so a test can tell which of the two is on
  // screen.
  const summary = {
    title: 'Flood warning (the list)',
    label: 'breaking-news',
    displayDate: '2024-03-01T11:00:00Z',
    image: { url: 'https://images.example/flood.jpg', width: 1200, height: 675 },
    author: { name: 'Ffion Castell', role: 'Reporter', link: 'news/authors/ffion-castell' },
  };
  // `title` is repeated after the spread because `summary` would otherwise put the list's wording
  // back. The categories exist only here, which is why the tag appears only once the article is
  // in.
  const article = record('Flood warning', {
    ...summary,
    title: 'Flood warning',
    displayHeaderImage: true,
    categories: [{ label: 'Weather', link: 'news/weather' }],
  });

  // Runs after the file-level `beforeEach`, which resets the connection, so the report made here
  // still stands when each test opens the screen.
  beforeEach(() => {
    rememberPreview(LINK, summary);
    reportConnection(true);
  });

  it('draws the headline, byline and picture from the tile before the article is in, then the article in the same header', async () => {
    articleReply = { body: article };
    // Rendered directly and not through `open`, whose `settle` would run past the moment when only
    // the preview is drawn.
    renderInStack(Article, { link: LINK });
    // Before the store has answered: the tile's summary, and a loader where the body goes.
    expect(headline()).toHaveTextContent('Flood warning (the list)');
    expect(screen.getByTestId('image-cover')).toBeOnTheScreen();
    expect(screen.getByText('Ffion Castell')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Flood warning body')).toBeNull();
    expect(screen.queryByTestId('tag-primary')).toBeNull();
    // Kept for the identity check at the end: the fetched article has to update this element, not
    // mount another.
    const header = screen.getByTestId('article-header');

    await waitFor(() => expect(screen.getByText('Flood warning body')).toBeOnTheScreen());
    expect(headline()).toHaveTextContent('Flood warning');
    expect(screen.getAllByTestId('tag-primary').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The same header, not a new one: its headline keeps the focus it took when it opened.
    expect(screen.getByTestId('article-header')).toBe(header);
  });

  it.each([
    ['a failed fetch', { fail: true }],
    ['an error answer', { body: { error: 'Unavailable' } }],
  ])('gives way to the error bar after %s', async (_, reply) => {
    articleReply = reply;
    renderInStack(Article, { link: LINK });
    expect(headline()).toHaveTextContent('Flood warning (the list)');
    await waitFor(() => expect(screen.getByTestId('error')).toBeOnTheScreen());
    // The preview goes as well, so a tile's headline is not left standing over an article that
    // never came.
    expect(headline()).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('draws no cover for a video story, whatever its list picture', async () => {
    // Replaces the preview remembered in `beforeEach` for the same link. The summary still has its
    // image, so `mediaIcon` alone accounts for the missing cover.
    rememberPreview(LINK, { ...summary, mediaIcon: 'video' });
    renderInStack(Article, { link: LINK });
    expect(headline()).toHaveTextContent('Flood warning (the list)');
    expect(screen.queryByTestId('image-cover')).toBeNull();
    // Lets the load begun by the render finish inside `act`, so its state updates do not land
    // after the test has ended.
    await settle();
  });
});
