// Owns the saved stories: the list the reader keeps (under "Kavo.SavedStories.v1", newest first),
// and saving and removing a story with its whole copy (whose key and format savedCopy.ts owns).
import type { ArticleRecord } from '../api';
import { decodeImage, defined, finite, isObject, usableText } from '../decode';
import { isArticleLink } from '../links';
import { logError } from '../log';
import { capArticleRecord } from '../outsideText';
import { getAllKeys, getItem, parseStored, removeItem, setItem } from '../store';
import type { ArticleImage } from '../types';
import { StorageKeys } from '../vocabulary';
import { decodeSavedCopy, SAVED_COPY_PREFIX, savedCopyKey, type SavedCopy } from './savedCopy';

/** Past this many, saving asks the reader to remove some first; the oldest are never dropped silently. */
export const MAX_SAVED_STORIES = 500;

/** One saved story as the list keeps it: enough to draw its tile. */
export type SavedStory = {
  /** The list-form link ("news/…") the Article screen opens. */
  link: string;
  title: string;
  image?: ArticleImage;
  displayDate?: string;
  /** When it was saved, in milliseconds since the epoch. */
  savedAt: number;
};

/** How a save or a removal ended; an article without a link or a headline cannot be listed. */
export type SavedChange = 'done' | 'storage-full' | 'too-many' | 'unsaveable';

/** True for the keys this module owns: the saved list and each saved article's copy. */
export const isSavedStoryKey = (key: string): boolean =>
  key === StorageKeys.SavedStories || key.startsWith(SAVED_COPY_PREFIX);

function decodeStory(value: unknown): SavedStory | undefined {
  if (!isObject(value)) return undefined;
  const link = usableText(value.link);
  const title = usableText(value.title);
  const savedAt = finite(value.savedAt);
  if (!link || !isArticleLink(link) || !title || savedAt === undefined) return undefined;
  return defined({
    link,
    title,
    image: decodeImage(value.image),
    displayDate: usableText(value.displayDate),
    savedAt,
  });
}

/** The tile of a saved article, from its copy; none without a link or a headline. */
function storyOf(link: string, { savedAt, article }: SavedCopy): SavedStory | undefined {
  return decodeStory({ ...article, link, savedAt });
}

const newestFirst = (a: SavedStory, b: SavedStory) => b.savedAt - a.savedAt;

// A list that cannot be read in full is logged once, until a write replaces it.
let reportedBroken = false;

/** The copies' stories that the list lacks: what a broken list lost, rebuilt from what is still stored. */
async function recoverFromCopies(known: readonly SavedStory[]): Promise<SavedStory[]> {
  const listed = new Set(known.map((story) => story.link));
  const keys = (await getAllKeys()).filter((key) => key.startsWith(SAVED_COPY_PREFIX));
  const recovered = await Promise.all(
    keys.map(async (key) => {
      let link: string;
      try {
        link = decodeURIComponent(key.slice(SAVED_COPY_PREFIX.length));
      } catch {
        return undefined;
      }
      if (listed.has(link)) return undefined;
      const copy = decodeSavedCopy(parseStored(await getItem(key)));
      return copy ? storyOf(link, copy) : undefined;
    }),
  );
  return recovered.filter((story): story is SavedStory => story !== undefined);
}

/**
 * The saved stories, newest first. A list that is partly or wholly unreadable is logged once and
 * read as the entries that still decode, completed from the saved copies, so a later write never
 * puts an empty list over stories that are still stored.
 */
export async function readSavedStories(): Promise<SavedStory[]> {
  const text = await getItem(StorageKeys.SavedStories);
  if (text === undefined) return [];
  const value = parseStored(text);
  const entries: unknown[] = Array.isArray(value) ? value : [];
  const stories = entries.map(decodeStory).filter((story): story is SavedStory => story !== undefined);
  const seen = new Set<string>();
  const unique = stories.filter((story) => !seen.has(story.link) && seen.add(story.link));
  if (Array.isArray(value) && unique.length === entries.length) return unique;

  if (!reportedBroken) {
    reportedBroken = true;
    logError(
      `The saved stories list could not be read in full (${entries.length - unique.length} of ${entries.length} entries unreadable); going on with the rest`,
    );
  }
  return [...unique, ...(await recoverFromCopies(unique))].sort(newestFirst);
}

async function writeList(stories: readonly SavedStory[]): Promise<boolean> {
  const written = await setItem(StorageKeys.SavedStories, JSON.stringify(stories));
  if (written) reportedBroken = false;
  return written;
}

// Saves and removals each read, change and write the whole list, so they run one at a time.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Saves a whole article under its list-form link, newest first (saving a saved story again only
 * renews its copy). The copy is written before the list, and a list the store refuses takes the new
 * copy away again, so a full store loses nothing that was already saved.
 */
export function saveStory(link: string, article: ArticleRecord, savedAt = Date.now()): Promise<SavedChange> {
  return oneAtATime(async () => {
    const story = storyOf(link, { savedAt, article });
    if (!story) return 'unsaveable';
    const stories = await readSavedStories();
    const already = stories.some((entry) => entry.link === link);
    if (!already && stories.length >= MAX_SAVED_STORIES) return 'too-many';

    const copy: SavedCopy = { savedAt, article: capArticleRecord(article) };
    if (!(await setItem(savedCopyKey(link), JSON.stringify(copy)))) return 'storage-full';
    if (already) return 'done';
    if (await writeList([story, ...stories])) return 'done';
    await removeItem(savedCopyKey(link));
    return 'storage-full';
  });
}

/** Removes a saved story and its copy; a list the store refuses keeps both. */
export function removeSavedStory(link: string): Promise<SavedChange> {
  return oneAtATime(async () => {
    const stories = await readSavedStories();
    const rest = stories.filter((story) => story.link !== link);
    if (rest.length !== stories.length && !(await writeList(rest))) return 'storage-full';
    await removeItem(savedCopyKey(link));
    return 'done';
  });
}

/**
 * Replaces a saved story's copy with a newer fetch of it; nothing happens for an article that is not
 * saved. A refused write leaves the older copy in place.
 */
export function refreshSavedCopy(link: string, article: ArticleRecord): Promise<void> {
  // In turn with removals, so a refresh that ends late cannot bring a removed story's copy back.
  return oneAtATime(async () => {
    const stored = decodeSavedCopy(parseStored(await getItem(savedCopyKey(link))));
    if (stored)
      await setItem(
        savedCopyKey(link),
        JSON.stringify({ savedAt: stored.savedAt, article: capArticleRecord(article) }),
      );
  });
}
