/*
 * Runs one set of checks against two stored choices, text size and theme, with a table row giving
 * each its key, read and write functions, default and allowed values. Each case starts from an
 * emptied store. The broken texts go in through AsyncStorage directly, past the write function, so
 * those cases test the reader's fallback alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../vocabulary';
import { readTextSize, writeTextSize } from './textSizeStore';
import { readThemeChoice, writeThemeChoice } from './themeStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['text size', StorageKeys.TextSize, readTextSize, writeTextSize, 'default', ['small', 'default', 'large', 'largest']],
  ['theme', StorageKeys.Theme, readThemeChoice, writeThemeChoice, 'system', ['system', 'light', 'dark']],
] as const)('the %s key', (_what, key, read, write, fallback, values) => {
  it('reads the default when nothing is stored', async () => {
    expect(await read()).toBe(fallback);
  });

  it.each(values)('keeps %s across a write and a read, as JSON text', async (value) => {
    // The rows' write functions accept different unions of values, so the cast lets one body call
    // either.
    await (write as (value: string) => Promise<boolean>)(value);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(await read()).toBe(value);
  });

  it.each([
    ['broken JSON', '"larg'],
    ['an unknown choice', '"huge"'],
    ['another type', '3'],
    ['an object', '{"value":"dark"}'],
    ['a bare word, not JSON', 'dark'],
  ])('reads the default for %s', async (_case, stored) => {
    await AsyncStorage.setItem(key, stored);
    expect(await read()).toBe(fallback);
  });
});
