import { Linking } from 'react-native';

import { externalAddress } from '../data/links';
import type { NavigationRequest } from './WebView';

/** The address of a page loaded from memory. */
export const ownPage = 'about:blank';

const webAddress = /^https?:\/\//i;
const scheme = /^\s*[a-z][a-z0-9+.-]*:/i;

/**
 * Hands an address from inside an embed to the system. Only web addresses leave the
 * app; anything else (javascript:, intent:, file: ...) is dropped. A failure to open is
 * not the reader's concern and is not reported.
 */
export function openOutside(url: string): void {
  const address = outsideAddress(url);
  if (address) Linking.openURL(address).catch(() => undefined);
}

/** The web address `openOutside` would open, or nothing. */
export function outsideAddress(url: string): string | undefined {
  // An address with a scheme of its own is opened only when that scheme is http(s).
  if (scheme.test(url) && !webAddress.test(url.trim())) return undefined;
  const address = externalAddress(url);
  return address && webAddress.test(address) ? address : undefined;
}

// Frames inside the page (a provider's own player or post) load their documents as the
// page runs; only a load of the whole page is a navigation away from it.
const isPageLoad = (request: NavigationRequest) => request.isTopFrame !== false;

/** Video players, Spreaker and Twitter: everything but the page itself leaves the app. */
export function isLeavingPage(request: NavigationRequest): boolean {
  return isPageLoad(request) && request.url !== ownPage;
}

/** Instagram and Facebook: web addresses count as leaving the page. */
export function isLeavingForWeb(request: NavigationRequest): boolean {
  return isPageLoad(request) && request.url.includes('http');
}
