import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordError } from './crashReporting';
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

/** Writes a key. Yields false when the write failed (reported and logged). */
export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    recordError(error, `setItem ${key}`);
    logError(`Error setting ${key} in storage: ${error}`);
    return false;
  }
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
