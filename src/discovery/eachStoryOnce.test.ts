/*
 * Checks that a story drawn on a page is not drawn there again, first on the plain function and
 * its link key, then through the hook that takes Home's named lists. Small builders turn bare
 * links into stories and lists, and `links` turns results back, so the cases read as links in and
 * links out. Comparing links with `toEqual` shows what is left, while `toBe` shows that an
 * untouched list is the very same array, which the plain function promises so that views are not
 * drawn again.
 */
import { renderHook } from '@testing-library/react-native';

import type { ArticleSummary } from '../data/types';
import { eachStoryOnce, storyKey, type PageList } from './eachStoryOnce';
import { useEachStoryOnce } from './useEachStoryOnce';

/**
 * The title only fills the field; stories are matched by link alone.
 */
const story = (link: string | undefined): ArticleSummary => ({ title: link, link });
const list = (links: (string | undefined)[], keepsAll = false): PageList => ({ items: links.map(story), keepsAll });
const links = (lists: ArticleSummary[][]) => lists.map((items) => items.map((item) => item.link));

describe('eachStoryOnce', () => {
  // Each row holds a name, the lists in page order and the links left in each list. A list that
  // loses everything stays as `[]`, so results line up with the input by index.
  it.each<[string, PageList[], (string | undefined)[][]]>([
    [
      'no repeats: every list as it was',
      [list(['news/2024-01-01/a']), list(['news/2024-01-01/b'])],
      [['news/2024-01-01/a'], ['news/2024-01-01/b']],
    ],
    [
      'a top story repeated in a collection and in the journalists list',
      [
        list(['news/2024-01-01/a', 'news/2024-01-01/b']),
        list(['news/2024-01-01/c', 'news/2024-01-01/a']),
        list(['news/2024-01-01/b']),
      ],
      [['news/2024-01-01/a', 'news/2024-01-01/b'], ['news/2024-01-01/c'], []],
    ],
    [
      'the list form and the API form name one story',
      [list(['news/brackmoor/2024-01-01/a']), list(['brackmoor/2024-01-01/a', 'news/2024-01-01/z'])],
      [['news/brackmoor/2024-01-01/a'], ['news/2024-01-01/z']],
    ],
    [
      'a site address, a trailing slash and a query name the story too',
      [
        list(['news/2024-01-01/a']),
        list(['http://localhost:4545/site/news/2024-01-01/a', '2024-01-01/a/', 'news/2024-01-01/a?ref=x']),
      ],
      [['news/2024-01-01/a'], []],
    ],
    ['a repeat within one list', [list(['news/2024-01-01/a', 'news/2024-01-01/a'])], [['news/2024-01-01/a']]],
    [
      'a ranked list keeps every item, and its stories count as drawn',
      [
        list(['news/2024-01-01/a']),
        list(['news/2024-01-01/a', 'news/2024-01-01/b'], true),
        list(['news/2024-01-01/b']),
      ],
      [['news/2024-01-01/a'], ['news/2024-01-01/a', 'news/2024-01-01/b'], []],
    ],
    ['items without a link are kept', [list([undefined, '']), list([undefined])], [[undefined, ''], [undefined]]],
    [
      'the first list wins, whatever a later one holds',
      [list([]), list(['news/2024-01-01/a']), list(['news/2024-01-01/a'])],
      [[], ['news/2024-01-01/a'], []],
    ],
  ])('%s', (_, lists, expected) => {
    expect(links(eachStoryOnce(lists))).toEqual(expected);
  });

  it('gives back a list that lost nothing as it was', () => {
    const first = list(['news/2024-01-01/a']);
    const second = list(['news/2024-01-01/b']);
    const [a, b] = eachStoryOnce([first, second]);
    // A copy with equal items would pass `toEqual`; `toBe` fails unless the input array itself
    // comes back.
    expect(a).toBe(first.items);
    expect(b).toBe(second.items);
  });

  // Case, a leading `news/` and trailing slashes do not tell stories apart. An empty or missing
  // link gives undefined, not a key: with a shared key, the second item without a link would be
  // dropped as a repeat.
  it.each([
    ['news/2024-01-01/a', '2024-01-01/a'],
    ['2024-01-01/a', '2024-01-01/a'],
    ['NEWS/2024-01-01/A/', '2024-01-01/a'],
    ['', undefined],
    [undefined, undefined],
  ])('storyKey(%p) is %p', (link, key) => {
    expect(storyKey(link)).toBe(key);
  });
});

describe('useEachStoryOnce', () => {
  const top = [story('news/2024-01-01/a'), story('news/2024-01-01/b')];
  // The second item is the API form of the first top story, so only `c` should survive in this
  // section.
  const sport = { title: 'Sport', items: [story('news/2024-01-01/c'), story('2024-01-01/a')] };

  it("draws Home's lists with each story once and leaves a section emptied by it empty", () => {
    const { result } = renderHook(() =>
      useEachStoryOnce({
        topStories: top,
        collections: [sport, { title: 'Again', items: [story('news/2024-01-01/b')] }],
        latest: [top[0]],
      }),
    );
    expect(result.current.topStories).toBe(top);
    // Both sections are still there: `Sport` keeps `c`, and `Again` remains with no items instead
    // of being removed.
    expect(result.current.collections?.map((collection) => links([collection.items ?? []])[0])).toEqual([
      ['news/2024-01-01/c'],
      [],
    ]);
    expect(result.current.latest).toEqual([]);
    // A list that was not passed stays undefined, so it can be told from `latest`, which was
    // passed and emptied.
    expect(result.current.fromOurJournalists).toBeUndefined();
  });

  it('passes on the lists a repeat did not touch as they came', () => {
    const collections = [sport];
    const latest = [story('news/2024-01-01/l')];
    const authored = [story('news/2024-01-01/j')];
    const { result } = renderHook(() =>
      useEachStoryOnce({ topStories: top, collections, latest, fromOurJournalists: authored }),
    );
    expect(result.current.topStories).toBe(top);
    // `sport` loses its repeat of the first top story, so the collections need a new array; the
    // other lists keep theirs.
    expect(result.current.collections).not.toBe(collections);
    expect(result.current.latest).toBe(latest);
    expect(result.current.fromOurJournalists).toBe(authored);
  });
});
