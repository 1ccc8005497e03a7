// Owns the "articles" key: the discovery record saved for the next start, with the time each
// fetched list was last fetched. The times are kept as number members ("nationalFetchedAt"),
// which earlier versions of the app drop when they read the record; a record saved without
// them reads with no times.
import type { FetchedList, FetchTimes } from '../ArticlesContext';
import { decodeDiscovery, isObject } from '../decode';
import type { DiscoveryArticles } from '../types';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

export type SavedRecord = { articles: DiscoveryArticles; fetchedAt: FetchTimes };

const timedLists: readonly FetchedList[] = ['national', 'popular'];
const timeMember = (list: FetchedList) => `${list}FetchedAt`;

function decodeSaved(value: unknown): SavedRecord | undefined {
  if (!isObject(value)) return undefined;
  const fetchedAt: FetchTimes = {};
  const members = { ...value };
  for (const list of timedLists) {
    const time = members[timeMember(list)];
    delete members[timeMember(list)];
    if (typeof time === 'number' && Number.isFinite(time)) fetchedAt[list] = time;
  }
  const articles = decodeDiscovery(members);
  return articles && { articles, fetchedAt };
}

/** The record saved by the previous run, with its fetch times; nothing when absent or unreadable. */
export const readDiscoveryRecord = (): Promise<SavedRecord | undefined> =>
  readStored(StorageKeys.Articles, decodeSaved, 'saved discovery record');

/** Saves the record ("{}" for none) and the lists' fetch times; false when the store refused it. */
export const saveDiscoveryRecord = (
  record: DiscoveryArticles | undefined,
  fetchedAt: FetchTimes = {},
): Promise<boolean> =>
  writeStored(StorageKeys.Articles, {
    ...(record ?? {}),
    ...Object.fromEntries(
      timedLists.flatMap((list) => (fetchedAt[list] === undefined ? [] : [[timeMember(list), fetchedAt[list]]])),
    ),
  });
