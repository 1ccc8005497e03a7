// Owns the article copies: each whole article stored under its list-form link ("news/…"),
// as the articles endpoint sent it with its texts capped as they are drawn, plus the time of the fetch.
import { isAPIError, type ArticleRecord } from '../api';
import { isObject } from '../decode';
import { isArticleLink } from '../links';
import { capArticleRecord } from '../outsideText';
import { getAllKeys, getItem, parseStored, removeItem } from '../store';
import { TimeToMilliseconds } from '../vocabulary';
import { readSavedCopy } from './savedCopy';
import { readStored, writeStored } from './storedValue';

/** A whole article as cached: the articles endpoint's record plus the time of the fetch. */
type StoredArticle = ArticleRecord & { lastFetched: number };

const decodeCopy = (value: unknown): StoredArticle | undefined =>
  isObject(value) && !isAPIError(value) ? (value as StoredArticle) : undefined;

/** The copy under a list-form link, when one is stored and readable: the day-old cache's, else a saved story's. */
export async function readArticleCopy(link: string): Promise<StoredArticle | undefined> {
  const cached = await readStored(link, decodeCopy, `stored copy of ${link.slice(0, 80)}`);
  return cached ?? decodeCopy(await readSavedCopy(link));
}

/**
 * Stores a record under a list-form link. Only article links are written: a link typed into the
 * address bar could name one of the app's own keys (the location, the discovery record).
 */
export async function writeArticleCopy(link: string, record: ArticleRecord): Promise<boolean> {
  return isArticleLink(link) ? writeStored(link, capArticleRecord(record)) : false;
}

/** Drops the copy under a list-form link (one that failed to draw, say); only article links are touched. */
export async function removeArticleCopy(link: string): Promise<void> {
  if (isArticleLink(link)) await removeItem(link);
}

/** True when a readable copy is stored under the link. */
export async function isArticleCached(link: string): Promise<boolean> {
  return (await readArticleCopy(link)) !== undefined;
}

/** The time of fetch of the copy under a link, when one is stored and readable. */
export async function copyFetchedAt(link: string): Promise<number | undefined> {
  const copy = await readArticleCopy(link);
  return typeof copy?.lastFetched === 'number' ? copy.lastFetched : undefined;
}

/**
 * Deletes copies fetched more than a day ago, and copies that are undated or unreadable: they
 * would never age out and only fill the store.
 */
export async function clearStaleStories(): Promise<void> {
  const keys = (await getAllKeys()).filter(isArticleLink);
  await Promise.all(
    keys.map(async (key) => {
      const stored = parseStored(await getItem(key));
      const lastFetched = isObject(stored) ? stored.lastFetched : undefined;
      const dated = typeof lastFetched === 'number' && Number.isFinite(lastFetched);
      if (!dated || Date.now() - lastFetched > TimeToMilliseconds.OneDay) await removeItem(key);
    }),
  );
}
