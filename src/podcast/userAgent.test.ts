import { getUserAgent } from './userAgent';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.4.1' }));
jest.mock('expo-device', () => ({
  modelId: 'iPhone14,2',
  designName: null,
  modelName: 'iPhone 13 Pro',
  osVersion: '17.4',
  platformApiLevel: null,
}));

describe('getUserAgent', () => {
  it('names the app version, the device model, the platform and its version', () => {
    expect(getUserAgent()).toBe('com.kavo.kavonewsapp/3.4.1(iPhone14,2; ios 17.4; en-GB)');
  });
});
