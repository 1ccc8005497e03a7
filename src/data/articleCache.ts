import { fetchArticle, isAPIError, type ArticleRecord } from './api';
import { isAbsoluteUrl, isArticleLink, normaliseLink, toListLink } from './links';
import { copyFetchedAt, writeArticleCopy } from './stored/articleCopies';
import { readLocation } from './stored/locationStore';
import type { ArticleCollection, ArticleSummary, DiscoveryArticles, RegionArticles } from './types';
import { isRegionalEdition, TimeToMilliseconds } from './vocabulary';

const CACHE_INTERVAL = 3000;
const CACHE_BATCH = 3;
/** A link stored or fetched more recently than this is not fetched again by the loop. */
const CACHE_FRESH_TIME = 15 * TimeToMilliseconds.OneMinute;

/** The root's private caching state: the links still to fetch and the running timer. */
type CachingState = {
  queue: string[];
  timer: ReturnType<typeof setInterval> | null;
  /** Bumped by every start and stop, so that a start still building its queue can tell it was superseded. */
  generation: number;
  /** When each link's copy was last stored by this run, so a restart does not fetch it again while fresh. */
  taken: Map<string, number>;
  /** Links whose fetch is under way, so a restart does not queue them a second time. */
  inFlight: Set<string>;
};

export const createCachingState = (): CachingState => ({
  queue: [],
  timer: null,
  generation: 0,
  taken: new Map(),
  inFlight: new Set(),
});

const getCollectionItems = (collection: ArticleCollection): ArticleSummary[] => collection.items ?? [];

/** Names of the record's region members that belong to the stored location, in the record's order. */
async function getRegionalDiscoveryArticles(record: DiscoveryArticles): Promise<string[]> {
  const location = await readLocation();
  // Only regional editions: a stored "national" must not queue the national member twice.
  const regions: readonly string[] = (location.regions ?? []).filter(isRegionalEdition);
  return Object.keys(record).filter((key) => regions.includes(key));
}

function flattenRegionalArticles(record: DiscoveryArticles, members: string[]): ArticleSummary[] {
  if (members.length === 0) return [];
  const regions = members.map((member) => (record[member] ?? {}) as RegionArticles);
  return [
    ...regions.flatMap((region) => region.topStories ?? []),
    ...regions.flatMap((region) => (region.collections ?? []).flatMap(getCollectionItems)),
    ...(record.local ?? []),
  ];
}

/** Every cacheable article link of the record, in fetching order; duplicates stay (the queue drops them). */
export async function flattenArticles(record: DiscoveryArticles): Promise<string[]> {
  const national = record.national ?? {};
  const regional = flattenRegionalArticles(record, await getRegionalDiscoveryArticles(record));
  return [
    ...(national.topStories ?? []),
    ...(record.popular ?? []),
    ...(national.collections ?? []).flatMap(getCollectionItems),
    ...(national.latest ?? []),
    ...regional,
  ]
    .map((item) => item.link)
    .filter((link): link is string => typeof link === 'string' && isArticleLink(link) && !isAbsoluteUrl(link));
}

export function stopArticleCaching(state: CachingState): void {
  state.generation += 1;
  if (state.timer !== null) clearInterval(state.timer);
  state.timer = null;
}

/** Stores a fetched article under its list-form link; nothing and API errors are not stored. True once stored. */
export async function cacheStory(article: ArticleRecord | { error: unknown } | undefined): Promise<boolean> {
  if (!article || isAPIError(article) || typeof article.link !== 'string') return false;
  return writeArticleCopy(toListLink(article.link), article);
}

/** Fetches and stores one link; it counts as cached only once its copy is in the store. */
async function cacheLink(link: string, state: CachingState): Promise<void> {
  state.inFlight.add(link);
  try {
    if (await cacheStory(await fetchArticle(link))) state.taken.set(link, Date.now());
  } finally {
    state.inFlight.delete(link);
  }
}

/** One tick: takes up to three links off the queue and caches them, without holding up the timer. */
export async function articleCacheLoop(state: CachingState): Promise<void> {
  if (state.queue.length === 0) {
    stopArticleCaching(state);
    return;
  }
  const batch = state.queue.splice(0, CACHE_BATCH);
  await Promise.all(batch.map((link) => cacheLink(link, state)));
}

/**
 * The links still worth fetching, each once: a link being fetched, or stored within
 * `CACHE_FRESH_TIME`, is skipped, so a change of the record does not start the work over.
 */
async function buildQueue(links: string[], state: CachingState, now = Date.now()): Promise<string[]> {
  const isFresh = (time: number | undefined) => time !== undefined && time <= now && now - time < CACHE_FRESH_TIME;
  const unique = [...new Set(links.map(normaliseLink))].filter(
    (link) => !state.inFlight.has(link) && !isFresh(state.taken.get(link)),
  );
  const stored = await Promise.all(unique.map(copyFetchedAt));
  // A fresh copy is remembered, so a later restart of the loop does not read it again.
  stored.forEach((time, index) => {
    if (time !== undefined && isFresh(time)) state.taken.set(unique[index], time);
  });
  return unique.filter((_, index) => !isFresh(stored[index]));
}

export async function startArticleCaching(record: DiscoveryArticles, state: CachingState): Promise<void> {
  stopArticleCaching(state);
  const generation = state.generation;
  const queue = await buildQueue(await flattenArticles(record), state);
  if (generation !== state.generation) return;
  state.queue = queue;
  state.timer = setInterval(() => void articleCacheLoop(state), CACHE_INTERVAL);
}
