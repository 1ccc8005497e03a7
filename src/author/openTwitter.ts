import { Linking } from 'react-native';

import { Config } from '../data/config';
import { recordError } from '../data/crashReporting';
import { externalAddress } from '../data/links';
import { logError } from '../data/log';

/** The profile page of a Twitter handle; the handle is one path segment, whatever it holds. */
export const twitterProfile = (handle: string): string =>
  `${Config.TWITTER_SITE_URL.replace(/\/+$/, '')}/${encodeURIComponent(handle)}`;

/** Opens the handle's profile outside the app (a new tab on the web). */
export function openTwitter(handle: string): void {
  const address = externalAddress(twitterProfile(handle));
  if (address === undefined) return;
  Linking.openURL(address).catch((error: unknown) => {
    recordError(error, 'openTwitter');
    logError(`Could not open ${address}: ${error}`);
  });
}
