// Owns the text-size key: the reader's choice, as a JSON text. Anything else under the key (an
// old or broken value) means the default size.
import { StorageKeys } from '../vocabulary';
import { storedChoice } from './storedValue';

/** The reader's text-size choices, smallest first. */
export const TextSizes = {
  Small: 'small',
  Default: 'default',
  Large: 'large',
  Largest: 'largest',
} as const;

export type TextSize = (typeof TextSizes)[keyof typeof TextSizes];

const store = storedChoice(StorageKeys.TextSize, TextSizes, TextSizes.Default, 'text size');

export const readTextSize: () => Promise<TextSize> = store.read;
export const writeTextSize: (choice: TextSize) => Promise<boolean> = store.write;
