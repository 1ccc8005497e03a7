// Owns the "location" key: the reader's place and its news regions.
import { decodeLocation } from '../decode';
import type { LocationRecord } from '../types';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

/** The stored location, or an empty record when none (or nothing readable) is stored. */
export async function readLocation(): Promise<LocationRecord> {
  return (await readStored(StorageKeys.Location, decodeLocation, 'stored location')) ?? {};
}

/** Stores the location; false when the store refused it. */
export const writeLocation = (record: LocationRecord): Promise<boolean> => writeStored(StorageKeys.Location, record);
