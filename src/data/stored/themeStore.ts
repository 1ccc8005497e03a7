// Owns the theme key: the reader's choice, as a JSON text. Anything else under the key (an old
// or broken value) means following the device.
import { oneOf } from '../decode';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

/** The reader's theme choices: follow the device's or browser's setting, or keep one. */
export const ThemeChoices = {
  System: 'system',
  Light: 'light',
  Dark: 'dark',
} as const;

export type ThemeChoice = (typeof ThemeChoices)[keyof typeof ThemeChoices];

const decodeThemeChoice = oneOf(ThemeChoices);

export async function readThemeChoice(): Promise<ThemeChoice> {
  return (await readStored(StorageKeys.Theme, decodeThemeChoice, 'theme')) ?? ThemeChoices.System;
}

export const writeThemeChoice = (choice: ThemeChoice): Promise<boolean> => writeStored(StorageKeys.Theme, choice);
