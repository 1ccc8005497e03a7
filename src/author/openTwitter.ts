import { Config } from '../data/config';
import { pathSegment } from '../data/links';
import { logError } from '../data/log';
import { openExternal } from '../data/openExternal';

/** The profile page of a Twitter handle; nothing when the handle would name another path than one profile. */
export function twitterProfile(handle: string): string | undefined {
  const segment = pathSegment(handle);
  return segment === undefined ? undefined : `${Config.TWITTER_SITE_URL.replace(/\/+$/, '')}/${segment}`;
}

/** Opens the handle's profile outside the app (a new tab on the web). */
export function openTwitter(handle: string): void {
  const profile = twitterProfile(handle);
  if (profile === undefined) {
    logError(`Refused a Twitter handle that is no path segment: ${handle.slice(0, 40)}`);
    return;
  }
  void openExternal(profile, { failures: 'report', context: 'openTwitter' });
}
