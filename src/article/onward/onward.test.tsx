/*
 * Checks the onward part of an article page: the region slug, the two-column rank order, the drawn
 * ranked list, and the entries chosen for footer and sidebar. The order and the entry builders are
 * plain functions, so their tests compare returned values without rendering. The ranked list is
 * rendered for real, and each of its tests sets the window width first, because the number of
 * columns depends on it. Made-up summaries feed both kinds of test.
 */
import { screen } from '@testing-library/react-native';

import type { ArticleSummary } from '../../data/types';
import { setWindow } from '../../testing/testUtils';
import { renderInStack } from '../../shell/__fixtures__/renderInStack';
import { getRegion } from './getRegion';
import { getFooterEntries, getSidebarEntries, type OnwardEntry, type OnwardSources } from './onwardLists';
import { RankedList } from './RankedList';
import { getTwoColumnOrder } from './rankedOrder';

// Jest lifts this call above the imports, so the factory loads its fixture with `requireActual`
// inside itself instead of using an imported name.
jest.mock('../../embeds', () => jest.requireActual('../__fixtures__/embeds').embedsMock());

/**
 * Numbers start at 1, so `summaries(2, 'top')` gives "top 1" and "top 2". Every item carries a
 * summary, which lets a test notice when a list has dropped it.
 */
const summaries = (count: number, prefix = 'story'): ArticleSummary[] =>
  Array.from({ length: count }, (_, n) => ({
    title: `${prefix} ${n + 1}`,
    link: `news/brackmoor/2024-03-01/${prefix}-${n + 1}`,
    summary: `About ${prefix} ${n + 1}`,
  }));

describe('getRegion', () => {
  // The first region alone decides: High Ridge before Brackmoor gives "high-ridge". A slug is not
  // always the hyphenated label, as South Vale gives "southvale", and an empty, absent or unusable
  // label falls back to "national".
  it.each([
    [[{ label: 'National', link: '' }], 'national'],
    [
      [
        { label: 'High Ridge', link: '' },
        { label: 'Brackmoor', link: '' },
      ],
      'high-ridge',
    ],
    [[{ label: 'NRV', link: '' }], 'nrv'],
    [[{ label: 'South Vale', link: '' }], 'southvale'],
    [[], 'national'],
    [undefined, 'national'],
    [[{ label: '../../admin', link: '' }], 'national'],
  ])('%j gives %s', (regions, slug) => {
    expect(getRegion(regions)).toBe(slug);
  });
});

describe('two-column ranked order', () => {
  // With seven items the left column takes 0 to 3 and the right one 4 to 6, so the last row holds
  // only item 3.
  it.each([
    [10, [0, 5, 1, 6, 2, 7, 3, 8, 4, 9]],
    [7, [0, 4, 1, 5, 2, 6, 3]],
    [2, [0, 1]],
    [1, [0]],
    [0, []],
  ])('%i items are placed %j', (count, order) => {
    expect(getTwoColumnOrder(count)).toEqual(order);
  });
});

describe('RankedList', () => {
  // Ranks come back in the order the tiles are rendered, which is row by row, so two columns show
  // up as 1, 6, 2, 7.
  const ranks = () => screen.getAllByTestId('tile-ranked-rank').map((view) => view.props.children);

  it('reads 1 to 5 down the left column and 6 to 10 down the right on a small tablet', () => {
    setWindow(800);
    renderInStack(() => <RankedList items={summaries(10)} testID="article-footer-popular" />);
    expect(ranks()).toEqual([1, 6, 2, 7, 3, 8, 4, 9, 5, 10]);
    expect(screen.getByTestId('article-footer-popular-heading')).toHaveTextContent('Most popular');
  });

  it.each([390, 1280])('lists in order in one column on a %i-wide screen', (width) => {
    setWindow(width);
    renderInStack(() => <RankedList items={summaries(4)} testID="article-sidebar-popular" />);
    expect(ranks()).toEqual([1, 2, 3, 4]);
  });

  it('shows a flag label before the headline', () => {
    setWindow(390);
    renderInStack(() => <RankedList items={[{ ...summaries(1)[0], label: 'breaking-news' }]} testID="popular" />);
    expect(screen.getByTestId('tile-ranked-label')).toHaveTextContent('BREAKING NEWS', { exact: false });
  });
});

describe('onward lists', () => {
  // The defaults describe a national article on a tablet. Popular, top stories and weather are
  // longer than any list may show, so the expected counts prove the limits.
  const sources = (overrides: Partial<OnwardSources>): OnwardSources => ({
    isWeather: false,
    wide: false,
    narrow: false,
    related: summaries(4, 'related'),
    popular: summaries(20, 'popular'),
    topStories: summaries(12, 'top'),
    weather: summaries(15, 'weather'),
    ...overrides,
  });
  // Writes each entry as "id:count", so that one comparison covers which lists exist, their order
  // and their lengths.
  const ids = (entries: OnwardEntry[]) =>
    entries.map((entry) =>
      entry.kind === 'ranked' ? `${entry.testID}:${entry.items.length}` : `${entry.list.id}:${entry.list.items.length}`,
    );

  it('gives a weather article on a phone its weather lists only', () => {
    expect(ids(getFooterEntries(sources({ isWeather: true, narrow: true })))).toEqual([
      'article-footer-weather-primary:3',
      'article-footer-weather-secondary:10',
    ]);
  });

  it('gives a national article on a tablet related, popular and both top-story rows', () => {
    const entries = getFooterEntries(sources({}));
    expect(ids(entries)).toEqual([
      'article-footer-related-stories:4',
      'article-footer-popular:10',
      'article-footer-top-stories-featured-row:3',
      'article-footer-top-stories-normal-row:7',
    ]);
    // The kind check is there for the type. The ids above have already shown three items here, so
    // `every` is not passing on an empty list.
    const featured = entries[2].kind === 'list' ? entries[2].list.items : [];
    expect(featured.every((item) => item.summary === undefined)).toBe(true);
  });

  it('features the first top story with its summary on a phone', () => {
    const entries = getFooterEntries(sources({ narrow: true }));
    const featured = entries.find((entry) => entry.kind === 'list' && entry.list.id.endsWith('featured-row'));
    const items = featured?.kind === 'list' ? featured.list.items : [];
    expect(items.map((item) => item.tileType)).toEqual(['featured', undefined, undefined]);
    expect(items[0].summary).toBe('About top 1');
  });

  it('keeps related stories in three columns under a wide article, the rest in the sidebar', () => {
    const footer = getFooterEntries(sources({ wide: true }));
    expect(ids(footer)).toEqual(['article-footer-related-stories:4']);
    // A ranked entry would make this expression false, and the match would fail.
    expect(footer[0].kind === 'list' && footer[0].list).toMatchObject({
      columns: 3,
      showDate: true,
      hideStaleDates: false,
    });
    const sidebar = getSidebarEntries(sources({ wide: true }));
    expect(ids(sidebar)).toEqual(['article-sidebar-popular:10', 'article-sidebar-top-stories:10']);
  });

  it('draws no popular list when popular is empty', () => {
    expect(ids(getSidebarEntries(sources({ popular: [] })))).toEqual(['article-sidebar-top-stories:10']);
    expect(ids(getFooterEntries(sources({ popular: [] })))).not.toContain('article-footer-popular:0');
  });

  it('puts more weather in the sidebar of a weather article, the first one featured', () => {
    const [entry] = getSidebarEntries(sources({ isWeather: true, wide: true }));
    expect(entry.kind === 'list' && entry.list.items[0].tileType).toBe('featured');
    expect(ids(getSidebarEntries(sources({ isWeather: true, wide: true })))).toEqual(['article-sidebar-weather:10']);
  });
});
