import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The user agent the stream requests of an episode are sent with. */
export function getUserAgent(): string | undefined {
  const version = Application.nativeApplicationVersion ?? '';
  // The model identifier: "iPhone14,2" on iOS; Android has none, so its device code name.
  const model = Device.modelId ?? Device.designName ?? Device.modelName ?? '';
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  const platformVersion = Platform.OS === 'android' ? (Device.platformApiLevel ?? '') : (Device.osVersion ?? '');
  return `com.kavo.kavonewsapp/${version}(${model}; ${platform} ${platformVersion}; en-GB)`;
}
