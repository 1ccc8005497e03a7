import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordError } from './crashReporting';
import { isArticleLink } from './links';
import { logError } from './log';

/** Reads a key; a failed read counts as a missing key. */
export async function getItem(key: string): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch (error) {
    logError(`Error retrieving ${key} from storage: ${error}`);
    return undefined;
  }
}

/**
 * Writes a key. When the store is full, the oldest cached article copies make room and the
 * write is tried once more. Yields false when the write failed (reported and logged).
 */
export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    if (isStoreFull(error) && (await makeRoom(key, value.length))) {
      try {
        await AsyncStorage.setItem(key, value);
        return true;
      } catch (again) {
        error = again;
      }
    }
    recordError(error, `setItem ${key}`);
    logError(`Error setting ${key} in storage: ${error}`);
    return false;
  }
}

/** The store's "no room" failures: the web's quota, SQLite's full database (Android), a full disk (iOS). */
function isStoreFull(error: unknown): boolean {
  const { name, message } = error instanceof Error ? error : { name: '', message: String(error) };
  return name === 'QuotaExceededError' || /quota|SQLITE_FULL|database or disk is full|no space left/i.test(message);
}

/**
 * Keys that may be removed to make room: the cached article copies (article links), which the
 * caching loop and the Article screen fetch again. Nothing else ever is: the record, the place,
 * the consent, and saved stories, whose keys are never article links.
 */
export const isEvictableKey = (key: string): boolean => isArticleLink(key);

/** The time of fetch of a stored copy; a copy without one, or unreadable, counts as the oldest. */
function fetchedAt(text: string | undefined): number {
  const stored = parseStored(text);
  const time =
    typeof stored === 'object' && stored !== null ? (stored as { lastFetched?: unknown }).lastFetched : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : -Infinity;
}

/**
 * Removes the oldest article copies (never the key being written) until about `room`
 * characters are free; true when it removed any.
 */
async function makeRoom(writing: string, room: number): Promise<boolean> {
  const keys = (await getAllKeys()).filter((key) => key !== writing && isEvictableKey(key));
  const copies = await Promise.all(
    keys.map(async (key) => {
      const text = await getItem(key);
      return { key, size: text?.length ?? 0, time: fetchedAt(text) };
    }),
  );
  copies.sort((a, b) => a.time - b.time);
  let freed = 0;
  let removed = 0;
  for (const copy of copies) {
    if (freed >= room) break;
    await removeItem(copy.key);
    freed += copy.key.length + copy.size;
    removed += 1;
  }
  return removed > 0;
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    recordError(error, `removeItem ${key}`);
    logError(`Error removing ${key} from storage: ${error}`);
  }
}

/** Decodes stored JSON; undefined when absent or unreadable. */
export function parseStored(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Every key of the store; none when the listing fails. */
export async function getAllKeys(): Promise<readonly string[]> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch (error) {
    logError(`Error listing storage keys: ${error}`);
    return [];
  }
}
