/*
 * Tests the stored values through their public read and write functions, while AsyncStorage is
 * used directly to plant broken text, inspect raw text and make writes fail. The first groups
 * cover unreadable values, article copies and the discovery record with its fetch times. The later
 * ones cover size: huge answers cut down before they are stored, stale copies deleted, and room
 * made when the store is full. The store is emptied before each test, but which keys were already
 * logged as unreadable is remembered across tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeDiscovery, itemsOf } from '../decode';
import { clearStaleStories, isArticleCached, readArticleCopy, writeArticleCopy } from './articleCopies';
import { readDiscoveryRecord, saveDiscoveryRecord } from './discoveryRecord';
import { readLocation, writeLocation } from './locationStore';
import { readSavedCopy } from './savedCopy';
import { refreshSavedCopy, saveStory } from './savedStories';

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('a stored value that cannot be read', () => {
  // Each row gives what its reader returns for nothing stored: the location reads as an empty
  // record, the other two as undefined. The second read in the body checks that the same broken
  // text is not logged again.
  it.each([
    ['the location', 'location', () => readLocation(), {}],
    ['the discovery record', 'articles', () => readDiscoveryRecord(), undefined],
    ['an article copy', 'news/2021-03-04/x', () => readArticleCopy('news/2021-03-04/x'), undefined],
  ])('%s counts as absent and is logged once until written again', async (_what, key, read, absent) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(key, '{oops');
    expect(await read()).toEqual(absent);
    expect(await read()).toEqual(absent);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
  });

  it('is logged again once a write replaced it and it broke again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The table above already had this key logged as unreadable. A successful write clears that,
    // so the count starts fresh here.
    await writeLocation({});
    await AsyncStorage.setItem('location', '[');
    await readLocation();
    await writeLocation({ area: 'Fellgate' });
    expect(await readLocation()).toEqual({ area: 'Fellgate' });
    await AsyncStorage.setItem('location', '[');
    await readLocation();
    // One log for each broken "[", the second allowed because a write came between them; the good
    // read adds none.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('article copies', () => {
  it('are written only under article links, and read back as written', async () => {
    // "location" is one of the app's own keys and no article link, so the write must return false
    // without touching it.
    expect(await writeArticleCopy('location', { link: 'x' })).toBe(false);
    expect(await AsyncStorage.getItem('location')).toBeNull();
    expect(await writeArticleCopy('news/2021-03-04/x', { link: '2021-03-04/x', lastFetched: 5 })).toBe(true);
    expect(await readArticleCopy('news/2021-03-04/x')).toEqual({ link: '2021-03-04/x', lastFetched: 5 });
  });

  // An API error is valid JSON and an object, yet it is turned down when decoded, so a stored
  // error answer never passes for an article.
  it.each([
    ['a readable copy', JSON.stringify({ link: 'x' }), true],
    ['an API error', JSON.stringify({ error: 'gone' }), false],
    ['nothing', undefined, false],
  ])('%s counts as cached: %s', async (_what, stored, cached) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== undefined) await AsyncStorage.setItem('news/2021-03-04/x', stored);
    expect(await isArticleCached('news/2021-03-04/x')).toBe(cached);
  });
});

describe('storing', () => {
  it('saveDiscoveryRecord writes "{}" for no record', async () => {
    // Both the missing record and the default empty times spread to nothing, which leaves an
    // object without members.
    await saveDiscoveryRecord(undefined);
    expect(await AsyncStorage.getItem('articles')).toBe('{}');
  });

  it('a failed write (store full) is reported, leaves what was stored, and does not throw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('articles', '{"popular":[]}');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    expect(await saveDiscoveryRecord({ national: {} })).toBe(false);
    expect(await AsyncStorage.getItem('articles')).toBe('{"popular":[]}');
  });
});

describe('the saved discovery record and its fetch times', () => {
  const national = { topStories: [{ title: 'Kept', link: 'news/2021-03-04/kept' }] };

  it('reads back the record and the times it was saved with', async () => {
    // Only the national list is given a time. The popular list is saved empty and untimed, and
    // must come back as an empty list with no time of its own.
    await saveDiscoveryRecord({ national, popular: [] }, { national: 1_700_000_000_000 });
    expect(await readDiscoveryRecord()).toEqual({
      articles: { national, popular: [] },
      fetchedAt: { national: 1_700_000_000_000 },
    });
  });

  // JSON has no NaN or Infinity and writes them as null, so null is the form a non-finite time
  // takes once stored. An unusable time is dropped by itself, and the lists beside it still load.
  it.each([
    ['saved without times (an earlier version)', { national }],
    ['with a time that is no number', { national, nationalFetchedAt: 'yesterday' }],
    ['with a time that is not finite', { national, popularFetchedAt: null }],
  ])('a record %s loads, with no times', async (_, saved) => {
    await AsyncStorage.setItem('articles', JSON.stringify(saved));
    expect(await readDiscoveryRecord()).toEqual({ articles: { national }, fetchedAt: {} });
  });

  it('keeps the times in members that the record reader leaves out, as earlier versions do', async () => {
    // Times sit beside the lists as extra members named after them, so 5 and 6 appear in the raw
    // text as nationalFetchedAt and popularFetchedAt.
    await saveDiscoveryRecord({ national }, { national: 5, popular: 6 });
    const stored = JSON.parse((await AsyncStorage.getItem('articles')) ?? '{}');
    expect(stored).toEqual({ national, nationalFetchedAt: 5, popularFetchedAt: 6 });
    // What an earlier version made of it: the lists, and nothing else.
    expect(decodeDiscovery(stored)).toEqual({ national });
  });
});

describe('a huge answer', () => {
  it('still saves: a 50,000-item list of long texts is kept, and saved, at what the screens draw', async () => {
    const items = Array.from({ length: 50_000 }, (_, n) => ({
      title: `Story ${n} ${'x'.repeat(400)}`,
      link: `news/2021-03-04/story-${n}`,
      summary: 'y'.repeat(600),
    }));
    // About 55 MB as JSON: well past the web store's quota.
    const popular = itemsOf({ items }) ?? [];
    // The limit below is 100,000 characters for the whole record. Spread over 50,000 items that
    // would be two characters each, so items must have been dropped as well as texts shortened.
    expect(await saveDiscoveryRecord({ popular })).toBe(true);
    expect((await AsyncStorage.getItem('articles'))?.length).toBeLessThan(100_000);
    expect((await readDiscoveryRecord())?.articles.popular?.[0].link).toBe('news/2021-03-04/story-0');
  });
});

describe('a copy of an article with huge texts', () => {
  // One million characters, far above the caps of 300 and 10,000 checked below, so a field that
  // escaped the capping would alone break the limit on the total.
  const megabyte = 'M'.repeat(1_000_000);
  const answer = {
    link: '2021-03-04/flood',
    title: megabyte,
    label: megabyte,
    image: { url: 'https://pictures.test/flood.jpg', description: megabyte, credit: megabyte, caption: megabyte },
    author: { name: megabyte, role: megabyte, bio: megabyte },
    topics: [{ label: megabyte, link: 'topics/rivers' }],
    body: { nodeType: 'document', content: [{ nodeType: 'text', value: megabyte, marks: [] }] },
    lastFetched: 5,
  };
  const link = 'news/2021-03-04/flood';

  it.each([
    ['the day-old cache', () => writeArticleCopy(link, answer), () => readArticleCopy(link)],
    [
      'a saved story, saved and refreshed',
      async () => {
        // The save uses a short headline and the refresh then replaces the copy with the full
        // answer, so the 300-character title read back can only come from the refresh.
        await saveStory(link, { ...answer, title: 'Flood' });
        await refreshSavedCopy(link, answer);
      },
      () => readSavedCopy(link),
    ],
  ])('is kept at the size it is drawn at in %s', async (_where, write, read) => {
    await write();
    // Adds up the values of all keys. For the saved story that includes its list entry, whose tile
    // is built from the article before capping and so has to be small in its own right.
    const stored = Object.values(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())));
    // Seven megabyte texts in the answer; what is kept is a few of the long caps.
    expect(stored.reduce((sum, text) => sum + (text?.length ?? 0), 0)).toBeLessThan(50_000);
    const copy = (await read()) as typeof answer;
    expect(copy.title).toHaveLength(300);
    // The ellipsis counts towards the cap: a 300-character title is 299 letters and the mark, as
    // the topic label below spells out.
    expect(copy.title.endsWith('…')).toBe(true);
    expect(copy.image.url).toBe(answer.image.url);
    expect(copy.image.caption).toHaveLength(10_000);
    expect(copy.topics[0]).toEqual({ label: expect.stringMatching(/^M{299}…$/), link: 'topics/rivers' });
    expect(copy.lastFetched).toBe(5);
  });
});

describe('clearStaleStories', () => {
  it('deletes cached articles strictly older than one day, and undated or unreadable ones; no other key', async () => {
    const now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Exactly 86,400,000 ms is not more than a day, so that copy stays, while one millisecond more
    // deletes the next. A time stored as text counts as undated, however recent. The last two keys
    // would qualify by content, but neither is an article link, so neither is looked at.
    await AsyncStorage.multiSet([
      ['news/2021-03-04/exactly-a-day', JSON.stringify({ lastFetched: now - 86400000 })],
      ['news/2021-03-04/older', JSON.stringify({ lastFetched: now - 86400001 })],
      ['news/2021-03-04/undated', JSON.stringify({ title: 'x' })],
      ['news/2021-03-04/dated-by-text', JSON.stringify({ lastFetched: String(now) })],
      ['news/2021-03-04/unreadable', '{oops'],
      ['articles', JSON.stringify({ lastFetched: 0 })],
      ['Kavo.SavedStory.v1:news%2F2021-03-04%2Fkept', '{oops'],
    ]);
    await clearStaleStories();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'Kavo.SavedStory.v1:news%2F2021-03-04%2Fkept',
      'articles',
      'news/2021-03-04/exactly-a-day',
    ]);
  });
});

describe('a full store', () => {
  // The mock store's setItem is a mock already: a spy on it takes it over, so it is put back by hand.
  const writeMock = jest.mocked(AsyncStorage.setItem);
  // Describe bodies run while tests are being collected, so this picks up the mock's write before
  // a test here replaces it.
  const ownWrite = writeMock.getMockImplementation();
  beforeEach(() => writeMock.mockClear());
  afterEach(() => writeMock.mockImplementation(ownWrite));

  // The name marks this error as a full store; the "disk full" error in the last test has a plain
  // one and must not cause evictions.
  const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // JSON leaves out a member that is undefined, so passing undefined gives a copy with no fetch
  // time at all.
  const copy = (lastFetched: number | undefined) => JSON.stringify({ title: 'x', body: 'y'.repeat(100), lastFetched });

  /** A store that refuses a write while more than `capacity` characters are stored. */
  function fillUp(capacity: number) {
    // The mock store's own write.
    const realSet = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);
    return jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      const keys = await AsyncStorage.getAllKeys();
      // The key being written is left out of the sum, as its old value is replaced and takes no
      // room afterwards.
      const pairs = await AsyncStorage.multiGet(keys.filter((k) => k !== key));
      const used = pairs.reduce((sum, [k, v]) => sum + k.length + (v?.length ?? 0), 0);
      if (used + key.length + value.length > capacity) throw quota();
      // Goes through multiSet because setItem is the function replaced here, and calling it would
      // run this check again without end.
      return realSet(key, value);
    });
  }

  it('makes room from the oldest article copies (undated first) and writes once more; saved stories and the record stay', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.multiSet([
      ['news/2021-03-04/undated', copy(undefined)],
      ['news/2021-03-04/oldest', copy(1_000)],
      ['news/2021-03-04/newer', copy(5_000)],
      ['news/2021-03-04/newest', copy(9_000)],
      ['Kavo.SavedStory.v1:news%2F2021-03-04%2Fkept', copy(1)],
      ['location', JSON.stringify({ area: 'Leeds' })],
    ]);
    const stored = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).reduce(
      (sum, [k, v]) => sum + k.length + (v?.length ?? 0),
      0,
    );
    const record = JSON.stringify({ popular: [{ title: 'z'.repeat(200) }] });
    // The write needs the record plus its 8-character key, so it is 158 characters over this
    // limit. Dropping the undated copy frees 146, which is not enough; the oldest frees 164 more.
    // Two copies therefore have to go, and the two newer ones can stay.
    fillUp(stored + record.length - 150);
    expect(await saveDiscoveryRecord(JSON.parse(record))).toBe(true);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'Kavo.SavedStory.v1:news%2F2021-03-04%2Fkept',
      'articles',
      'location',
      'news/2021-03-04/newer',
      'news/2021-03-04/newest',
    ]);
  });

  it('tries once more only: a store that stays full keeps what it had, and the failure is logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('news/2021-03-04/old', copy(1_000));
    // Clearing first drops the seeding write from the count, so the two calls expected below are
    // the first attempt and its single retry.
    const writes = jest.spyOn(AsyncStorage, 'setItem').mockClear().mockRejectedValue(quota());
    expect(await saveDiscoveryRecord({ popular: [] })).toBe(false);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Error setting articles in storage'));
  });

  it('evicts nothing for a failure that is not a full store', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('news/2021-03-04/old', copy(1_000));
    // Only this one write fails. A retry would succeed and return true, so the false below also
    // shows that no second attempt was made.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await saveDiscoveryRecord({ popular: [] })).toBe(false);
    expect(await AsyncStorage.getItem('news/2021-03-04/old')).not.toBeNull();
  });
});
