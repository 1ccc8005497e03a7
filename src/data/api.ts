import { Config } from './config';
import { decodeCollections, isAPIError, isObject, itemsOf, pagedArticlesOf, type Json } from './decode';
import { formatArticleLink, pathSegment } from './links';
import { logError, logWarning } from './log';
import { ARTICLES_BY_AUTHOR_QUERY, LATEST_ARTICLES_QUERY } from './queries';
import { deviceSaysOffline, loggableAddress, REQUEST_TIMEOUT, timedRequest } from './request';
import { readLocation } from './stored/locationStore';
import { isRegionalEdition } from './vocabulary';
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
type ItemsBody = { items?: ArticleSummary[] };

/** A whole article as the articles endpoint returns it; `lastFetched` is added when fetched. */
export type ArticleRecord = Json & { link?: string; lastFetched?: number };

export { REQUEST_TIMEOUT };

/** What a 2xx answer's body could not be read as. */
class UnreadableBody extends Error {}

/** Sends one request; yields the decoded JSON body of a 2xx answer, else nothing. Never throws. */
export async function fetchData(
  base: string,
  path: string,
  method = 'GET',
  headers?: Record<string, string>,
  body?: string,
): Promise<unknown> {
  // Paths are logged without their query: it can hold the reader's position.
  const logged = `${method} ${loggableAddress(path)}`;
  try {
    return await timedRequest(base + path, { method, headers, body }, async (response) => {
      if (response.status < 200 || response.status > 299) return undefined;
      try {
        return (await response.json()) as unknown;
      } catch (error) {
        throw new UnreadableBody(String(error));
      }
    });
  } catch (error) {
    if (!(error instanceof UnreadableBody) && deviceSaysOffline()) {
      logWarning(`Request not answered while offline: ${logged}`);
      return undefined;
    }
    logError(
      error instanceof UnreadableBody
        ? `Unreadable response body: ${logged}: ${error.message}`
        : `Request failed: ${logged}: ${error}`,
    );
    return undefined;
  }
}

const graphql = (base: string, query: string, variables: Record<string, unknown>) =>
  fetchData(base, '/graphql', 'POST', { 'Content-Type': 'application/json' }, JSON.stringify({ query, variables }));

/** An `{ items }` body, an API error, or nothing when the body is missing or of another shape. */
function listBody(body: unknown): ItemsBody | APIError | undefined {
  if (isAPIError(body)) return body;
  const items = itemsOf(body);
  return items === undefined ? undefined : { items };
}

/** The GraphQL body with its list checked, an API error, or nothing when it carries no list. */
function graphqlBody(body: unknown): { data: { articles: PagedArticles } } | APIError | undefined {
  if (isAPIError(body)) return body;
  const articles = pagedArticlesOf(body);
  return articles?.items === undefined ? undefined : { data: { articles } };
}

/** A number in its shortest decimal form, never in exponent notation. */
export function formatQueryNumber(value: number): string {
  const shortest = String(value);
  return /e/i.test(shortest) ? value.toFixed(20).replace(/\.?0+$/, '') : shortest;
}

export async function fetchArticle(link: string): Promise<ArticleRecord | APIError | undefined> {
  const segment = formatArticleLink(link);
  if (segment === undefined) return undefined;
  const body = await fetchData(Config.API_URI, `${Config.API_ARTICLES}/${segment}`);
  if (!isObject(body)) return undefined;
  if (isAPIError(body)) return body;
  return { ...body, lastFetched: Date.now() };
}

export async function fetchRelated(link: string, base = Config.API_URI): Promise<ArticleSummary[]> {
  const segment = formatArticleLink(link);
  if (segment === undefined) return [];
  const body = await fetchData(base, `${Config.API_ARTICLES}/${segment}/related`);
  return itemsOf(body) ?? [];
}

export async function fetchPopular(base = Config.API_URI) {
  return listBody(await fetchData(base, `${Config.API_MOST_POPULAR}?limit=20`));
}

/** A path with the region put in as one segment; nothing when the region could name another path. */
function regionPath(template: string, region: string): string | undefined {
  const segment = pathSegment(region);
  if (segment === undefined) {
    logError(`Refused a region that is no path segment: ${region.slice(0, 40)}`);
    return undefined;
  }
  return template.replace('<region>', () => segment);
}

// The web page preloads the national address (scripts/pageHead.mjs): a change here needs the
// same change there (a browser test checks that they match).
export async function fetchTopStories(region: string, base = Config.API_URI) {
  const path = regionPath(Config.API_TOP_STORIES, region);
  return path === undefined ? undefined : listBody(await fetchData(base, path));
}

/** The collections body is the list itself. */
async function fetchCollections(
  region: string,
  base = Config.API_URI,
): Promise<ArticleCollection[] | APIError | undefined> {
  const path = regionPath(Config.API_COLLECTIONS, region);
  if (path === undefined) return undefined;
  const body = await fetchData(base, path);
  return isAPIError(body) ? body : decodeCollections(body);
}

export async function fetchLatestNear(latitude: number, longitude: number, base = Config.API_URI) {
  const near = `${formatQueryNumber(latitude)},${formatQueryNumber(longitude)}`;
  return listBody(await fetchData(base, `${Config.API_LATEST}?near=${near}&skip=0&limit=12`));
}

async function fetchLatest(region: string, limit: number, base = Config.MORRAN_API_URI) {
  return graphqlBody(await graphql(base, LATEST_ARTICLES_QUERY, { region, limit, skip: 0 }));
}

async function fetchFromOurJournalists(region: string, base = Config.MORRAN_API_URI) {
  return graphqlBody(await graphql(base, ARTICLES_BY_AUTHOR_QUERY, { author: '*', limit: 8, skip: 0, region }));
}

export async function fetchAuthorArticles(
  authorSlug: string,
  limit: number,
  skip = 0,
  // The GraphQL service, as for every other author list.
  base = Config.MORRAN_API_URI,
): Promise<PagedArticles | undefined> {
  const body = await graphql(base, ARTICLES_BY_AUTHOR_QUERY, { author: authorSlug, limit, skip, region: 'national' });
  return isAPIError(body) ? undefined : pagedArticlesOf(body);
}

/** The weather list; absent when no body arrived, nothing at all for an API error. */
export async function fetchWeatherArticles(region = 'national'): Promise<ArticleSummary[] | undefined> {
  const segment = pathSegment(region);
  if (segment === undefined) return undefined;
  const body = await fetchData(Config.API_URI, `${Config.API_WEATHER}/${segment}`);
  if (isAPIError(body)) return undefined;
  return itemsOf(body);
}

/** The items of an answered list; nothing when the request failed or the body was not a list. */
const answeredItems = (body: ItemsBody | APIError | undefined): ArticleSummary[] | undefined =>
  body && !isAPIError(body) ? body.items : undefined;

/**
 * Top stories that arrived with at least one story: an empty answer for a front page is treated
 * as a failed one, so it never replaces the stories the reader has (the service's other lists
 * may become empty when it says so).
 */
const answeredTopStories = (body: ItemsBody | APIError | undefined): ArticleSummary[] | undefined => {
  const items = answeredItems(body);
  return items?.length ? items : undefined;
};

const answeredCollections = (body: ArticleCollection[] | APIError | undefined): ArticleCollection[] | undefined =>
  Array.isArray(body) ? body : undefined;

const graphqlItems = (body: Awaited<ReturnType<typeof fetchLatest>>): ArticleSummary[] | undefined =>
  body && !isAPIError(body) ? body.data.articles.items : undefined;

/** Copies only the members that arrived: a failed list is absent, so a merge keeps its previous value. */
function arrived<T extends object>(record: T): T | undefined {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return Object.keys(record).length > 0 ? record : undefined;
}

/**
 * Receives each list of the record as soon as it has arrived (a record holding just that list),
 * so a screen can draw its first list without waiting for the slowest request.
 */
export type OnListArrived = (part: DiscoveryArticles) => void;

/** Hands an arrived list on as the record part `wrap` makes of it, then yields it unchanged. */
const handOn =
  <T>(onArrived: OnListArrived | undefined, wrap: (list: T) => DiscoveryArticles) =>
  (list: T | undefined): T | undefined => {
    if (list !== undefined) onArrived?.(wrap(list));
    return list;
  };

/**
 * When a list is asked for: `ask` now, later, or not at all (nothing then). The API client asks
 * at once; a caller may hold lists back (the start-up order of lists).
 */
export type Ask = <T>(ask: () => Promise<T>) => Promise<T | undefined>;

const atOnce: Ask = (ask) => ask();

/** The national top stories as asked for: their items, or nothing when they did not come. */
export type TopStories = Promise<ArticleSummary[] | undefined>;

/** Given how the national top stories go, when every other list of the discovery record is asked for. */
export type OtherListsOrder = (topStories: TopStories) => Ask;

/** The national lists that arrived; nothing when none did. */
export function fetchHomeArticles(onArrived?: OnListArrived): Promise<NationalArticles | undefined> {
  return homeArticles(onArrived, fetchTopStories('national').then(answeredTopStories), atOnce);
}

/** The national record from the top stories already asked for, and the other lists asked for by `later`. */
async function homeArticles(
  onArrived: OnListArrived | undefined,
  topStoriesAsked: TopStories,
  later: Ask,
): Promise<NationalArticles | undefined> {
  const national = <K extends keyof NationalArticles>(key: K) =>
    handOn<NonNullable<NationalArticles[K]>>(onArrived, (list) => ({ national: { [key]: list } }));
  const [topStories, collections, latest, fromOurJournalists] = await Promise.all([
    topStoriesAsked.then(national('topStories')),
    later(() => fetchCollections('national'))
      .then(answeredCollections)
      .then(national('collections')),
    later(() => fetchLatest('national', 16))
      .then(graphqlItems)
      .then(national('latest')),
    later(() => fetchFromOurJournalists('national'))
      .then(graphqlItems)
      .then(national('fromOurJournalists')),
  ]);
  return arrived<NationalArticles>({ topStories, latest, collections, fromOurJournalists });
}

/**
 * The regional part of the discovery record for the stored location: `local` and one member
 * per regional edition, each with the lists that arrived. Slugs that name no regional edition
 * ("national", "popular", anything unknown) never become members, so they cannot overwrite
 * the record's other members.
 */
export async function fetchRegionalArticles(onArrived?: OnListArrived): Promise<DiscoveryArticles | undefined> {
  const location = await readLocation();
  const { latitude, longitude } = location;
  const regions = [...new Set((location.regions ?? []).filter(isRegionalEdition))];
  const hasPosition = latitude !== undefined && longitude !== undefined;
  const region = (slug: string, key: keyof RegionArticles) =>
    handOn<ArticleSummary[] | ArticleCollection[]>(onArrived, (list) => ({ [slug]: { [key]: list } }));
  const [local, topStories, collections] = await Promise.all([
    (hasPosition ? fetchLatestNear(latitude, longitude).then(answeredItems) : Promise.resolve([])).then(
      handOn(onArrived, (list) => ({ local: list })),
    ),
    Promise.all(regions.map((slug) => fetchTopStories(slug).then(answeredTopStories).then(region(slug, 'topStories')))),
    Promise.all(
      regions.map((slug) => fetchCollections(slug).then(answeredCollections).then(region(slug, 'collections'))),
    ),
  ]);
  const record: DiscoveryArticles = {};
  if (local !== undefined) record.local = local;
  regions.forEach((slug, index) => {
    const region = arrived<RegionArticles>({ topStories: topStories[index], collections: collections[index] });
    if (region) record[slug] = region;
  });
  return record;
}

/**
 * The whole discovery record: national, popular and the stored location's regions, as far as
 * each arrived. `onArrived` is handed each list the moment it arrives. The national top
 * stories are asked for at once, every other list as `otherLists` says (at once by default).
 */
export async function fetchArticles(
  onArrived?: OnListArrived,
  otherLists: OtherListsOrder = () => atOnce,
): Promise<DiscoveryArticles | undefined> {
  const topStories = fetchTopStories('national').then(answeredTopStories);
  const later = otherLists(topStories);
  const [national, popularItems, regional] = await Promise.all([
    homeArticles(onArrived, topStories, later),
    later(() => fetchPopular())
      .then(answeredItems)
      .then(handOn(onArrived, (list) => ({ popular: list }))),
    later(() => fetchRegionalArticles(onArrived)),
  ]);
  const record: DiscoveryArticles = {};
  if (national) record.national = national;
  if (popularItems) record.popular = popularItems;
  Object.assign(record, regional);
  return Object.keys(record).length > 0 ? record : undefined;
}
