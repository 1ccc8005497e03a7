/*
 * Checks how a theme choice and the device setting give a scheme, and how the settings store
 * loads, publishes and saves. Each store test makes its own store, so no choice made in memory
 * carries over to the next; the storage beneath is shared and is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../data/vocabulary';
import { createReadingSettings } from './readingSettings';
import { schemeOf, useAppearance } from './useAppearance';

beforeEach(() => AsyncStorage.clear());

describe('schemeOf', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s with the device in %s draws %s', (choice, system, scheme) => {
    expect(schemeOf(choice, system)).toBe(scheme);
  });
});

describe('the reading settings', () => {
  it('are not ready until the stored choices are read, then carry them', async () => {
    // The stored values are JSON, hence the quotes inside the string.
    await AsyncStorage.setItem(StorageKeys.TextSize, '"largest"');
    await AsyncStorage.setItem(StorageKeys.Theme, '"dark"');
    const store = createReadingSettings();
    const { result } = renderHook(() => useAppearance(store));
    // The hook starts the load in an effect, and the read ends later, so the first result is not
    // ready.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.appearance).toEqual({ scheme: 'dark', textSize: 'largest' });
  });

  it('write a choice through to the store and publish it at once', async () => {
    const store = createReadingSettings();
    await store.load();
    const { result } = renderHook(() => useAppearance(store));
    act(() => store.setTextSize('small'));
    expect(result.current.appearance.textSize).toBe('small');
    // The setter does not hand back the write's promise, so the test polls the storage.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.TextSize)).toBe('"small"'));
  });

  it('keep a choice made before the stored ones were read', async () => {
    await AsyncStorage.setItem(StorageKeys.Theme, '"dark"');
    const store = createReadingSettings();
    // Not awaited yet, so the light choice is made while the read is under way; load then spreads
    // it over the stored dark.
    const loading = store.load();
    store.setTheme('light');
    await loading;
    expect(store.getSettings().theme).toBe('light');
  });
});
