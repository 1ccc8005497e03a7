/*
 * Drives the API client against a scripted `fetch` and checks both the requests it sends and the
 * records it builds from the answers. `serve` turns a table of canned replies into that `fetch`,
 * and a test then reads the client's result, the recorded calls or the parts handed on along the
 * way. Stored state goes in through `AsyncStorage`, which is emptied before each test because the
 * regional lists depend on the saved location. The central rule under test is that a list which
 * did not arrive is left out of the record, while the lists beside it still come through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fetchArticle,
  fetchArticles,
  fetchData,
  fetchHomeArticles,
  fetchLatestNear,
  fetchRegionalArticles,
  fetchWeatherArticles,
  formatQueryNumber,
  REQUEST_TIMEOUT,
  type OtherListsOrder,
} from './api';
import { mergeArticles } from './ArticlesContext';
import { Config } from './config';
import { mockFetch, type Reply } from './__fixtures__/fetchMock';
import { ARTICLES_BY_AUTHOR_QUERY, LATEST_ARTICLES_QUERY } from './queries';
import type { DiscoveryArticles } from './types';

/**
 * The same `n` gives an equal object, so expectations can rebuild a story instead of sharing it.
 * Keep `n` to one digit: the link's day is written as `0${n}`.
 */
const story = (n: number) => ({ title: `Story ${n}`, link: `news/2021-03-0${n}/story-${n}` });
const graphqlList = (items: unknown[]) => ({ data: { articles: { items, skip: 0, limit: 8, total: items.length } } });

/**
 * A key is a fragment of the address, or `latest` / `byAuthor` for the two GraphQL operations.
 * `latest` does double duty: it also matches the address of the latest-near request, whose body is
 * a plain `{ items }` rather than the nested GraphQL form.
 */
type Routes = Record<string, Reply>;

/** Lets pending requests settle until `done` holds. */
async function waitForParts(done: () => boolean) {
  // A zero timer ends each turn, so queued promise callbacks run before `done` is asked again. The
  // limit of 50 turns makes a part that never comes fail the expectation below instead of hanging.
  // It needs real timers.
  for (let turn = 0; turn < 50 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

/** Routes by a path fragment; GraphQL requests by their operation name. */
function serve(routes: Routes) {
  return mockFetch((url, init) => {
    // Both GraphQL operations post to one address, so only the document in the body tells them
    // apart. A query without `GetLatestArticles` in it is answered as `byAuthor`.
    if (url.endsWith('/graphql')) {
      const { query } = JSON.parse(String(init?.body)) as { query: string };
      return routes[query.includes('GetLatestArticles') ? 'latest' : 'byAuthor'];
    }
    // The first matching key in insertion order wins, so fragments in one table should not
    // overlap. An address that matches none gets `undefined`, which the tests use for a list that
    // never arrives.
    const key = Object.keys(routes).find((fragment) => url.includes(fragment));
    return key ? routes[key] : undefined;
  });
}

/**
 * Each list carries a different story number, so a list filed under the wrong member fails the
 * comparison: 1 for top stories, 2 for collections, 3 for latest, 4 for the journalists and 5 for
 * popular.
 */
const healthyHome: Routes = {
  'regions/national/top-stories': { body: { items: [story(1)] } },
  'regions/national/collections': { body: [{ title: 'Sport', items: [story(2)] }] },
  latest: { body: graphqlList([story(3)]) },
  byAuthor: { body: graphqlList([story(4)]) },
  'most-popular': { body: { items: [story(5)] } },
};

// A location left by an earlier test would add regional requests and members to later records. The
// `console.error` spy keeps expected failures out of the test output and is put back by
// `afterEach`.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('query strings', () => {
  // The last row is the one that needs the special formatting: `String(1e-7)` is `1e-7`, so the
  // client takes `toFixed(20)` and strips the trailing zeros, giving `0.0000001`. The 0 in the
  // second row must survive as `0`, not vanish.
  it.each([
    [51.5, -0.12, '?near=51.5,-0.12&skip=0&limit=12'],
    [51.0, 0, '?near=51,0&skip=0&limit=12'],
    [0.0000001, -1e-7, '?near=0.0000001,-0.0000001&skip=0&limit=12'],
  ])('latest near %s,%s', async (lat, lng, query) => {
    const { calls } = serve({ latest: { body: { items: [] } } });
    await fetchLatestNear(lat, lng);
    expect(calls[0].url).toBe(`${Config.API_URI}${Config.API_LATEST}${query}`);
  });

  it('numbers never use exponent notation', () => {
    expect(formatQueryNumber(1e-7)).toBe('0.0000001');
    expect(formatQueryNumber(-0.12)).toBe('-0.12');
  });
});

describe('GraphQL documents', () => {
  it('posts the documents verbatim with their variables', async () => {
    const { calls } = serve(healthyHome);
    await fetchHomeArticles();
    const posts = calls.filter((call) => call.url === `${Config.MORRAN_API_URI}/graphql`);
    // The two posts are sent side by side, so `arrayContaining` leaves their order open. The
    // limits differ by list: 16 for latest, 8 for the journalists.
    expect(posts.map((call) => JSON.parse(String(call.init?.body)))).toEqual(
      expect.arrayContaining([
        { query: LATEST_ARTICLES_QUERY, variables: { region: 'national', limit: 16, skip: 0 } },
        { query: ARTICLES_BY_AUTHOR_QUERY, variables: { author: '*', limit: 8, skip: 0, region: 'national' } },
      ]),
    );
    expect(posts[0].init?.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('fetchArticle', () => {
  it('adds lastFetched to an article, not to an error body; a 404 yields nothing', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    // The keys show the address the client must build: `news/2021-03-01/ok` loses its `news/`
    // prefix and its remaining slash becomes `%2F`, which keeps the link a single path segment.
    serve({
      'articles/2021-03-01%2Fok': { body: { link: '2021-03-01/ok', title: 'Ok' } },
      'articles/2021-03-01%2Ferr': { body: { error: 'gone' } },
    });
    expect(await fetchArticle('news/2021-03-01/ok')).toEqual({ link: '2021-03-01/ok', title: 'Ok', lastFetched: 1234 });
    expect(await fetchArticle('news/2021-03-01/err')).toEqual({ error: 'gone' });
    expect(await fetchArticle('news/2021-03-01/missing')).toBeUndefined();
  });
});

describe('fetchWeatherArticles', () => {
  it.each([
    ['a list', { body: { items: [story(1)] } }, [story(1)]],
    ['an API error', { body: { error: 1 } }, undefined],
    ['a failed request', { status: 500 }, undefined],
  ])('%s', async (_, reply, expected) => {
    serve({ weather: reply as Reply });
    expect(await fetchWeatherArticles()).toEqual(expected);
  });
});

// A list that failed is absent, never empty, so that merging the result keeps its previous value.
describe('fetchHomeArticles with malformed bodies', () => {
  // What `healthyHome` should decode to. Story 5 is missing because the popular list belongs to
  // the whole record, not to its national part.
  const healthy = {
    topStories: [story(1)],
    latest: [story(3)],
    collections: [{ title: 'Sport', items: [story(2)] }],
    fromOurJournalists: [story(4)],
  };
  // Works on a copy, so the shared `healthy` record stays intact for the other rows. The named
  // members are removed, so an empty list in their place would fail the comparison.
  const without = (...members: (keyof typeof healthy)[]) => {
    const record: Record<string, unknown> = { ...healthy };
    members.forEach((member) => delete record[member]);
    return record;
  };

  // Each row changes one route and names the record that should result. Unusable entries are
  // dropped one by one, but a list that had entries and lost them all counts as failed: latest
  // items `[null, { title: 7 }]` leave `latest` out, whereas `[]` is kept as an empty list.
  it.each<[string, Routes, object]>([
    ['healthy', {}, healthy],
    ['items not a list', { 'regions/national/top-stories': { body: { items: 'nope' } } }, without('topStories')],
    [
      'items as an object',
      { 'regions/national/top-stories': { body: { items: { 0: story(1) } } } },
      without('topStories'),
    ],
    ['null members dropped', { 'regions/national/top-stories': { body: { items: [null, story(1), 7] } } }, healthy],
    [
      'summaries without a usable title or link dropped',
      {
        'regions/national/top-stories': {
          body: {
            items: [
              { link: 'news/2021-03-04/x' },
              { title: 'T' },
              { title: ' ', link: 'news/2021-03-04/y' },
              { title: 'T', link: 7 },
              story(1),
            ],
          },
        },
      },
      healthy,
    ],
    [
      'HTML page with status 200',
      { 'regions/national/top-stories': { text: '<html>oops</html>' } },
      without('topStories'),
    ],
    ['top stories 500', { 'regions/national/top-stories': { status: 500 } }, without('topStories')],
    // A front page without stories is treated as a failed answer; other lists may become empty.
    ['empty top stories answered', { 'regions/national/top-stories': { body: { items: [] } } }, without('topStories')],
    [
      'an empty list of latest answered',
      { latest: { body: { data: { articles: { items: [] } } } } },
      { ...healthy, latest: [] },
    ],
    [
      'every top story unusable',
      { 'regions/national/top-stories': { body: { items: [{ title: null, link: null }, {}] } } },
      without('topStories'),
    ],
    [
      'every latest story unusable',
      { latest: { body: { data: { articles: { items: [null, { title: 7 }] } } } } },
      without('latest'),
    ],
    [
      'every collection item unusable',
      { 'regions/national/collections': { body: [{ title: 'Sport', items: [{ link: null }] }] } },
      without('collections'),
    ],
    [
      'one collection of two unusable',
      {
        'regions/national/collections': {
          body: [
            { title: 'Gone', items: [{}] },
            { title: 'Sport', items: [story(2)] },
          ],
        },
      },
      healthy,
    ],
    ['collections not a list', { 'regions/national/collections': { body: { title: 'x' } } }, without('collections')],
    ['collections API error', { 'regions/national/collections': { body: { error: 'x' } } }, without('collections')],
    ['network failure', { 'regions/national/top-stories': { fail: true } }, without('topStories')],
    ['GraphQL error body', { latest: { body: { error: 'bad' } } }, without('latest')],
    ['GraphQL errors without data', { latest: { body: { errors: [{ message: 'x' }] } } }, without('latest')],
    [
      'GraphQL errors with null data',
      { byAuthor: { body: { errors: [{ message: 'x' }], data: null } } },
      without('fromOurJournalists'),
    ],
    ['GraphQL without articles', { byAuthor: { body: { data: {} } } }, without('fromOurJournalists')],
    ['GraphQL items as an object', { latest: { body: { data: { articles: { items: {} } } } } }, without('latest')],
  ])('%s', async (_, overrides, expected) => {
    // The later spread wins, so one route is replaced and the other three lists stay healthy. That
    // also proves a bad answer does not spoil its neighbours.
    serve({ ...healthyHome, ...overrides });
    expect(await fetchHomeArticles()).toEqual(expected);
  });

  it('yields nothing when no list arrived', async () => {
    serve({});
    expect(await fetchHomeArticles()).toBeUndefined();
  });
});

describe('fetchRegionalArticles', () => {
  // A string is stored as it stands, which lets a case save text that is not valid JSON; other
  // values are serialised first.
  const storeLocation = (location: unknown) =>
    AsyncStorage.setItem('location', typeof location === 'string' ? location : JSON.stringify(location));

  it('gives each region its own lists, also when one request fails', async () => {
    // Longitude 0 is a real position: the client compares with `undefined`, so a truthiness check
    // there would lose the local list.
    await storeLocation({ area: 'X', latitude: 51.5, longitude: 0, regions: ['brackmoor', 'fellgate'] });
    const { calls } = serve({
      'regions/brackmoor/top-stories': { status: 500 },
      'regions/brackmoor/collections': { body: [{ title: 'B', items: [] }] },
      'regions/fellgate/top-stories': { body: { items: [story(2)] } },
      'regions/fellgate/collections': { body: { error: 'x' } },
      latest: { body: { items: [story(9)] } },
    });
    // A failed list is absent, so that a merge keeps what the region held before.
    expect(await fetchRegionalArticles()).toEqual({
      local: [story(9)],
      brackmoor: { collections: [{ title: 'B', items: [] }] },
      fellgate: { topStories: [story(2)] },
    });
    // The closing `&` pins the end of the longitude, so `0` has to be the entire number.
    expect(calls.some((call) => call.url.includes('?near=51.5,0&'))).toBe(true);
  });

  it.each([
    ['no stored location', undefined, { local: [] }],
    ['no coordinates', { regions: [] }, { local: [] }],
    // Unreadable counts as absent, as for every stored value.
    ['unreadable stored location', '{oops', { local: [] }],
  ])('%s', async (_, location, expected) => {
    if (location !== undefined) await storeLocation(location);
    // The route would answer with story 1 if it were asked, so an empty `local` shows that no
    // request was made without a position.
    const { calls } = serve({ latest: { body: { items: [story(1)] } } });
    expect(await fetchRegionalArticles()).toEqual(expected);
    expect(calls.some((call) => call.url.includes('near='))).toBe(false);
  });
});

describe('fetchArticles', () => {
  it('assembles national, popular and regional members', async () => {
    serve(healthyHome);
    const record = await fetchArticles();
    // Key order counts in this comparison: national is set first, then popular, and the regional
    // members are assigned last. `local` is present even though no location is stored.
    expect(Object.keys(record ?? {})).toEqual(['national', 'popular', 'local']);
    expect(record?.popular).toEqual([story(5)]);
  });

  it('leaves out the lists that failed, keeping the ones that arrived', async () => {
    serve({ ...healthyHome, latest: { body: { data: null } }, 'most-popular': { status: 503 } });
    const record = await fetchArticles();
    expect(record?.national).toEqual({
      topStories: [story(1)],
      collections: [{ title: 'Sport', items: [story(2)] }],
      fromOurJournalists: [story(4)],
    });
    expect(record).not.toHaveProperty('popular');
  });

  it('carries neither national nor popular when every request failed', async () => {
    serve({});
    // Without a stored position there is no local list to ask for, so it is answered as empty.
    expect(await fetchArticles()).toEqual({ local: [] });
  });

  it('hands on each list the moment it arrives; merging the whole record afterwards changes nothing', async () => {
    // The promise executor runs at once, so `releaseGraphql` already holds the real release
    // function before any request starts.
    let releaseGraphql = () => undefined as void;
    const held = new Promise<void>((release) => (releaseGraphql = release));
    const { fetchMock } = serve({ ...healthyHome, 'most-popular': { status: 503 } });
    // Taken before the implementation is replaced; looked up inside the new one, it would find the
    // wrapper itself and recurse.
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (url, init) => {
      if (url.endsWith('/graphql')) await held;
      return answer(url, init);
    });
    const parts: DiscoveryArticles[] = [];
    const whole = fetchArticles((part) => parts.push(part));
    await waitForParts(() => parts.length === 3);
    // The top stories are there while the GraphQL lists are still on their way; a failed list never comes.
    expect(parts).toEqual(
      expect.arrayContaining([
        { national: { topStories: [story(1)] } },
        { national: { collections: [{ title: 'Sport', items: [story(2)] }] } },
        { local: [] },
      ]),
    );
    releaseGraphql();
    const record = await whole;
    // The three early parts plus the two GraphQL lists released above; the popular list failed and
    // adds none.
    expect(parts).toHaveLength(5);
    const merged = parts.reduce((current, part) => mergeArticles(part)(current), {} as DiscoveryArticles);
    expect(merged).toEqual(record);
    // `toBe` asks for the same object, so merging a record that brings nothing new must not create
    // a fresh one.
    expect(mergeArticles(record!)(merged)).toBe(merged);
  });

  it('asks for the top stories at once and every other list when the order says, told how the top stories went', async () => {
    let open: () => void = () => undefined;
    // What the gate settles with is no argument of any request (it once became the popular list's base address).
    const opened = new Promise<string>((resolve) => (open = () => resolve('http://gate.invalid')));
    const { calls } = serve(healthyHome);
    const parts: DiscoveryArticles[] = [];
    const heardTopStories: unknown[] = [];
    // `then` passes the gate's string to `ask` as an argument. The client wraps its requests in
    // functions without parameters, which drop it; passing `fetchPopular` itself would turn the
    // string into its `base`.
    const order: OtherListsOrder = (topStories) => {
      void topStories.then((items) => heardTopStories.push(items));
      return (ask) => opened.then(ask as (value: string) => ReturnType<typeof ask>);
    };
    const whole = fetchArticles((part) => parts.push(part), order);
    await waitForParts(() => parts.length === 1);
    expect(parts).toEqual([{ national: { topStories: [story(1)] } }]);
    expect(heardTopStories).toEqual([[story(1)]]);
    expect(calls.map(({ url }) => new URL(url).pathname)).toEqual(['/api/regions/national/top-stories']);
    open();
    expect(await whole).toEqual(await fetchArticles());
    // Four national lists, the popular one and `local`. The second `fetchArticles` call has no
    // callback, so it adds nothing here.
    expect(parts).toHaveLength(6);
    expect(calls.filter(({ url }) => url.startsWith('http://gate.invalid'))).toEqual([]);
  });

  it('leaves out, unasked, the lists the order does not ask for', async () => {
    const { calls } = serve(healthyHome);
    // This order never calls `ask`, so even `local` is absent, unlike the empty list it gets when
    // the regional part is asked for without a position.
    const record = await fetchArticles(undefined, () => async () => undefined);
    expect(record).toEqual({ national: { topStories: [story(1)] } });
    expect(calls.map(({ url }) => new URL(url).pathname)).toEqual(['/api/regions/national/top-stories']);
  });

  it.each([['national'], ['popular'], ['local'], ['weather'], ['../national'], ['unknown-place']])(
    'a stored region %s never becomes a member nor a request',
    async (slug) => {
      await AsyncStorage.setItem('location', JSON.stringify({ area: 'X', regions: [slug, 'brackmoor', 'brackmoor'] }));
      const { calls } = serve({ ...healthyHome, 'regions/brackmoor/top-stories': { body: { items: [story(7)] } } });
      const record = await fetchArticles();
      expect(record?.national?.topStories).toEqual([story(1)]);
      expect(record?.popular).toEqual([story(5)]);
      expect(Object.keys(record ?? {})).toEqual(['national', 'popular', 'local', 'brackmoor']);
      // Two requests are the top stories and collections of `brackmoor`. It is stored twice, so
      // without the removal of duplicates there would be four.
      expect(calls.filter(({ url }) => url.includes('/regions/') && !url.includes('national/'))).toHaveLength(2);
    },
  );
});

describe('fetchData', () => {
  afterEach(() => jest.useRealTimers());

  // As the platform's fetch does: an abort rejects the pending answer and the pending body.
  const aborted = (signal: AbortSignal | undefined) =>
    new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

  // The time limit has to span both phases, waiting for the answer and reading its body. The
  // second case answers with status 200 at once and then stalls in `json()`.
  it.each([
    ['an answer that never comes', (signal?: AbortSignal) => aborted(signal)],
    [
      'a body that never ends',
      async (signal?: AbortSignal) => ({ status: 200, json: () => aborted(signal) }) as unknown as Response,
    ],
  ])('gives up on %s after the request time-out', async (_, answer) => {
    // Must come before the request starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return answer(signal);
    }) as typeof fetch;
    let settled = false;
    const result = fetchData('http://api.test', '/slow').then((value) => {
      settled = true;
      return value;
    });
    // Stopping one millisecond short and then stepping over the limit pins the exact moment of
    // giving up. The async variant also lets promise callbacks run, so `settled` is up to date
    // when read.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });
});

describe('what failures log', () => {
  it.each([
    ['a refused connection', { fail: true } as Reply],
    ['a body that is not JSON', { text: '<html>' } as Reply],
  ])('names the path of %s without its query, so no position reaches the log', async (_, reply) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFetch(() => reply);
    expect(await fetchLatestNear(53.8, -1.55)).toBeUndefined();
    const lines = logged.mock.calls.map((call) => call.join(' '));
    // Exactly one line may be logged, and the colon straight after the path shows that no query
    // follows it.
    expect(lines).toEqual([expect.stringContaining(`GET ${Config.API_LATEST}:`)]);
    expect(lines.join('\n')).not.toMatch(/53\.8|near=/);
  });

  it('warns, not errs, of a request that fails while the browser is offline; an unreadable body errs still', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Undefined when `onLine` is not the navigator's own property, for instance when inherited.
    // The `finally` block then deletes the override instead of restoring a descriptor.
    const before = Object.getOwnPropertyDescriptor(globalThis.navigator, 'onLine');
    Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => false });
    try {
      // Both requests run under the same offline flag. `/gone` gets no answer, which being offline
      // explains; `/broken` did get one, so its unreadable body remains an error.
      mockFetch((url) => (url.includes('/broken') ? { text: '<html>' } : { fail: true }));
      expect(await fetchData('http://api.test', '/gone')).toBeUndefined();
      expect(await fetchData('http://api.test', '/broken')).toBeUndefined();
      expect(warnings.mock.calls.map((call) => call.join(' '))).toEqual([
        'Request not answered while offline: GET /gone',
      ]);
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual([
        expect.stringContaining('Unreadable response body: GET /broken'),
      ]);
    } finally {
      // `restoreAllMocks` does not undo `defineProperty`, so without this step later tests would
      // still appear to be offline.
      if (before) Object.defineProperty(globalThis.navigator, 'onLine', before);
      else delete (globalThis.navigator as { onLine?: boolean }).onLine;
    }
  });
});
