// Owns the "articles" key: the discovery record saved for the next start.
import { decodeDiscovery } from '../decode';
import type { DiscoveryArticles } from '../types';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

/** The record saved by the previous run; nothing when absent or unreadable. */
export const readDiscoveryRecord = (): Promise<DiscoveryArticles | undefined> =>
  readStored(StorageKeys.Articles, decodeDiscovery, 'saved discovery record');

/** Saves the record ("{}" for none); false when the store refused it. */
export const saveDiscoveryRecord = (record: DiscoveryArticles | undefined): Promise<boolean> =>
  writeStored(StorageKeys.Articles, record ?? {});
