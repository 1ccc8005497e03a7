/*
 * Drives saving, removing, refreshing and listing of stories through the real modules, with only
 * AsyncStorage underneath, and then looks at results, listed titles and raw keys. Each saved story
 * lives in two places, an entry in the list and a copy under its own key, and most cases check
 * that the two stay in step when a write is refused or the list is damaged. The store is emptied
 * before each test, but the module's queue and its logged-once flag live on between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isArticleLink } from '../links';
import { StorageKeys } from '../vocabulary';
import { clearStaleStories, isArticleCached, readArticleCopy } from './articleCopies';
import { readSavedCopy } from './savedCopy';
import {
  isSavedStoryKey,
  MAX_SAVED_STORIES,
  readSavedStories,
  refreshSavedCopy,
  removeSavedStory,
  saveStory,
} from './savedStories';

/**
 * The record's own link lacks the "news/" prefix, while saves pass the list-form link separately;
 * the list must keep the one passed in. A lastFetched of 1 is a moment after the epoch, so the
 * copy is stale under any realistic clock.
 */
const article = (slug: string, extra: object = {}) => ({
  title: `Headline ${slug}`,
  link: `2024-03-01/${slug}`,
  body: { nodeType: 'document', content: [] },
  image: { url: `https://images.test/${slug}.jpg`, width: 1600, height: 900 },
  displayDate: '2024-03-01T09:00:00Z',
  lastFetched: 1,
  ...extra,
});
const linkOf = (slug: string) => `news/2024-03-01/${slug}`;
const titles = async () => (await readSavedStories()).map((story) => story.title);

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saving and removing', () => {
  it('lists saved stories newest first, each once, and removes one with its copy', async () => {
    expect(await saveStory(linkOf('a'), article('a'), 10)).toBe('done');
    expect(await saveStory(linkOf('b'), article('b'), 20)).toBe('done');
    // Story a is already listed, so this save rewrites only its copy. The list entry keeps savedAt
    // 10 and the old title, which is why b (20) stays ahead of it below, while the copy carries
    // the new headline.
    expect(await saveStory(linkOf('a'), article('a', { title: 'Headline a, updated' }), 30)).toBe('done');
    expect(await titles()).toEqual(['Headline b', 'Headline a']);
    expect(await readSavedCopy(linkOf('a'))).toMatchObject({ title: 'Headline a, updated' });

    expect(await removeSavedStory(linkOf('a'))).toBe('done');
    expect(await titles()).toEqual(['Headline b']);
    expect(await readSavedCopy(linkOf('a'))).toBeUndefined();
  });

  it('keeps the whole article through the start-up clean-up, and serves it where the day-old copy is gone', async () => {
    // Ten days after the epoch against a fetch time of 1 leaves the day-old copy well past the
    // one-day limit.
    jest.spyOn(Date, 'now').mockReturnValue(10 * 86400000);
    const record = article('kept', { lastFetched: 1 });
    await AsyncStorage.setItem(linkOf('kept'), JSON.stringify(record));
    await saveStory(linkOf('kept'), record);

    await clearStaleStories();
    expect(await AsyncStorage.getItem(linkOf('kept'))).toBeNull();
    // With the cached copy deleted, the read falls back to the saved one. The texts are short
    // enough for capping to leave the record equal to what was saved.
    expect(await readArticleCopy(linkOf('kept'))).toEqual(record);
    expect(await isArticleCached(linkOf('kept'))).toBe(true);
  });

  it('refreshes only the copy of a saved story, and a refresh after a removal brings nothing back', async () => {
    // A refresh first looks for a stored copy under the link and writes nothing when it finds
    // none, so it cannot save a story by itself.
    await refreshSavedCopy(linkOf('never'), article('never'));
    expect(await readSavedCopy(linkOf('never'))).toBeUndefined();

    await saveStory(linkOf('a'), article('a'));
    await refreshSavedCopy(linkOf('a'), article('a', { lastFetched: 99 }));
    expect(await readSavedCopy(linkOf('a'))).toMatchObject({ lastFetched: 99 });

    // Both calls start before either has finished. The shared queue runs them in call order, so
    // the refresh finds the copy already gone and writes nothing; only the list key, now holding
    // an empty list, remains.
    const removal = removeSavedStory(linkOf('a'));
    const late = refreshSavedCopy(linkOf('a'), article('a', { lastFetched: 100 }));
    await Promise.all([removal, late]);
    expect(await storedKeys()).toEqual([StorageKeys.SavedStories]);
  });

  it('refuses an article without a headline, or under a link that is no article', async () => {
    // A blank headline and a link outside the article form both fail while the tile is built,
    // before the first write, so the store stays without a single key.
    expect(await saveStory(linkOf('a'), article('a', { title: '  ' }))).toBe('unsaveable');
    expect(await saveStory('location', article('a'))).toBe('unsaveable');
    expect(await storedKeys()).toEqual([]);
  });
});

describe('the keys', () => {
  // The list key does not start with the copies' prefix ("SavedStories" against "SavedStory"), so
  // it has to match by equality. An encoded link after the prefix counts, the plain link does not.
  it.each([
    [StorageKeys.SavedStories, true],
    ['Kavo.SavedStory.v1:news%2F2024-03-01%2Fa', true],
    ['news/2024-03-01/a', false],
    [StorageKeys.Articles, false],
    [StorageKeys.Location, false],
  ])('%s is a saved story key: %s', (key, expected) => {
    expect(isSavedStoryKey(key)).toBe(expected);
  });

  it('a saved copy is stored under a key that is no article link, so the day-old cache rules never touch it', async () => {
    await saveStory(linkOf('a'), article('a'));
    const keys = await storedKeys();
    expect(keys).toHaveLength(2);
    expect(keys.every(isSavedStoryKey)).toBe(true);
    expect(keys.some(isArticleLink)).toBe(false);
  });
});

describe('a saved list that cannot be read', () => {
  // Leaves a list and two copies. Damaging the list afterwards leaves the copies whole, and the
  // missing entries are rebuilt from them.
  const twoSaved = async () => {
    await saveStory(linkOf('a'), article('a'), 10);
    await saveStory(linkOf('b'), article('b'), 20);
  };
  const goodEntry = (slug: string, savedAt: number) => ({ link: linkOf(slug), title: `Headline ${slug}`, savedAt });

  // The first two texts yield no entries, so both stories come back from their copies. The third
  // still yields b, and only a is recovered. Sorting by savedAt then puts b (20) before a (10) in
  // each case.
  it.each([
    ['text that is no JSON', () => '[{"link": "news/2024'],
    ['JSON that is no list', () => '{"stories": []}'],
    ['a list with entries that do not decode', () => JSON.stringify([goodEntry('b', 20), { link: 5 }, 'junk', null])],
  ])('%s is read as the entries that decode, completed from the saved copies', async (_what, broken) => {
    await twoSaved();
    await AsyncStorage.setItem(StorageKeys.SavedStories, broken());
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await titles()).toEqual(['Headline b', 'Headline a']);
  });

  it('is logged once, and the next save writes back the good entries, not an empty list', async () => {
    // These saves write the list, which also resets the logged-once flag that the broken lists
    // above had set; without that the count below would be zero.
    await twoSaved();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(StorageKeys.SavedStories, JSON.stringify([goodEntry('b', 20), { title: 7 }]));
    await readSavedStories();
    await readSavedStories();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('saved stories list could not be read'));

    // The save reads the damaged list as b and a, puts c in front and writes all three, so the
    // recovered entry for a becomes part of the stored list again.
    await saveStory(linkOf('c'), article('c'), 30);
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.SavedStories)) ?? '[]') as { title: string }[];
    expect(stored.map((story) => story.title)).toEqual(['Headline c', 'Headline b', 'Headline a']);
  });
});

describe('a full store', () => {
  // Refuses the next write only. No day-old article copies are stored in these tests, and the
  // single refusal is expected to be final.
  const refuse = () =>
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));

  it('says so and changes nothing when it refuses the copy', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await saveStory(linkOf('a'), article('a'));
    const before = await storedKeys();
    refuse();
    expect(await saveStory(linkOf('b'), article('b'))).toBe('storage-full');
    expect(await storedKeys()).toEqual(before);
    expect(await titles()).toEqual(['Headline a']);
  });

  it('takes the new copy away again when it refuses the list, keeping what was saved', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await saveStory(linkOf('a'), article('a'));
    const before = await storedKeys();
    // The copy goes in; the list after it is refused.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The first write of the save, the copy, goes through the mock's own implementation, and the
    // second, the list, is rejected. Matching keys afterwards show that the copy was written and
    // then removed.
    const write = setItem.getMockImplementation() ?? (() => Promise.resolve());
    setItem.mockImplementationOnce(write).mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
    expect(await saveStory(linkOf('b'), article('b'))).toBe('storage-full');
    expect(await storedKeys()).toEqual(before);
    expect(await titles()).toEqual(['Headline a']);
  });

  it('keeps a story that it will not let go of', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await saveStory(linkOf('a'), article('a'));
    // A removal writes the shortened list before it deletes the copy, so a refusal here stops it
    // while both are still in place.
    refuse();
    expect(await removeSavedStory(linkOf('a'))).toBe('storage-full');
    expect(await titles()).toEqual(['Headline a']);
    expect(await readSavedCopy(linkOf('a'))).toBeDefined();
  });
});

describe('the cap', () => {
  // Fills the list directly instead of through 500 saves. The entries have no copies, which is
  // fine because a list that decodes in full is returned as it stands, without recovery or
  // sorting.
  beforeEach(async () => {
    const full = Array.from({ length: MAX_SAVED_STORIES }, (_, index) => ({
      link: linkOf(`s${index}`),
      title: `Headline s${index}`,
      savedAt: index,
    }));
    await AsyncStorage.setItem(StorageKeys.SavedStories, JSON.stringify(full));
  });

  it('refuses one more story and drops none of the oldest', async () => {
    // The cap is checked before the copy is written: 500 listed and the link not among them ends
    // the save there, so no copy is left behind.
    expect(await saveStory(linkOf('one-more'), article('one-more'))).toBe('too-many');
    const stories = await readSavedStories();
    expect(stories).toHaveLength(MAX_SAVED_STORIES);
    expect(stories.some((story) => story.link === linkOf('s0'))).toBe(true);
    expect(await readSavedCopy(linkOf('one-more'))).toBeUndefined();
  });

  it('still renews a story already saved, and takes a new one once one is removed', async () => {
    // A listed story skips the cap check. Removing s0 then brings the list to 499, leaving room
    // for exactly one more.
    expect(await saveStory(linkOf('s3'), article('s3'))).toBe('done');
    await removeSavedStory(linkOf('s0'));
    expect(await saveStory(linkOf('one-more'), article('one-more'))).toBe('done');
    expect(await readSavedStories()).toHaveLength(MAX_SAVED_STORIES);
  });
});
