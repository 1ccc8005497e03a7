import { Linking } from 'react-native';

import { externalAddress } from './links';
import { logError } from './log';

/** Hands an outside address to the system, unless it would run code in or next to the app. */
export function openExternal(link: string): void {
  const address = externalAddress(link);
  if (address === undefined) {
    console.warn(`Refused to open a link with an unsafe scheme: ${link.slice(0, 40)}`);
    return;
  }
  Linking.openURL(address).catch((error: unknown) => logError(`Error opening ${address}: ${error}`));
}
