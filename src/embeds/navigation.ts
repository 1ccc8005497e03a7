import { openExternal } from '../data/openExternal';
import type { NavigationRequest } from './WebView';

/** The address of a page loaded from memory. */
export const ownPage = 'about:blank';

/**
 * Hands an address from inside an embed to the system. Only web addresses leave the
 * app; anything else (javascript:, intent:, file: ...) is dropped. A failure to open is
 * not the reader's concern and is not reported.
 */
export function openOutside(url: string): void {
  void openExternal(url, { schemes: 'web', failures: 'silent' });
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
