// The one rule for a stored value that cannot be read: it is logged (once per key until it is
// written again) and treated as absent, so every reader of a key sees the same thing.
import { oneOf } from '../decode';
import { logError } from '../log';
import { getItem, parseStored, setItem } from '../store';

const reported = new Set<string>();

/** The decoded value under a key; undefined when absent or unreadable. */
export async function readStored<T>(
  key: string,
  decode: (value: unknown) => T | undefined,
  what: string,
): Promise<T | undefined> {
  const text = await getItem(key);
  if (text === undefined) return undefined;
  const value = decode(parseStored(text));
  if (value === undefined && !reported.has(key)) {
    reported.add(key);
    logError(`The ${what} could not be read; going on without it`);
  }
  return value;
}

/** Writes a value as JSON; false when the store refused it. */
export function writeStored(key: string, value: unknown): Promise<boolean> {
  reported.delete(key);
  return setItem(key, JSON.stringify(value));
}

/**
 * Reading and writing one of a fixed set of choices under a key; anything else stored there
 * (an old or broken value) reads as the fallback.
 */
export function storedChoice<Choice extends string>(
  key: string,
  choices: Readonly<Record<string, Choice>>,
  fallback: Choice,
  what: string,
): { read: () => Promise<Choice>; write: (choice: Choice) => Promise<boolean> } {
  const decode = oneOf(choices);
  return {
    read: async () => (await readStored(key, decode, what)) ?? fallback,
    write: (choice) => writeStored(key, choice),
  };
}
