/*
 * Decides which lists an article page shows in its footer and its sidebar, and in what order. Both
 * builders are pure: they take the same sources, cut them to length and return entries that a view
 * can draw. In a wide window the sidebar carries popular, top stories or weather, so the footer
 * leaves them out and keeps at most the related stories.
 */
import type { ArticleSummary } from '../../data/types';

/** One list under or beside an article. */
type ListDescriptor = {
  id: string;
  columns: number;
  heading?: string;
  items: ArticleSummary[];
  showDate: boolean;
  hideStaleDates: boolean;
};

/**
 * With `wide` and `narrow` both false the window is a tablet between the two limits.
 */
export type OnwardSources = {
  isWeather: boolean;
  /** The window is at least `LargeTablet` wide. */
  wide: boolean;
  /** The window is below `SmallTablet`. */
  narrow: boolean;
  related: ArticleSummary[];
  popular: ArticleSummary[];
  topStories: ArticleSummary[];
  weather: ArticleSummary[];
};

/** What the footer and the sidebar draw, in order. */
export type OnwardEntry =
  { kind: 'list'; list: ListDescriptor } | { kind: 'ranked'; testID: string; items: ArticleSummary[] };

/**
 * Copies the first item instead of changing it, since the same summaries also feed other lists. An
 * empty list stays empty.
 */
const featuredFirst = (items: ArticleSummary[]): ArticleSummary[] =>
  items.map((item, index) => (index === 0 ? { ...item, tileType: 'featured' } : item));

const withoutSummaries = (items: ArticleSummary[]): ArticleSummary[] =>
  items.map(({ summary: _summary, ...item }) => item);

const list = (
  id: string,
  columns: number,
  heading: string | undefined,
  items: ArticleSummary[],
  dates: { showDate: boolean; hideStaleDates: boolean },
): OnwardEntry => ({ kind: 'list', list: { id, columns, heading, items, ...dates } });

const ranked = (testID: string, items: ArticleSummary[]): OnwardEntry => ({ kind: 'ranked', testID, items });

const relatedDates = { showDate: true, hideStaleDates: false };
const storyDates = { showDate: true, hideStaleDates: true };
const weatherDates = { showDate: false, hideStaleDates: true };

/**
 * Related and top-story entries are returned even when their items are empty; only popular is left
 * out.
 */
export function getFooterEntries(sources: OnwardSources): OnwardEntry[] {
  const { isWeather, wide, narrow, related, popular, topStories, weather } = sources;
  if (isWeather) {
    if (wide) return [];
    // The two slices follow on from each other: of 15 weather stories the first row takes 3, the
    // second the next 10, and 2 are not shown.
    return [
      list('article-footer-weather-primary', 3, 'More weather', weather.slice(0, 3), weatherDates),
      list('article-footer-weather-secondary', 4, undefined, weather.slice(3, 13), weatherDates),
    ];
  }
  const entries = [list('article-footer-related-stories', wide ? 3 : 4, 'Related news', related, relatedDates)];
  if (wide) return entries;
  if (popular.length > 0) entries.push(ranked('article-footer-popular', popular.slice(0, 10)));
  // Phones feature the first top story with its summary; wider rows drop the summaries.
  const firstThree = topStories.slice(0, 3);
  const featuredRow = narrow ? featuredFirst(firstThree) : withoutSummaries(firstThree);
  // The second row starts where the featured one stopped, so no position is shown twice: 12 top
  // stories give 3 and 7.
  entries.push(
    list('article-footer-top-stories-featured-row', 3, 'Top stories', featuredRow, storyDates),
    list('article-footer-top-stories-normal-row', 4, undefined, topStories.slice(3, 10), storyDates),
  );
  return entries;
}

export function getSidebarEntries(sources: OnwardSources): OnwardEntry[] {
  const { isWeather, popular, topStories, weather } = sources;
  if (isWeather) {
    return [list('article-sidebar-weather', 1, 'More weather', featuredFirst(weather.slice(0, 10)), weatherDates)];
  }
  const entries: OnwardEntry[] = [];
  if (popular.length > 0) entries.push(ranked('article-sidebar-popular', popular.slice(0, 10)));
  entries.push(
    list('article-sidebar-top-stories', 1, 'Top stories', featuredFirst(topStories.slice(0, 10)), storyDates),
  );
  return entries;
}
