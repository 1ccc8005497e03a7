import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from './api';
import * as store from './store';
import {
  articleCacheLoop,
  cacheStory,
  createCachingState,
  flattenArticles,
  startArticleCaching,
  stopArticleCaching,
} from './articleCache';
import type { ArticleSummary, DiscoveryArticles } from './types';

const item = (link: string): ArticleSummary => ({ link });
/**
 * The dated path matters: a link must pass the article check to be queued. For example, links(2)
 * gives news/2021-03-04/a-0 and a-1; another prefix gives a set that shares no link with it.
 */
const links = (count: number, prefix = 'a') =>
  Array.from({ length: count }, (_, n) => item(`news/2021-03-04/${prefix}-${n}`));

/**
 * The interval callback discards the loop's promise, so a test has nothing to await. Each turn
 * here lets queued promise callbacks run, which carries a batch through fetching, storing and its
 * bookkeeping. Fake timers do not do this by themselves.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let fetchArticle: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The answer's link lacks the "news/" prefix, unlike the link asked for. Storing has to turn it
  // back into list form, which is why the tests look copies up under "news/...".
  fetchArticle = jest
    .spyOn(api, 'fetchArticle')
    .mockImplementation(async (link) => ({ link: link.replace('news/', ''), lastFetched: 1 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('flattenArticles', () => {
  const record: DiscoveryArticles = {
    national: {
      topStories: [item('news/2021-03-04/top'), item('https://elsewhere.example/2021-03-04/x')],
      collections: [{ title: 'c', items: [item('news/2021-03-04/col')] }, { title: 'empty' }],
      latest: [item('news/2021-03-04/latest'), item('news/brackmoor')],
      fromOurJournalists: [item('news/2021-03-04/journalist')],
    },
    popular: [item('news/2021-03-04/top')],
    weather: [item('news/weather-forecast')],
    fellgate: { topStories: [item('news/fellgate/2021-03-04/f')], collections: [] },
    brackmoor: {
      topStories: [item('news/brackmoor/2021-03-04/b')],
      collections: [{ title: 'bc', items: [item('news/brackmoor/2021-03-04/bc')] }],
    },
    local: [item('news/2021-03-04/local')],
  };

  it('queues national, popular, collections, latest, then regions in record order; duplicates kept', async () => {
    // The stored order is the reverse of the record's, so the expected list below shows that the
    // record's order wins.
    await AsyncStorage.setItem('location', JSON.stringify({ regions: ['brackmoor', 'fellgate'] }));
    // Top stories of both regions come before the collections of either, and local links close the
    // list. Left out are the absolute link, the undated news/brackmoor, and the journalists and
    // weather lists, which the flattening does not read.
    expect(await flattenArticles(record)).toEqual([
      'news/2021-03-04/top',
      'news/2021-03-04/top',
      'news/2021-03-04/col',
      'news/2021-03-04/latest',
      'news/fellgate/2021-03-04/f',
      'news/brackmoor/2021-03-04/b',
      'news/brackmoor/2021-03-04/bc',
      'news/2021-03-04/local',
    ]);
  });

  it.each([
    ['no stored location', undefined],
    ['regions that do not match the record', JSON.stringify({ regions: ['wyndor'] })],
    ['an unreadable location', '{nope'],
  ])('queues no regional and no local links with %s', async (_, stored) => {
    // An unreadable location is logged; that is expected here.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored) await AsyncStorage.setItem('location', stored);
    const queue = await flattenArticles(record);
    logged.mockRestore();
    // Local links depend on at least one region matching: with no matching member the regional
    // part returns early as an empty list.
    expect(queue).not.toContain('news/2021-03-04/local');
    expect(queue.some((link) => link.includes('brackmoor/'))).toBe(false);
  });
});

describe('which links are queued', () => {
  it.each([
    ['a slug holding "https"', 'news/2021-12-01/why-https-matters', true],
    ['a slug holding "http"', 'news/brackmoor/2021-12-01/http-explained', true],
    ['an article on another host', 'https://example.org/blog/2021-03-04/post', false],
    ['an address in capitals', 'HTTPS://example.org/2021-03-04/post', false],
  ])('%s: %s', async (_, link, queued) => {
    expect(await flattenArticles({ national: { topStories: [item(link)] } })).toEqual(queued ? [link] : []);
  });

  it('a stored "national" region does not queue the national lists again', async () => {
    // Without the filter for regional editions, "national" would match a key of the record and its
    // top story would appear twice.
    await AsyncStorage.setItem('location', JSON.stringify({ regions: ['national', 'brackmoor'] }));
    const record: DiscoveryArticles = {
      national: { topStories: [item('news/2021-03-04/top')] },
      brackmoor: { topStories: [item('news/brackmoor/2021-03-04/b')] },
    };
    expect(await flattenArticles(record)).toEqual(['news/2021-03-04/top', 'news/brackmoor/2021-03-04/b']);
  });
});

describe('restarting the loop', () => {
  // Runs after the outer set-up, so the store is cleared on real timers. The fake clock also
  // drives Date.now, on which the freshness checks rely.
  beforeEach(() => jest.useFakeTimers());
  const fetched = () => fetchArticle.mock.calls.map(([link]) => link);

  it('fetches a link listed twice once', async () => {
    const state = createCachingState();
    const [a, b] = links(2);
    // Flattening gives a, b, a, b, and the queue keeps the first of each. The tick at 3000 ms
    // takes both, and the one at 6000 ms finds the queue empty and stops.
    await startArticleCaching({ national: { topStories: [a, b, a] }, popular: [b] }, state);
    jest.advanceTimersByTime(6000);
    await flush();
    expect(fetched()).toEqual([a.link, b.link]);
  });

  it('a change of the record goes on where the loop was, not from the first link', async () => {
    const state = createCachingState();
    const record = { national: { topStories: links(6) } };
    await startArticleCaching(record, state);
    // One tick fetches a-0 to a-2. The restart then discards the rest of the queue and rebuilds
    // it, leaving out those three because the state holds their storing times.
    jest.advanceTimersByTime(3000);
    await flush();
    // A pull, a regional fetch or the weather changes the record.
    await startArticleCaching({ ...record, weather: [] }, state);
    jest.advanceTimersByTime(6000);
    await flush();
    expect(fetched()).toEqual(links(6).map((entry) => entry.link));
  });

  it('skips links stored within the fresh time, fetches those stored earlier', async () => {
    const now = Date.now();
    const [fresh, old] = links(2);
    // The fresh time is 15 minutes: a copy one minute old is skipped, one two hours old is fetched
    // again. The state is new, so these ages can only come from the store.
    await AsyncStorage.multiSet([
      [fresh.link as string, JSON.stringify({ lastFetched: now - 60_000 })],
      [old.link as string, JSON.stringify({ lastFetched: now - 2 * 60 * 60_000 })],
    ]);
    const state = createCachingState();
    await startArticleCaching({ national: { topStories: [fresh, old] } }, state);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(fetched()).toEqual([old.link]);
  });
  // The first two answers fail; later ones go through.
  it.each([
    ['the connection dropped', () => fetchArticle.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined)],
    [
      'the store refused the copy',
      () => jest.spyOn(store, 'setItem').mockResolvedValueOnce(false).mockResolvedValueOnce(false),
    ],
  ])('a batch that was not stored (%s) is fetched again at the next start', async (_, fail) => {
    const state = createCachingState();
    const record = { national: { topStories: links(2) } };
    // The failure is set up here rather than in the table, because the table is built before the
    // set-up hook has assigned the fetch mock.
    fail();
    await startArticleCaching(record, state);
    jest.advanceTimersByTime(3000);
    await flush();
    // The reconnection starts the loop again.
    await startArticleCaching(record, state);
    jest.advanceTimersByTime(3000);
    await flush();
    // Two links make one batch, fetched twice. A link is marked as taken only after its copy was
    // stored, so the failed round leaves nothing that would hold it back.
    expect(fetched()).toEqual([...links(2), ...links(2)].map((entry) => entry.link));
    expect(await AsyncStorage.getItem('news/2021-03-04/a-1')).toContain('"lastFetched":1');
  });

  it('a link whose fetch is still under way is not queued again by a restart', async () => {
    let answer: () => void = () => undefined;
    // Only the first fetch is held open; later calls fall back to the usual mock.
    fetchArticle.mockImplementationOnce(
      (link: string) =>
        new Promise((resolve) => (answer = () => resolve({ link: link.replace('news/', ''), lastFetched: 1 }))),
    );
    const state = createCachingState();
    const [slow, other] = links(2);
    await startArticleCaching({ national: { topStories: [slow] } }, state);
    jest.advanceTimersByTime(3000);
    await flush();
    await startArticleCaching({ national: { topStories: [slow, other] } }, state);
    // Answered only after the restart has built its queue, so it is the in-flight set, not a
    // stored copy, that kept the slow link out.
    answer();
    jest.advanceTimersByTime(6000);
    await flush();
    expect(fetched()).toEqual([slow.link, other.link]);
  });

  it('reads a fresh stored copy once, however often the loop starts again', async () => {
    const [fresh] = links(1);
    await AsyncStorage.setItem(fresh.link as string, JSON.stringify({ lastFetched: Date.now() - 60_000 }));
    // The store's stand-in is one mock for the whole file: count from here.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    const state = createCachingState();
    // The first start reads the copy and notes its time in the shared state; the next two drop the
    // link before reading the store.
    for (let start = 0; start < 3; start += 1) await startArticleCaching({ national: { topStories: [fresh] } }, state);
    expect(read.mock.calls.filter(([key]) => key === fresh.link)).toHaveLength(1);
  });
});

describe('the caching loop', () => {
  beforeEach(() => jest.useFakeTimers());

  it('fetches 7 links as 3, 3 and 1, then stops at the fourth tick', async () => {
    const state = createCachingState();
    await startArticleCaching({ national: { topStories: links(7) } }, state);
    const batches: number[] = [];
    // Batches of three leave 4, 1 and 0 links. The loop notices an empty queue only at the
    // following tick, so the timer is still set after the third.
    for (let tick = 0; tick < 4; tick += 1) {
      const before = fetchArticle.mock.calls.length;
      jest.advanceTimersByTime(3000);
      await flush();
      batches.push(fetchArticle.mock.calls.length - before);
    }
    expect(batches).toEqual([3, 3, 1, 0]);
    expect(state.timer).toBeNull();
    expect(await AsyncStorage.getItem('news/2021-03-04/a-6')).toContain('"lastFetched":1');
  });

  it('starts a new batch every tick even while earlier fetches are pending', async () => {
    fetchArticle.mockImplementation(() => new Promise(() => undefined));
    const state = createCachingState();
    await startArticleCaching({ national: { topStories: links(6) } }, state);
    jest.advanceTimersByTime(6000);
    await flush();
    expect(fetchArticle.mock.calls.map(([link]) => link)).toEqual(links(6).map((entry) => entry.link));
    // The second tick emptied the queue, but no third came to end the loop, so the timer must be
    // cleared by hand.
    stopArticleCaching(state);
  });

  it('an empty queue stops at the first tick without touching the store', async () => {
    const state = createCachingState();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await startArticleCaching({ national: {} }, state);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(state.timer).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a start superseded while building its queue sets no timer', async () => {
    const state = createCachingState();
    // Not awaited on purpose, so that both starts overlap. The first works under generation 1 and
    // the second raises it to 2, so the first returns without touching the queue or the timer.
    const first = startArticleCaching({ national: { topStories: links(3, 'first') } }, state);
    const second = startArticleCaching({ national: { topStories: links(3, 'second') } }, state);
    await Promise.all([first, second]);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(fetchArticle.mock.calls.map(([link]) => link)).toEqual(links(3, 'second').map((entry) => entry.link));

    const third = startArticleCaching({ national: { topStories: links(3, 'third') } }, state);
    // A stop raises the generation as well, which makes the pending third start give up.
    stopArticleCaching(state);
    await third;
    expect(state.timer).toBeNull();
  });

  it('a failed fetch stores nothing and the loop goes on', async () => {
    fetchArticle.mockImplementation(async (link: string) =>
      link.endsWith('-0') ? undefined : link.endsWith('-1') ? { error: 'x' } : { link: link.slice(5), lastFetched: 1 },
    );
    // The queue is filled by hand and the loop called directly, so a single tick can be awaited
    // without a timer.
    const state = { ...createCachingState(), queue: links(3).map((entry) => entry.link as string) };
    await articleCacheLoop(state);
    // Comparing all keys of the store also catches a failed answer saved under some other key.
    expect(await AsyncStorage.getAllKeys()).toEqual(['news/2021-03-04/a-2']);
  });
});

describe('storing', () => {
  it('a failed write (store full) does not throw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    // The caller relies on false here: it leaves the link unmarked, so a later start can try it
    // again.
    await expect(cacheStory({ link: '2021-03-04/x' })).resolves.toBe(false);
  });
});
