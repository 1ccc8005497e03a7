import { Linking } from 'react-native';

import { isSystemAddress } from './links';

/**
 * Web pages open in a new tab. Mail, phone and message addresses go to the system's handler
 * from this page instead: in a new tab they would leave an empty page behind.
 */
export function openAddress(address: string): Promise<void> {
  if (!isSystemAddress(address)) return Linking.openURL(address);
  try {
    window.open(address, '_self');
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
