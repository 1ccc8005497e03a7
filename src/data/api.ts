import { Config } from './config';
import {
  decodeCollections,
  decodeLocation,
  isAPIError,
  isObject,
  itemsOf,
  pagedArticlesOf,
  type Json,
} from './decode';
import { logError } from './log';
import { ARTICLES_BY_AUTHOR_QUERY, LATEST_ARTICLES_QUERY } from './queries';
import { getItem, parseStored } from './store';
import { StorageKeys } from './vocabulary';
import type {
  APIError,
  ArticleCollection,
  ArticleSummary,
  DiscoveryArticles,
  NationalArticles,
  PagedArticles,
  RegionArticles,
} from './types';

export { isAPIError };

/** A decoded list body: its `items`, already checked. */
export type ItemsBody = { items?: ArticleSummary[] };

/** A whole article as the articles endpoint returns it; `lastFetched` is added when fetched. */
export type ArticleRecord = Json & { link?: string; lastFetched?: number };

/** Sends one request; yields the decoded JSON body of a 2xx answer, else nothing. Never throws. */
export async function fetchData(
  base: string = Config.API_URI,
  path: string,
  method = 'GET',
  headers?: Record<string, string>,
  body?: string,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(base + path, { method, headers, body });
  } catch (error) {
    logError(`Request failed: ${method} ${path}: ${error}`);
    return undefined;
  }
  if (response.status < 200 || response.status > 299) return undefined;
  try {
    return (await response.json()) as unknown;
  } catch (error) {
    logError(`Unreadable response body: ${method} ${path}: ${error}`);
    return undefined;
  }
}

const graphql = (base: string, query: string, variables: Record<string, unknown>) =>
  fetchData(base, '/graphql', 'POST', { 'Content-Type': 'application/json' }, JSON.stringify({ query, variables }));

/** An `{ items }` body, an API error, or nothing when the body is missing or of another shape. */
function listBody(body: unknown): ItemsBody | APIError | undefined {
  if (isAPIError(body)) return body;
  if (!isObject(body)) return undefined;
  const items = itemsOf(body);
  return items === undefined ? {} : { items };
}

/** The GraphQL body with its list checked, an API error, or nothing. */
function graphqlBody(body: unknown): { data?: { articles?: PagedArticles } } | APIError | undefined {
  if (isAPIError(body)) return body;
  if (!isObject(body)) return undefined;
  if (!isObject(body.data)) return {};
  return { data: { articles: pagedArticlesOf(body) } };
}

/** The article link as one encoded path segment. */
export function formatArticleLink(link: string): string {
  const trimmed = link.endsWith('/') ? link.slice(0, -1) : link;
  return encodeURIComponent(trimmed.replace('news/', ''));
}

/** A number in its shortest decimal form, never in exponent notation. */
export function formatQueryNumber(value: number): string {
  const shortest = String(value);
  return /e/i.test(shortest) ? value.toFixed(20).replace(/\.?0+$/, '') : shortest;
}

export async function fetchArticle(link: string): Promise<ArticleRecord | APIError | undefined> {
  const body = await fetchData(Config.API_URI, `${Config.API_ARTICLES}/${formatArticleLink(link)}`);
  if (!isObject(body)) return undefined;
  if (isAPIError(body)) return body;
  return { ...body, lastFetched: Date.now() };
}

export async function fetchRelated(link: string, base = Config.API_URI): Promise<ArticleSummary[]> {
  const body = await fetchData(base, `${Config.API_ARTICLES}/${formatArticleLink(link)}/related`);
  return itemsOf(body) ?? [];
}

export async function fetchPopular(base = Config.API_URI) {
  return listBody(await fetchData(base, `${Config.API_MOST_POPULAR}?limit=20`));
}

export async function fetchTopStories(region: string, base = Config.API_URI) {
  return listBody(await fetchData(base, Config.API_TOP_STORIES.replace('<region>', region)));
}

/** The collections body is the list itself. */
export async function fetchCollections(
  region: string,
  base = Config.API_URI,
): Promise<ArticleCollection[] | APIError | undefined> {
  const body = await fetchData(base, Config.API_COLLECTIONS.replace('<region>', region));
  return isAPIError(body) ? body : decodeCollections(body);
}

export async function fetchLatestNear(latitude: number, longitude: number, base = Config.API_URI) {
  const near = `${formatQueryNumber(latitude)},${formatQueryNumber(longitude)}`;
  return listBody(await fetchData(base, `${Config.API_LATEST}?near=${near}&skip=0&limit=12`));
}

export async function fetchLatest(region: string, limit: number, base = Config.MORRAN_API_URI) {
  return graphqlBody(await graphql(base, LATEST_ARTICLES_QUERY, { region, limit, skip: 0 }));
}

export async function fetchFromOurJournalists(region: string, base = Config.MORRAN_API_URI) {
  return graphqlBody(await graphql(base, ARTICLES_BY_AUTHOR_QUERY, { author: '*', limit: 8, skip: 0, region }));
}

export async function fetchAuthorArticles(
  authorSlug: string,
  limit: number,
  skip = 0,
  base = Config.API_URI,
): Promise<PagedArticles | undefined> {
  const body = await graphql(base, ARTICLES_BY_AUTHOR_QUERY, { author: authorSlug, limit, skip, region: 'national' });
  return isAPIError(body) ? undefined : pagedArticlesOf(body);
}

/** The weather list; absent when no body arrived, nothing at all for an API error. */
export async function fetchWeatherArticles(region = 'national'): Promise<ArticleSummary[] | undefined> {
  const body = await fetchData(Config.API_URI, `${Config.API_WEATHER}/${region}`);
  if (isAPIError(body)) return undefined;
  return itemsOf(body);
}

const itemsOrEmpty = (body: ItemsBody | APIError | undefined): ArticleSummary[] =>
  body && !isAPIError(body) ? (body.items ?? []) : [];

const collectionsOrEmpty = (body: ArticleCollection[] | APIError | undefined): ArticleCollection[] =>
  Array.isArray(body) ? body : [];

class MalformedBody extends Error {}

/** The items of a GraphQL list; a body without `data.articles` spoils the whole aggregate. */
function graphqlItems(body: Awaited<ReturnType<typeof fetchLatest>>): ArticleSummary[] {
  if (!body || isAPIError(body)) return [];
  if (!body.data?.articles) throw new MalformedBody('GraphQL body without data.articles');
  return body.data.articles.items ?? [];
}

export async function fetchHomeArticles(): Promise<NationalArticles | undefined> {
  try {
    const [topStories, collections, latest, fromOurJournalists] = await Promise.all([
      fetchTopStories('national'),
      fetchCollections('national'),
      fetchLatest('national', 16),
      fetchFromOurJournalists('national'),
    ]);
    return {
      topStories: itemsOrEmpty(topStories),
      latest: graphqlItems(latest),
      collections: collectionsOrEmpty(collections),
      fromOurJournalists: graphqlItems(fromOurJournalists),
    };
  } catch (error) {
    logError(`Error fetching home articles: ${error}`);
    return undefined;
  }
}

/** The regional part of the discovery record for the stored location. */
export async function fetchRegionalArticles(): Promise<DiscoveryArticles | undefined> {
  try {
    const stored = await getItem(StorageKeys.Location);
    const location = stored === undefined ? {} : decodeLocation(parseStored(stored));
    if (!location) throw new MalformedBody(`unreadable stored location`);
    const { latitude, longitude } = location;
    const regions = location.regions ?? [];
    const hasPosition = latitude !== undefined && longitude !== undefined;
    const [local, topStories, collections] = await Promise.all([
      hasPosition ? fetchLatestNear(latitude, longitude) : Promise.resolve(undefined),
      Promise.all(regions.map((slug) => fetchTopStories(slug).then(itemsOrEmpty))),
      Promise.all(regions.map((slug) => fetchCollections(slug).then(collectionsOrEmpty))),
    ]);
    const record: DiscoveryArticles = { local: itemsOrEmpty(local) };
    regions.forEach((slug, index) => {
      const region: RegionArticles = { topStories: topStories[index], collections: collections[index] };
      record[slug] = region;
    });
    return record;
  } catch (error) {
    logError(`Error fetching regional articles: ${error}`);
    return undefined;
  }
}

/** The whole discovery record: national, popular and the stored location's regions. */
export async function fetchArticles(): Promise<DiscoveryArticles | undefined> {
  try {
    const [national, popular, regional] = await Promise.all([
      fetchHomeArticles(),
      fetchPopular(),
      fetchRegionalArticles(),
    ]);
    // `national` is carried even when it failed, so that a merge makes it absent.
    return { national, popular: itemsOrEmpty(popular), ...regional };
  } catch (error) {
    logError(`Error fetching articles: ${error}`);
    return undefined;
  }
}
