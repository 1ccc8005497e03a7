/*
 * Checks that the store wrapper turns storage failures into log lines and crash reports instead of
 * throwing. Each test makes one AsyncStorage call fail and then looks at the console spies or the
 * mocked crash service to see where the failure went.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { recordError } from '@react-native-firebase/crashlytics';
import { getApps } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import { getItem, removeItem, setItem } from './store';

const failure = new Error('disk full');

describe('store wrapper', () => {
  let errorLog: jest.SpyInstance;
  let warnLog: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console as well as recording it, so expected failures do not clutter the test
    // output.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads back what it wrote and nothing for an absent key', async () => {
    await setItem('k', 'v');
    expect(await getItem('k')).toBe('v');
    // AsyncStorage gives null for an absent key; the wrapper turns it into undefined.
    expect(await getItem('absent')).toBeUndefined();
  });

  it('logs a failed read and yields nothing, without a crash report', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    expect(await getItem('articles')).toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error retrieving articles from storage: Error: disk full');
    // A failed read counts as a missing key, so it is logged but not reported; a report would show
    // up here as a warning.
    expect(warnLog).not.toHaveBeenCalled();
  });

  it.each([
    ['setItem', () => setItem('location', '{}'), 'Error setting location in storage: Error: disk full'],
    ['removeItem', () => removeItem('location'), 'Error removing location from storage: Error: disk full'],
  ] as const)('%s reports and logs a failure and does not throw', async (operation, call, message) => {
    // "disk full" matches none of the wordings that `setItem` takes for a full store, so no copies
    // are evicted and no second write is tried: the single rejection is the final result.
    jest.spyOn(AsyncStorage, operation).mockRejectedValueOnce(failure);
    await call();
    expect(errorLog).toHaveBeenCalledWith(message);
    // No crash-reporting service is configured in tests: the report goes to the console form.
    expect(warnLog).toHaveBeenCalledWith(expect.stringContaining('[crash-report] non-fatal'));
  });

  // The web build has no crash-reporting service: its reports always go to the console.
  it(`${Platform.OS === 'web' ? 'keeps failed writes on the console' : 'sends failed writes to the crash-reporting service'} when the service is configured`, async () => {
    // A listed default app is what makes the crash service count as configured for this test.
    (getApps as jest.Mock).mockReturnValue([{ name: '[DEFAULT]' }]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await setItem('articles', '{}');
    if (Platform.OS === 'web') {
      expect(recordError).not.toHaveBeenCalled();
      expect(warnLog).toHaveBeenCalledWith(expect.stringContaining('[crash-report] non-fatal'));
    } else {
      // The original error object must reach the service, not a copy or its text.
      expect(recordError).toHaveBeenCalledWith(expect.anything(), failure);
    }
    // Puts back the empty list, so the service counts as absent again.
    (getApps as jest.Mock).mockReturnValue([]);
  });
});
