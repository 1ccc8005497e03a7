import { fetchArticle, isAPIError } from '../data/api';
import { Config } from '../data/config';
import { isArticleLink } from '../data/links';
import { readArticleCopy, writeArticleCopy } from '../data/stored/articleCopies';
import { refreshSavedCopy } from '../data/stored/savedStories';
import { TimeToMilliseconds } from '../data/vocabulary';
import { decodeArticle } from './decodeArticle';
import type { FullArticle } from './types';

/** A copy needs refreshing when there is none, when it is over a minute old, or when told to always fetch. */
function needsRefresh(copy: FullArticle | undefined, now: number): boolean {
  if (!copy) return true;
  if (Config.FETCH_NEW_ARTICLE === 'true') return true;
  // A copy without a time of fetch counts as old, and so does one fetched "later" than
  // now (the device clock was set back): its age is unknown.
  if (copy.lastFetched === undefined) return true;
  const age = now - copy.lastFetched;
  return age < 0 || age > TimeToMilliseconds.OneMinute;
}

/**
 * What the screen shows: nothing yet, an article, the failure of a fetch with nothing to fall
 * back on, or no copy while offline.
 */
export type ArticleState =
  | { status: 'waiting' }
  /** `outdated`: a stored copy shown because the fetch failed or gave no article. */
  | { status: 'showing'; article: FullArticle; outdated?: boolean }
  | { status: 'failed' }
  | { status: 'offline' };

/**
 * One load step: show a fresh copy, or any copy while offline; when connected and the
 * copy is missing or stale, fetch, show and store the result. A fetch that fails falls
 * back on the stored copy (the day-old cache's, else a saved story's); only with none does the
 * screen report the failure.
 * A link typed into the address bar could name one of the app's own keys (the location,
 * the discovery record), so only article links are read and written as article copies.
 */
export async function loadArticle(
  link: string,
  isConnected: boolean,
  show: (state: ArticleState) => void,
): Promise<void> {
  const copy = isArticleLink(link) ? decodeArticle(await readArticleCopy(link)) : undefined;
  const refresh = needsRefresh(copy, Date.now());
  if (copy && (!refresh || !isConnected)) show({ status: 'showing', article: copy });
  // Offline with no readable copy, the screen says so; reconnecting runs the step again.
  if (!copy && !isConnected) show({ status: 'offline' });
  if (!refresh || !isConnected) return;

  const result = await fetchArticle(link);
  const record = result && !isAPIError(result) ? result : undefined;
  const article = record ? decodeArticle(record) : undefined;
  if (article && record) {
    show({ status: 'showing', article });
    // Stored with its texts capped as drawn, under the key the offline checks look for; a saved story's own
    // copy follows the newer fetch.
    void writeArticleCopy(link, record);
    void refreshSavedCopy(link, record);
    return;
  }
  // A failed fetch, or an answer that is no article, never replaces the copy: it is shown, saying it may be old.
  show(copy ? { status: 'showing', article: copy, outdated: true } : { status: 'failed' });
}
