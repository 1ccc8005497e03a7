// The saved stories as every view sees them: read from the store once, when a view first asks, and
// published again after each save or removal, so the tab, the toggle and the tiles agree at once.
import { useCallback, useSyncExternalStore } from 'react';

import type { ArticleRecord } from '../data/api';
import type { ArticleImage } from '../data/types';
import {
  readSavedStories,
  removeSavedStory,
  saveStory,
  type SavedChange,
  type SavedStory,
} from '../data/stored/savedStories';
import { forgetPicture, keepPicture } from './keptPictures';

let stories: readonly SavedStory[] | undefined;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: readonly SavedStory[]) {
  stories = next;
  listeners.forEach((listener) => listener());
}

const readAgain = () => readSavedStories().then(publish);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  reading ??= readAgain();
  return () => listeners.delete(listener);
}

const snapshot = () => stories;

/** The saved stories, newest first; undefined until the store has answered. */
export function useSavedStories(): readonly SavedStory[] | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether a story is saved; undefined until the store has answered. */
export function useIsSaved(link: string): boolean | undefined {
  const isSaved = useCallback(() => stories?.some((story) => story.link === link), [link]);
  return useSyncExternalStore(subscribe, isSaved, isSaved);
}

/** The web address of a story's picture, without a size; addresses without a scheme go over https. */
function pictureOf(image: ArticleImage | undefined): string | undefined {
  const url = image?.url;
  if (!url) return undefined;
  const address = url.startsWith('//') ? `https:${url}` : url;
  return /^https?:\/\//i.test(address) ? address : undefined;
}

/** Keeps a whole article for later reading, with its header picture where the platform can. */
export async function saveForLater(
  link: string,
  article: ArticleRecord & { image?: ArticleImage },
): Promise<SavedChange> {
  const outcome = await saveStory(link, article);
  if (outcome === 'done') {
    await readAgain();
    const picture = pictureOf(article.image);
    if (picture) void keepPicture(picture);
  }
  return outcome;
}

/** Removes a saved story, its copy and its kept picture. */
export async function removeFromSaved(link: string): Promise<SavedChange> {
  const picture = pictureOf(stories?.find((story) => story.link === link)?.image);
  const outcome = await removeSavedStory(link);
  if (outcome === 'done') {
    await readAgain();
    if (picture) void forgetPicture(picture);
  }
  return outcome;
}

/** Forgets what was read, so the next view reads the store again (tests). */
export function forgetSavedStories(): void {
  stories = undefined;
  reading = undefined;
}
