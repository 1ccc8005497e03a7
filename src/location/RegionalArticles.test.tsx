/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { AlertContext } from '../shell/AlertContext';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from '../data/api';
import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import { ArticlesContext, type ArticlesStore, createArticlesStore } from '../data/ArticlesContext';
import { fixedArticlesStore } from '../data/__fixtures__/articlesStore';
import type { DiscoveryArticles } from '../data/types';
import { setConnected } from '../testing/connection';
import { setWindow, settle } from '../testing/testUtils';
import { navigation, setRoute } from '../testing/navigation';
import { NoRegionsMessage, RegionalArticles } from './RegionalArticles';

// The offline toast fades with React Native's Animated, a large module that its package loads on
// first use: loaded with this file, its first transform on a cold cache is not timed as a test's.
void Animated.View;

// babel-jest lifts this call above the imports, so the factory requires the fixture itself; an
// imported binding would not be ready when the factory runs.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('RegionalArticles'));
// The page is replaced by one marked text, so these tests see whether the screen chose to draw it,
// whatever its lists would look like.
jest.mock('../discovery/DiscoveryRegional', () => {
  const { Text } = jest.requireActual('react-native');
  return { DiscoveryRegional: () => <Text testID="discovery-regional">regional news</Text> };
});

/** The screen over a given articles store. */
function WithStore({ store }: { store: ArticlesStore }) {
  // The store comes in from the caller, so a test can keep hold of it and merge lists or report a
  // fetch after the screen is drawn.
  return (
    <AlertContext.Provider value={{ setAlert: jest.fn() }}>
      <ArticlesContext.Provider value={store}>
        <RegionalArticles />
      </ArticlesContext.Provider>
    </AlertContext.Provider>
  );
}

/** A root that really merges what the regional fetch yields. */
function Root() {
  // The initialiser runs once per mount, so a redraw keeps the same store and what was merged into
  // it. It starts with national news and no regional lists, which leaves the screen to fetch its
  // own.
  const [store] = useState(() => createArticlesStore({ national: { topStories: [] } }));
  return <WithStore store={store} />;
}

/**
 * Made anew before each test because the afterEach below restores the real function. The spy has
 * no answer of its own: a test that lets the screen fetch must set one before rendering, or the
 * call goes through to the real function.
 */
let fetchRegional: jest.SpyInstance;
beforeEach(() => {
  setConnected(true);
  setWindow(390);
  fetchRegional = jest.spyOn(api, 'fetchRegionalArticles');
});
// Also puts back the console methods that the failed-lookup tests silence in their own beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('RegionalArticles when nothing arrives', () => {
  it('asks for a place when opened without one', async () => {
    // A location without an area gives the screen an empty area, which makes its focus effect
    // replace the route. That happens in a zero-delay timer, hence the waitFor below.
    setRoute('RegionalArticles', { location: {} });
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('SetLocation'));
  });

  it('says so for a place without news regions instead of loading for ever', async () => {
    // An empty regions array is a known answer, unlike missing regions. Once the fetch settles the
    // screen therefore picks the message without an action, and no Retry is drawn.
    setRoute('RegionalArticles', { location: { area: 'Lerwick', latitude: 60.15, longitude: -1.15, regions: [] } });
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByText(NoRegionsMessage)).toBeTruthy();
    expect(screen.queryByTestId('error-action')).toBeNull();
  });

  it('offers Retry after a failed fetch, and shows the page once it arrives', async () => {
    setRoute('RegionalArticles', {
      location: { area: 'Leeds', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] },
    });
    // An undefined result stands for a failed fetch. It is queued for one call, so the reply set
    // before the press below serves the retry.
    fetchRegional.mockResolvedValueOnce(undefined);
    render(<Root />);
    await settle();
    fetchRegional.mockResolvedValueOnce({ local: [], fellgate: { topStories: [], collections: [] } });
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    expect(screen.getByTestId('discovery-regional')).toBeTruthy();
    // One call from opening the screen and one from Retry; a higher count would mean the screen
    // also asks again by itself.
    expect(fetchRegional).toHaveBeenCalledTimes(2);
  });
});

describe('RegionalArticles beside the discovery fetch', () => {
  const leeds = { area: 'Leeds', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] };
  const fellgate = { topStories: [{ title: 'F' }], collections: [] };

  it('waits for the discovery fetch on its way instead of asking again, and draws what it brought', async () => {
    setRoute('RegionalArticles', { location: leeds });
    // Marks the regional fetch as already under way, so the screen has to hold its loader and
    // leave the asking to the discovery side.
    const store = createArticlesStore({ national: { topStories: [] } }, { regional: 'pending' });
    render(<WithStore store={store} />);
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      // The updater spreads the current record, so the national lists survive the merge. The lists
      // go in before the fetch is reported done, and one act covers both, so the assertions see
      // the final state.
      store.addArticle((current) => ({ ...current, local: [], fellgate }));
      store.reportFetch('regional', 'done');
    });
    expect(screen.getByTestId('discovery-regional')).toBeTruthy();
    // No answer was set on the spy in this test: any call here would be a failure in itself.
    expect(fetchRegional).not.toHaveBeenCalled();
  });

  // Each row gives the end of the title, the lists already held, how the discovery fetch ended and
  // the number of fetches expected from the screen. Leeds has the region fellgate, so a record
  // holding just brackmoor does not serve it and costs 1 fetch, while a failed fetch costs 0 and
  // leaves the next try to the reader.
  it.each<[string, DiscoveryArticles, 'done' | 'failed', number]>([
    ["brought this place's regions", { fellgate }, 'done', 0],
    ["brought another place's regions", { brackmoor: fellgate }, 'done', 1],
    ['failed (Retry is offered instead)', {}, 'failed', 0],
  ])('asks for its lists itself only when the discovery fetch has not: it %s', async (_, record, state, asks) => {
    setRoute('RegionalArticles', { location: leeds });
    fetchRegional.mockResolvedValue({ local: [], fellgate });
    const store = createArticlesStore({ national: { topStories: [] }, ...record }, { regional: state });
    render(<WithStore store={store} />);
    await settle();
    expect(fetchRegional).toHaveBeenCalledTimes(asks);
    if (state === 'failed') expect(screen.getByTestId('error-action')).toBeTruthy();
  });
});

describe('RegionalArticles after a failed news-regions lookup', () => {
  const place = { area: 'Leeds', latitude: 53.8, longitude: -1.55 };

  beforeEach(async () => {
    // The navigation mocks are shared by the tests of this file, so earlier setParams calls are
    // wiped before they can satisfy an assertion here. Clearing drops recorded calls and keeps
    // implementations.
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed lookup also goes to the crash reporter, whose console form warns.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored record and the route hold the same place, with coordinates but no regions key.
    // That pair is what sends the screen to the Retry that repeats the lookup, not the one that
    // repeats the news fetch.
    await AsyncStorage.setItem('location', JSON.stringify(place));
    setRoute('RegionalArticles', { location: place });
  });

  function serveRegions(reply: Reply) {
    // Answers the lookup by coordinates and gives undefined for other addresses. The reply is
    // fixed per call, so a test calls this again to change the outcome.
    return mockFetch((url) => (url.includes('latitude=') ? reply : undefined));
  }

  it('offers Retry that asks for the regions of the stored place again and opens its news', async () => {
    const { calls } = serveRegions({ status: 503 });
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    await settle();
    expect(screen.queryByText(NoRegionsMessage)).toBeNull();

    // A second failure keeps Retry.
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    // One press, one lookup: opening the screen fetches news but does not look up regions by
    // itself.
    expect(calls.filter(({ url }) => url.includes('latitude=53.8&longitude=-1.55'))).toHaveLength(1);
    expect(screen.getByTestId('error-action')).toBeTruthy();

    serveRegions({ body: { 'news-regions': ['fellgate'] } });
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    const updated = { ...place, regions: ['fellgate'] };
    // The screen writes the regions into its own route params, and the stored place has to match
    // them, or the next start would lack the regions again.
    expect(navigation.setParams).toHaveBeenCalledWith({ location: updated });
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? '{}')).toEqual(updated);
    // The first fetch came with opening the screen and the second followed the successful lookup.
    // The failed lookup adds none, because the screen fetches news only when the lookup yields a
    // place.
    expect(fetchRegional).toHaveBeenCalledTimes(2);
  });

  it('a place that truly has no regions keeps its message', async () => {
    // An empty list is a successful answer. It is kept as regions: [], which the screen tells
    // apart from undefined and answers with the no-regions message.
    serveRegions({ body: { 'news-regions': [] } });
    fetchRegional.mockResolvedValue({ local: [] });
    render(<Root />);
    await settle();
    fireEvent.press(screen.getByTestId('error-action'));
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ location: { ...place, regions: [] } });
  });
});

describe('RegionalArticles offline', () => {
  // The last column says whether the page can be read offline. Saved lists for fellgate are enough
  // without national news; national news alone is not.
  it.each<[string, DiscoveryArticles, boolean]>([
    [
      'its saved regional lists without national ones',
      { fellgate: { topStories: [{ title: 'F' }], collections: [] } },
      true,
    ],
    ['no regional lists', { national: { topStories: [{ title: 'N' }] } }, false],
  ])('with %s', async (_, articles, readable) => {
    // Overrides the connected state set by the outer beforeEach, and must come before the render.
    setConnected(false);
    setRoute('RegionalArticles', {
      location: { area: 'Leeds', latitude: 53.8, longitude: -1.55, regions: ['fellgate'] },
    });
    fetchRegional.mockResolvedValue(undefined);
    render(<WithStore store={fixedArticlesStore(articles)} />);
    await settle();
    // Presence is compared with the flag, so one body serves both rows: either the page or the
    // offline message is on screen, not both and not neither.
    expect(screen.queryByTestId('discovery-regional') !== null).toBe(readable);
    expect(screen.queryByText('You are offline.  Please check your connection.') !== null).toBe(!readable);
  });
});
