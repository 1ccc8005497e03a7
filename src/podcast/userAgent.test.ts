import { Platform } from 'react-native';

import { getUserAgent } from './userAgent';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.4.1' }));
// What expo-device reports on each phone: Android has no model identifier, only a code name.
jest.mock('expo-device', () =>
  jest.requireActual<typeof import('react-native')>('react-native').Platform.OS === 'android'
    ? { modelId: null, designName: 'husky', modelName: 'Pixel 8 Pro', osVersion: '14', platformApiLevel: 34 }
    : {
        modelId: 'iPhone14,2',
        designName: null,
        modelName: 'iPhone 13 Pro',
        osVersion: '17.4',
        platformApiLevel: null,
      },
);

const expected: Record<string, string | undefined> = {
  ios: 'com.kavo.kavonewsapp/3.4.1(iPhone14,2; ios 17.4; en-GB)',
  android: 'com.kavo.kavonewsapp/3.4.1(husky; android 34; en-GB)',
  // A page cannot set the User-Agent header.
  web: undefined,
};

describe('getUserAgent', () => {
  it(`names the app version, the device model, the platform and its version (${Platform.OS})`, () => {
    expect(getUserAgent()).toBe(expected[Platform.OS]);
  });
});
