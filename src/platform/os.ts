import { Platform } from 'react-native';

// The few layout rules tied to one platform (share glyph, Android spacings, header
// animation) read these flags instead of asking `Platform.OS` themselves.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
