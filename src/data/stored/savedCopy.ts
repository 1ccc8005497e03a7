// Owns the saved stories' copies: one whole article beside the saved list for each saved story,
// apart from the day-old article cache. A copy's key holds the link percent-encoded, so it is never
// an article link: the start-up clean-up and a link typed into the address bar cannot reach it.
// Apart from the list (savedStories.ts), so that reading an article's stored copy, which every
// start may do, does not bring the saved list's rules with it.
import type { ArticleRecord } from '../api';
import { finite, isObject } from '../decode';
import { repairText } from '../outsideText';
import { getItem, parseStored } from '../store';

export const SAVED_COPY_PREFIX = 'Kavo.SavedStory.v1:';

/** The key of a saved story's copy; the link is repaired first, as a lone surrogate would make the encoder throw. */
export const savedCopyKey = (link: string): string => `${SAVED_COPY_PREFIX}${encodeURIComponent(repairText(link))}`;

/** A saved copy: the whole article as it was shown, with the time it was saved. */
export type SavedCopy = { savedAt: number; article: ArticleRecord };

export function decodeSavedCopy(value: unknown): SavedCopy | undefined {
  if (!isObject(value) || !isObject(value.article)) return undefined;
  const savedAt = finite(value.savedAt);
  return savedAt === undefined ? undefined : { savedAt, article: value.article as ArticleRecord };
}

/** The saved copy of an article, when it is saved and its copy readable. */
export async function readSavedCopy(link: string): Promise<ArticleRecord | undefined> {
  return decodeSavedCopy(parseStored(await getItem(savedCopyKey(link))))?.article;
}
