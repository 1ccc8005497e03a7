// Owns the theme key: the reader's choice, as a JSON text. Anything else under the key (an old
// or broken value) means following the device.
import { StorageKeys } from '../vocabulary';
import { storedChoice } from './storedValue';

/** The reader's theme choices: follow the device's or browser's setting, or keep one. */
export const ThemeChoices = {
  System: 'system',
  Light: 'light',
  Dark: 'dark',
} as const;

export type ThemeChoice = (typeof ThemeChoices)[keyof typeof ThemeChoices];

const store = storedChoice(StorageKeys.Theme, ThemeChoices, ThemeChoices.System, 'theme');

export const readThemeChoice: () => Promise<ThemeChoice> = store.read;
export const writeThemeChoice: (choice: ThemeChoice) => Promise<boolean> = store.write;
