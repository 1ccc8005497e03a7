// Owns the text-size key: the reader's choice, as a JSON text. Anything else under the key (an
// old or broken value) means the default size.
import { oneOf } from '../decode';
import { StorageKeys } from '../vocabulary';
import { readStored, writeStored } from './storedValue';

/** The reader's text-size choices, smallest first. */
export const TextSizes = {
  Small: 'small',
  Default: 'default',
  Large: 'large',
  Largest: 'largest',
} as const;

export type TextSize = (typeof TextSizes)[keyof typeof TextSizes];

const decodeTextSize = oneOf(TextSizes);

export async function readTextSize(): Promise<TextSize> {
  return (await readStored(StorageKeys.TextSize, decodeTextSize, 'text size')) ?? TextSizes.Default;
}

export const writeTextSize = (size: TextSize): Promise<boolean> => writeStored(StorageKeys.TextSize, size);
