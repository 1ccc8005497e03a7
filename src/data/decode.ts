// Outside data (response bodies, stored JSON) is checked here, once, so the rest of the
// app works on typed records. Malformed members are dropped rather than passed on.
import type {
  APIError,
  ArticleCollection,
  ArticleImage,
  ArticleSummary,
  AuthorSummary,
  BulletLink,
  DiscoveryArticles,
  LocationRecord,
  NationalArticles,
  PagedArticles,
  RegionArticles,
  VideoRecord,
} from './types';

import { capText, LONG_TEXT_LIMIT, SHORT_TEXT_LIMIT } from './outsideText';

export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A decoded body counts as an API error when it has an `error` member, whatever its value. */
export const isAPIError = (value: unknown): value is APIError => isObject(value) && 'error' in value;

// The field readers every decoder uses. Each yields undefined for a value it cannot read, and
// the three text readers differ only in which strings count as empty. Every text they yield is
// repaired (no lone surrogates) and capped, so no text from outside can throw or freeze a view.

const readText = (value: unknown, limit = LONG_TEXT_LIMIT): string | undefined =>
  typeof value === 'string' ? capText(value, limit) : undefined;

/** Any string, the empty one too. */
export const text = (value: unknown): string | undefined => readText(value);

/** A string other than "". */
export const nonEmptyText = (value: unknown): string | undefined => (value === '' ? undefined : readText(value));

/** A string with something other than white space in it (a title, a name, a link). */
export const usableText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? readText(value) : undefined;

/** A headline, summary, label or name: any string, cut at a few hundred characters. */
export const shortText = (value: unknown): string | undefined => readText(value, SHORT_TEXT_LIMIT);

/** A headline or name that must say something: `usableText`, cut at a few hundred characters. */
export const usableShortText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? readText(value, SHORT_TEXT_LIMIT) : undefined;

/** Only strings, as a list; anything else counts as none. */
export const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const read = readText(entry);
        return read === undefined ? [] : [read];
      })
    : [];

/** A finite number. */
export const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A finite number, or a string that holds one (stored coordinates were once strings). */
export const num = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

export const textOrNumber = (value: unknown): string | number | undefined => text(value) ?? finite(value);

/** An identifier: a non-empty string or a finite number, as given. */
/** A decoder that takes one of an enumeration's values and nothing else. */
export const oneOf =
  <T extends string>(values: Readonly<Record<string, T>>) =>
  (value: unknown): T | undefined =>
    (Object.values(values) as unknown[]).includes(value) ? (value as T) : undefined;

export const idOf = (value: unknown): string | number | undefined => nonEmptyText(value) ?? finite(value);

/** Drops the members that are undefined, so absent stays absent. */
export function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

export function decodeImage(value: unknown): ArticleImage | undefined {
  if (!isObject(value)) return undefined;
  return defined({
    description: shortText(value.description),
    url: text(value.url),
    width: num(value.width),
    height: num(value.height),
  });
}

export function decodeAuthor(value: unknown): AuthorSummary | undefined {
  if (!isObject(value)) return undefined;
  return defined({
    name: shortText(value.name),
    link: text(value.link),
    image: decodeImage(value.image),
    role: shortText(value.role),
    visible: typeof value.visible === 'boolean' ? value.visible : undefined,
  });
}

const decodeBullet = (value: unknown): BulletLink | undefined =>
  isObject(value) ? defined({ label: shortText(value.label), link: text(value.link) }) : undefined;

function decodeVideo(value: unknown): VideoRecord | undefined {
  if (!isObject(value)) return undefined;
  return defined({
    type: text(value.type),
    accountId: textOrNumber(value.accountId),
    playerId: text(value.playerId),
    id: textOrNumber(value.id),
    guidance: text(value.guidance),
    poster: decodeImage(value.poster),
    url: text(value.url),
  });
}

/** Drops every entry that the decoder refuses; keeps at most `max` entries (the first ones). */
export function listOf<T>(value: unknown, decode: (entry: unknown) => T | undefined, max = Infinity): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const result: T[] = [];
  for (const entry of value) {
    if (result.length >= max) break;
    const decoded = decode(entry);
    if (decoded !== undefined) result.push(decoded);
  }
  return result;
}

/**
 * No screen draws more of one list than this (a tile list draws at most 50, after a lead and a
 * first row), so a list is cut here where it enters: a 50,000-item answer costs no more to keep,
 * cache and save than a normal one.
 */
export const MAX_LIST_ITEMS = 100;
/** Likewise for the collections of one page. */
export const MAX_COLLECTIONS = 40;

/**
 * A summary that a tile can draw and open; one without a usable title or link would be an
 * empty tile that does nothing, so it is dropped.
 */
function decodeSummary(value: unknown): ArticleSummary | undefined {
  if (!isObject(value)) return undefined;
  const title = usableShortText(value.title);
  const link = usableText(value.link);
  if (title === undefined || link === undefined) return undefined;
  return defined({
    title,
    link,
    image: decodeImage(value.image),
    label: shortText(value.label),
    tileType: value.tileType === null ? null : shortText(value.tileType),
    mediaIcon: shortText(value.mediaIcon),
    summary: shortText(value.summary),
    author: decodeAuthor(value.author),
    displayDate: text(value.displayDate),
    bulletLinks: listOf(value.bulletLinks, decodeBullet),
    video: decodeVideo(value.video),
    rank: num(value.rank),
  });
}

/**
 * `listOf`, except that a list whose every entry was refused is none: a service that answers
 * only unusable entries has failed, and its answer must not replace a list that was drawn.
 */
export function usableListOf<T>(
  value: unknown,
  decode: (entry: unknown) => T | undefined,
  max = Infinity,
): T[] | undefined {
  const list = listOf(value, decode, max);
  return list?.length === 0 && Array.isArray(value) && value.length > 0 ? undefined : list;
}

const decodeSummaries = (value: unknown): ArticleSummary[] | undefined =>
  usableListOf(value, decodeSummary, MAX_LIST_ITEMS);

/** A collection; one whose items are all unusable (or not a list where one is given) is refused. */
function decodeCollection(value: unknown): ArticleCollection | undefined {
  if (!isObject(value)) return undefined;
  const items = decodeSummaries(value.items);
  if (items === undefined && value.items !== undefined) return undefined;
  return defined({ title: shortText(value.title), items });
}

export const decodeCollections = (value: unknown): ArticleCollection[] | undefined =>
  usableListOf(value, decodeCollection, MAX_COLLECTIONS);

/** An `{ items }` body: the items when the body has a list of them, else nothing. */
export const itemsOf = (body: unknown): ArticleSummary[] | undefined =>
  isObject(body) && !isAPIError(body) ? decodeSummaries(body.items) : undefined;

/** The `data.articles` member of a GraphQL list body, when the body has one. */
export function pagedArticlesOf(body: unknown): PagedArticles | undefined {
  if (!isObject(body) || !isObject(body.data) || !isObject(body.data.articles)) return undefined;
  const articles = body.data.articles;
  return defined({
    skip: num(articles.skip),
    limit: num(articles.limit),
    total: num(articles.total),
    items: decodeSummaries(articles.items),
  });
}

function decodeNational(value: unknown): NationalArticles | undefined {
  if (!isObject(value)) return undefined;
  return defined({
    topStories: decodeSummaries(value.topStories),
    latest: decodeSummaries(value.latest),
    fromOurJournalists: decodeSummaries(value.fromOurJournalists),
    collections: decodeCollections(value.collections),
  });
}

function decodeRegion(value: unknown): RegionArticles | undefined {
  if (!isObject(value)) return undefined;
  return defined({ topStories: decodeSummaries(value.topStories), collections: decodeCollections(value.collections) });
}

const listMembers = new Set(['popular', 'local', 'weather']);

/** A discovery record read back from the store, keeping its member order. */
export function decodeDiscovery(value: unknown): DiscoveryArticles | undefined {
  if (!isObject(value)) return undefined;
  const record: DiscoveryArticles = {};
  for (const [key, member] of Object.entries(value)) {
    const decoded =
      key === 'national'
        ? decodeNational(member)
        : listMembers.has(key)
          ? decodeSummaries(member)
          : decodeRegion(member);
    if (decoded !== undefined) record[key] = decoded;
  }
  return record;
}

/** The stored location; other members are kept as they are so a later write preserves them. */
export function decodeLocation(value: unknown): LocationRecord | undefined {
  if (!isObject(value)) return undefined;
  const record: LocationRecord = { ...value };
  for (const key of ['area', 'latitude', 'longitude', 'regions'] as const) delete record[key];
  return Object.assign(
    record,
    defined({
      area: shortText(value.area),
      latitude: num(value.latitude),
      longitude: num(value.longitude),
      regions: listOf(value.regions, text),
    }),
  );
}
