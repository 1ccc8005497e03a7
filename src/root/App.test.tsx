/*
 * Renders the whole App over a probe in place of the navigation and checks how the discovery
 * record travels between storage, the fetch and the shared store. Tests seed the stored 'articles'
 * entry, render, and then drive the app from outside through the connection, the app state, the
 * start-up phases or a fake clock. Results are read from what the probe last saw, from the spies'
 * call counts, or from storage itself. Pending promises must settle between steps, or an
 * expectation would look at the state before the restore or the fetch has landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import * as api from '../data/api';
import * as cache from '../data/articleCache';
import * as copies from '../data/stored/articleCopies';
import * as saved from '../data/stored/discoveryRecord';
import { mockFetch, type Reply } from '../data/__fixtures__/fetchMock';
import type { DiscoveryArticles } from '../data/types';
import { phaseBounds, Phases, reachPhase, resetPhases } from '../startup/phases';
import { settle } from '../testing/testUtils';
import { resetConnection, setConnected } from '../testing/connection';
import { App } from './App';
import { SAVE_DELAY } from './rootHooks';
import { REFRESH_AFTER_AWAY } from './useAppInForeground';

/**
 * Filled anew by beforeEach; calling it plays a change of app state to whatever the rendered App
 * has subscribed.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// A view below the root that exposes the shared record.
let mockSeen: DiscoveryArticles = {};
let mockFetchedAt: number | undefined;
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with "mock". That is why the two variables above are named so, and why the
// probe gets its hooks through requireActual. They are assigned during render, so they hold the
// values of the probe's latest drawing.
jest.mock('./navigation/AppNavigation', () => ({
  AppNavigation: function Probe() {
    const { useArticles, useListFetchedAt } = jest.requireActual('../data/useArticles');
    mockSeen = useArticles().articles;
    mockFetchedAt = useListFetchedAt('national');
    return null;
  },
}));

/**
 * The default fetch answer. Its title and link differ from those of the differing saved records,
 * so a comparison tells which source won.
 */
const national = { topStories: [{ title: 'Fetched', link: 'news/2021-03-04/fetched' }] };
let fetchArticles: jest.SpyInstance;
let startCaching: jest.SpyInstance;
let save: jest.SpyInstance;

// The connection is reset before each test, so a test that does not call setConnected(true) runs
// offline and expects no fetch.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetConnection();
  mockSeen = {};
  mockFetchedAt = undefined;
  // Restoring mocks does not undo defineProperty, so the property stays configurable for the next
  // test to define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Several views follow the app state: a change reaches every one.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  appStateListener = (state) => appStateListeners.forEach((listener) => listener(state));
  // In place before render, so the subscriptions made on mount land in the set. The set is new for
  // each test, and listeners of an earlier one are not called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.add(added);
    return { remove: () => appStateListeners.delete(added) };
  });
  fetchArticles = jest.spyOn(api, 'fetchArticles').mockResolvedValue({ national, popular: [] });
  startCaching = jest.spyOn(cache, 'startArticleCaching').mockResolvedValue(undefined);
  // No replacement is given, so the real function still writes to storage while its calls are
  // counted; tests can read the saved JSON back.
  save = jest.spyOn(saved, 'saveDiscoveryRecord');
  jest.spyOn(copies, 'clearStaleStories').mockResolvedValue(undefined);
});
// Phases are kept outside the rendered tree: one reached in this test would otherwise still count
// in the next and let the waiting work start early.
afterEach(() => {
  jest.restoreAllMocks();
  resetPhases();
});

describe('App start-up', () => {
  it('first start offline with nothing saved: no fetch, no caching, splash hidden at once', async () => {
    render(<App />);
    await settle();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Clearing stale copies reads every stored article: it waits for the first screen and an idle moment.
    expect(copies.clearStaleStories).not.toHaveBeenCalled();
    // Reaching the phase by hand stands for the first drawing, which the probe never reports;
    // waitFor then covers the idle moment.
    act(() => reachPhase(Phases.FirstScreenDrawn));
    await waitFor(() => expect(copies.clearStaleStories).toHaveBeenCalledTimes(1));
    expect(fetchArticles).not.toHaveBeenCalled();
    expect(startCaching).not.toHaveBeenCalled();
    expect(mockSeen).toEqual({});
  });

  it('restores the saved record offline, then fetches, merges and caches once connected', async () => {
    await AsyncStorage.setItem(
      'articles',
      JSON.stringify({ national: { topStories: [] }, weather: [{ title: 'Sun', link: 'news/2021-03-04/sun' }] }),
    );
    render(<App />);
    await settle();
    expect(mockSeen).toEqual({
      national: { topStories: [] },
      weather: [{ title: 'Sun', link: 'news/2021-03-04/sun' }],
    });
    expect(startCaching).not.toHaveBeenCalled();

    await act(async () => setConnected(true));
    await settle();
    expect(fetchArticles).toHaveBeenCalledTimes(1);
    // Members the fetch did not carry (weather) survive; order is kept.
    expect(Object.keys(mockSeen)).toEqual(['national', 'weather', 'popular']);
    // The fetched members are laid over the restored ones: national is replaced in its place,
    // weather stays, and popular, new to the record, comes last.
    expect(mockSeen.national).toEqual(national);
    // The caching loop waits for the first screen's content and an idle moment.
    expect(startCaching).not.toHaveBeenCalled();
    act(() => reachPhase(Phases.FirstScreenDrawn));
    await waitFor(() => expect(startCaching).toHaveBeenLastCalledWith(mockSeen, expect.anything()));
  });

  it('starts caching without a painted screen once the paint wait has passed', async () => {
    jest.useFakeTimers();
    try {
      render(<App />);
      await act(async () => setConnected(true));
      // Stops 100 ms short of the phase's time limit, without reachPhase ever being called. The
      // next step of 2500 ms ends 2400 ms past the limit, which leaves room for the idle wait
      // after it.
      await act(async () => jest.advanceTimersByTime(phaseBounds[Phases.FirstScreenDrawn] - 100));
      expect(startCaching).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(2500));
      expect(startCaching).toHaveBeenCalledWith(expect.objectContaining({ national }), expect.anything());
    } finally {
      // In a finally block because this group has no afterEach for the clock: a failed expectation
      // would otherwise leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('never lets the saved record replace members of a fetch that finished first', async () => {
    const saved = JSON.stringify({
      national: { topStories: [{ title: 'Old', link: 'news/2021-03-04/old' }] },
      local: [],
    });
    // A placeholder until getItem is called: the promise's executor runs at once and puts the real
    // resolver here. The test thereby chooses when the read ends.
    let finishRead: () => void = () => undefined;
    // The restore's read of the saved record is the first store read at start-up.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finishRead = () => resolve(saved))));
    setConnected(true);
    render(<App />);
    await settle();
    expect(mockSeen.national).toEqual(national);
    // The saved record arrives after the fetch. Its older national must lose, while local, which
    // the fetch did not bring, is still taken.
    await act(async () => finishRead());
    await settle();
    expect(mockSeen.national).toEqual(national);
    expect(mockSeen.local).toEqual([]);
  });

  it('logs a saved record that cannot be read, and starts without it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cut off in the middle of a key, so JSON.parse throws on it.
    await AsyncStorage.setItem('articles', '{"national":{"topSto');
    render(<App />);
    await settle();
    expect(mockSeen).toEqual({});
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('saved discovery record could not be read'));
  });

  it('a failed fetch leaves the record as it was', async () => {
    await AsyncStorage.setItem(
      'articles',
      JSON.stringify({ popular: [{ title: 'Kept', link: 'news/2021-03-04/kept' }] }),
    );
    // Undefined is the answer of a fetch that brought nothing, unlike an object with empty lists,
    // which would replace the saved ones.
    fetchArticles.mockResolvedValue(undefined);
    setConnected(true);
    render(<App />);
    await settle();
    expect(mockSeen).toEqual({ popular: [{ title: 'Kept', link: 'news/2021-03-04/kept' }] });
  });

  it('a fetch without national keeps the saved national and replaces the fetched members', async () => {
    await AsyncStorage.setItem(
      'articles',
      JSON.stringify({ national: { topStories: [] }, popular: [{ title: 'Old', link: 'news/2021-03-04/old' }] }),
    );
    fetchArticles.mockResolvedValue({ popular: [{ title: 'New', link: 'news/2021-03-04/new' }] });
    render(<App />);
    await settle();
    await act(async () => setConnected(true));
    await settle();
    expect(mockSeen.national).toEqual({ topStories: [] });
    expect(mockSeen.popular).toEqual([{ title: 'New', link: 'news/2021-03-04/new' }]);
  });
});

describe('a refresh whose requests fail', () => {
  const saved = {
    national: {
      topStories: [{ title: 'Saved', link: 'news/2021-03-04/saved' }],
      latest: [{ title: 'Late', link: 'news/2021-03-04/late' }],
    },
    popular: [{ title: 'Read', link: 'news/2021-03-04/read' }],
  };

  // Each reply fails at a different depth: the status, the connection, the parsing, or a
  // well-formed body without usable lists.
  it.each<[string, Reply]>([
    ['5xx', { status: 503 }],
    ['refused', { fail: true }],
    ['a malformed body', { text: '<html>down</html>' }],
    ['an error-shaped body', { body: { error: 'down' } }],
    ['GraphQL errors', { body: { errors: [{ message: 'down' }], data: null } }],
  ])('keeps every saved list and saves them again: %s', async (_, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Puts the real fetchArticles back, so the mocked network reply passes through the app's own
    // request and decoding code.
    fetchArticles.mockRestore();
    mockFetch(() => reply);
    await AsyncStorage.setItem('articles', JSON.stringify(saved));
    render(<App />);
    await settle();
    await act(async () => setConnected(true));
    await settle();
    expect(mockSeen).toMatchObject(saved);
    // Leaving the foreground triggers a save. Reading storage afterwards shows that the failed
    // refresh did not write empty lists over the saved ones.
    await act(async () => appStateListener?.('background'));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('articles')) ?? '{}')).toMatchObject(saved);
  });

  it('keeps the saved lists whose fetch failed and takes the ones that arrived', async () => {
    // An empty list that arrived is an answer, not a failure: latest becomes [], while topStories,
    // missing here, keeps its saved story. The merge therefore works inside national too, not just
    // on the record's top members.
    fetchArticles.mockResolvedValue({ national: { latest: [] } });
    await AsyncStorage.setItem('articles', JSON.stringify(saved));
    setConnected(true);
    render(<App />);
    await settle();
    expect(mockSeen.national).toEqual({ topStories: saved.national.topStories, latest: [] });
    expect(mockSeen.popular).toEqual(saved.popular);
  });

  it('never saves before the saved record has been read', async () => {
    await AsyncStorage.setItem('articles', JSON.stringify(saved));
    let finishRead: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        () => new Promise<string>((resolve) => (finishRead = () => resolve(JSON.stringify(saved)))),
      );
    render(<App />);
    await settle();
    // The read is still pending and the store is empty, so a save now would overwrite the saved
    // record with nothing.
    await act(async () => appStateListener?.('background'));
    expect(save).not.toHaveBeenCalled();
    await act(async () => finishRead());
    await settle();
    // The second argument holds the fetch times: empty, since nothing was fetched and the saved
    // record carried none.
    expect(save).toHaveBeenLastCalledWith(expect.objectContaining(saved), {});
  });
});

describe('saving when the app leaves the foreground', () => {
  it('saves once on leaving, not on return, and again when a fetch lands in the background', async () => {
    render(<App />);
    await settle();
    expect(save).not.toHaveBeenCalled();

    // Inactive already counts as leaving, so the save does not wait for background.
    await act(async () => appStateListener?.('inactive'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => appStateListener?.('active'));
    expect(save).toHaveBeenCalledTimes(1);

    await act(async () => appStateListener?.('background'));
    expect(save).toHaveBeenCalledTimes(2);
    // The fetch changes the record while the app is in the background. It is saved without the
    // foreground's delay, as no timer is advanced here: the third save.
    await act(async () => setConnected(true));
    await settle();
    expect(save).toHaveBeenCalledTimes(3);
    expect(JSON.parse((await AsyncStorage.getItem('articles')) ?? '{}')).toMatchObject({ national });
  });
});

describe('saving lists as they arrive', () => {
  // Returns to the real clock even when a test fails halfway.
  afterEach(() => jest.useRealTimers());
  const stored = async () => JSON.parse((await AsyncStorage.getItem('articles')) ?? '{}');

  it('saves the fetched lists once they have settled, in the foreground', async () => {
    jest.useFakeTimers();
    setConnected(true);
    render(<App />);
    await settle();
    expect(mockSeen.national).toEqual(national);
    // One millisecond short of the delay nothing may be written; the next millisecond completes it
    // and gives exactly one save.
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY - 1));
    expect(save).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ national });
    // Nothing new since: no second write.
    await act(async () => jest.advanceTimersByTime(10 * SAVE_DELAY));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('does not write back a record it has only read', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('articles', JSON.stringify({ national }));
    render(<App />);
    await settle();
    expect(mockSeen.national).toEqual(national);
    // Ten times the delay rules out a late write as well. Restoring changes the store just as a
    // fetch does, so the saving has to tell the two apart.
    await act(async () => jest.advanceTimersByTime(10 * SAVE_DELAY));
    expect(save).not.toHaveBeenCalled();
  });

  it('leaving the foreground saves at once instead of waiting', async () => {
    jest.useFakeTimers();
    setConnected(true);
    render(<App />);
    await settle();
    await act(async () => appStateListener?.('background'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ national });
    // The delayed save must not follow the immediate one with a second write of the same record.
    await act(async () => jest.advanceTimersByTime(10 * SAVE_DELAY));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('when the lists were fetched', () => {
  afterEach(() => jest.useRealTimers());
  const stored = async () => JSON.parse((await AsyncStorage.getItem('articles')) ?? '{}');
  // A fixed moment as the fake clock's start, so fetch times can be compared exactly.
  const start = new Date('2024-03-05T12:00:00Z').getTime();

  it('is kept with the saved record', async () => {
    jest.useFakeTimers({ now: start });
    setConnected(true);
    render(<App />);
    await settle();
    // No timer has been advanced yet, so the time recorded for the fetch equals the clock's start.
    expect(mockFetchedAt).toBe(start);
    await act(async () => jest.advanceTimersByTime(SAVE_DELAY));
    await settle();
    expect(await stored()).toMatchObject({ national, nationalFetchedAt: start });
  });

  it('comes back from the saved record offline, and a fetch of this run replaces it', async () => {
    jest.useFakeTimers({ now: start });
    // 3,600,000 ms is one hour, so the saved lists date from 11:00 and a fetch in this run from
    // 12:00.
    await AsyncStorage.setItem('articles', JSON.stringify({ national, nationalFetchedAt: start - 3_600_000 }));
    render(<App />);
    await settle();
    expect(mockFetchedAt).toBe(start - 3_600_000);
    await act(async () => setConnected(true));
    await settle();
    expect(mockFetchedAt).toBe(start);
  });

  it('a fetch that lands before the saved record is read is not put back by it', async () => {
    jest.useFakeTimers({ now: start });
    await AsyncStorage.setItem('articles', JSON.stringify({ national, nationalFetchedAt: start - 3_600_000 }));
    let finishRead: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        () =>
          new Promise<string>(
            (resolve) =>
              (finishRead = () => resolve(JSON.stringify({ national, nationalFetchedAt: start - 3_600_000 }))),
          ),
      );
    setConnected(true);
    render(<App />);
    await settle();
    // The late record says 11:00 while the store already holds 12:00; the time of this run's fetch
    // must stay, as its lists do.
    await act(async () => finishRead());
    await settle();
    expect(mockFetchedAt).toBe(start);
  });
});

describe('returning to the foreground', () => {
  afterEach(() => jest.useRealTimers());
  // Moves the system time without running timers, so the length of an absence shows only through
  // the clock. The returned promise settles after any fetch the return has started.
  const away = async (milliseconds: number) => {
    await act(async () => appStateListener?.('background'));
    jest.setSystemTime(Date.now() + milliseconds);
    await act(async () => appStateListener?.('active'));
    await settle();
  };

  it('after five minutes away fetches the lists again; after less, it does not', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
    setConnected(true);
    render(<App />);
    await settle();
    expect(fetchArticles).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: one millisecond less keeps the count at the start-up's one
    // fetch, and exactly the limit raises it to two.
    await away(REFRESH_AFTER_AWAY - 1);
    expect(fetchArticles).toHaveBeenCalledTimes(1);
    await away(REFRESH_AFTER_AWAY);
    expect(fetchArticles).toHaveBeenCalledTimes(2);
  });

  it('offline, a long absence fetches nothing; the reconnection does', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
    render(<App />);
    await settle();
    await away(2 * REFRESH_AFTER_AWAY);
    expect(fetchArticles).not.toHaveBeenCalled();
    // One fetch in total: the absence that passed offline does not add a second to the one the
    // reconnection starts.
    await act(async () => setConnected(true));
    await settle();
    expect(fetchArticles).toHaveBeenCalledTimes(1);
  });
});
