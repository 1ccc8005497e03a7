/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ArticlesContext, createArticlesStore, type ListFetches } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import type { DiscoveryArticles } from '../data/types';
import { setWindow } from '../testing/testUtils';
import { setConnected } from '../testing/connection';
import { summaries } from '../tiles/__fixtures__/summaries';
import { Home } from './Home';
import { Popular } from './Popular';

// The helper is loaded inside the factory because Jest runs `jest.mock` before the imports of this
// module.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));
jest.mock('../embeds/lazyPlayers', () => ({ EmbedYoutube: () => null, BrightcoveVideo: () => null }));
// The cookie question has tests of its own; here it would answer after the test has ended.
jest.mock('../shell/CookieDialog', () => ({ CookieDialog: () => null }));

function renderScreen(Screen: () => React.ReactNode, articles: DiscoveryArticles) {
  // A bare mock that stores nothing, so what a screen fetches cannot change the record through it.
  // Tests that need a retry to bring stories use `renderWithRoot` instead.
  const addArticle = jest.fn();
  render(
    <ArticlesContext.Provider value={fixedArticlesStore(articles, addArticle)}>
      <Screen />
    </ArticlesContext.Provider>,
  );
  return addArticle;
}

beforeEach(async () => {
  setWindow(390);
  setConnected(true);
  // Awaited so that the stored answer is in place before a screen is rendered.
  await AsyncStorage.setItem('Kavo.CookiePolicy.v2', 'accepted');
});

// Both screens run the same tests. The third entry puts a list where that screen reads it, and the
// difference between undefined, `[]` and a filled list decides between loader, error bar and page.
describe.each([
  [
    'Home',
    Home,
    (list?: ReturnType<typeof summaries>): DiscoveryArticles => ({ national: { topStories: list } }),
    'template-discovery',
    '/regions/national/top-stories',
  ],
  [
    'Popular',
    Popular,
    (list?: ReturnType<typeof summaries>): DiscoveryArticles => ({ popular: list }),
    'template-popular',
    '/most-popular',
  ],
])('%s screen', (_, Screen, record, template, retried) => {
  it('shows the loader until the first fetch answers', () => {
    // Undefined means that no answer has come yet, unlike `[]`, which is an answer without
    // stories.
    renderScreen(Screen, record(undefined));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId(template)).toBeNull();
  });

  it('shows the page when there are stories', () => {
    renderScreen(Screen, record(summaries(3)));
    expect(screen.getByTestId(template)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('an empty list shows the error bar, whose Retry fetches again without the loader', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each request fails, so the error bar is expected to remain after Retry.
    const { calls } = mockFetch(() => ({ status: 500, body: { error: 'down' } }));
    renderScreen(Screen, record([]));
    expect(screen.getByTestId('error-text')).toHaveTextContent('Sorry, something went wrong');
    fireEvent.press(screen.getByTestId('error-action'));
    // The request may start some time after the press, so the test waits for it. Only part of the
    // address is compared, which leaves the host and any query open.
    await waitFor(() => expect(calls.some(({ url }) => url.includes(retried))).toBe(true));
    expect(screen.getByTestId('error')).toBeTruthy();
    // The list is still `[]` and not undefined, so the screen has no reason to go back to waiting.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

/** A root that holds the record and the fetch states as the app's does. */
function renderWithRoot(Screen: () => React.ReactNode, initial: DiscoveryArticles, fetches: ListFetches) {
  // The store starts with the given fetch states and accepts new articles, so a retry can move the
  // screen from error to page.
  render(
    <ArticlesContext.Provider value={createArticlesStore(initial, fetches)}>
      <Screen />
    </ArticlesContext.Provider>,
  );
}

// `as const` keeps the literal names, so `list` stays one of two known record keys instead of any
// string.
describe.each([
  ['Home', Home, 'national' as const, 'template-discovery', '/regions/national/top-stories'],
  ['Popular', Popular, 'popular' as const, 'template-popular', '/most-popular'],
])('%s screen whose first fetch failed', (_, Screen, list, template, path) => {
  // The failed requests are logged; that is expected here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts the real `console.error` back, so that errors in later tests are printed again.
  afterEach(() => jest.restoreAllMocks());

  // The last two rows name no status, just like the good replies below, so those failures have to
  // be recognised by the shape of the body.
  it.each<[string, Reply]>([
    ['a 500', { status: 500 }],
    ['an error-shaped body', { body: { error: 'down' } }],
    ['a wrong-shaped body', { body: { items: { 0: 'x' } } }],
  ])('shows the error view instead of a loader after %s, and Retry brings the page', async (__, reply) => {
    // The mock reads this variable at each request, so changing it later turns the answers good
    // without a new mock.
    let failing = true;
    const { calls } = mockFetch((url) => {
      if (failing) return reply;
      // GraphQL answers have a shape of their own and are matched first. Of the other requests,
      // only the one for this screen's main list gets stories; the rest get an empty array.
      if (url.includes('/graphql')) return { body: { data: { articles: { items: [] } } } };
      return url.includes(path) ? { body: { items: summaries(3) } } : { body: [] };
    });
    // The record has no list, which alone would mean the loader; the failed state is what brings
    // the error view.
    renderWithRoot(Screen, {}, { [list]: 'failed' });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('error-action')).toBeTruthy();

    // Must change before the press, because the press starts the request that should succeed.
    failing = false;
    fireEvent.press(screen.getByTestId('error-action'));
    await waitFor(() => expect(screen.getByTestId(template)).toBeTruthy());
    expect(calls.some(({ url }) => url.includes(path))).toBe(true);
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('a retry that fails again keeps the error view, never the loader for ever', async () => {
    mockFetch(() => ({ fail: true }));
    renderWithRoot(Screen, {}, { [list]: 'failed' });
    fireEvent.press(screen.getByTestId('error-action'));
    // Checked straight after the press, before the failure can arrive. Here the record holds no
    // list at all, so the loader does show during the retry, unlike in the empty list test above.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The failure has to be recorded again for this to pass; otherwise the screen would keep
    // waiting on the loader.
    await waitFor(() => expect(screen.getByTestId('error-action')).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('Popular offline', () => {
  it('shows a saved popular list even when the national one is absent', () => {
    // Replaces the connected state from `beforeEach`, and does so before rendering so that the
    // screen starts offline.
    setConnected(false);
    renderScreen(Popular, { popular: summaries(3) });
    expect(screen.getByTestId('template-popular')).toBeTruthy();
    expect(screen.queryByText('You are offline.  Please check your connection.')).toBeNull();
  });

  it('without a popular list says the reader is offline', () => {
    setConnected(false);
    // National stories are saved but the popular list is not: Popular does not draw the national
    // ones in its place.
    renderScreen(Popular, { national: { topStories: summaries(3) } });
    expect(screen.getByText('You are offline.  Please check your connection.')).toBeTruthy();
  });
});
