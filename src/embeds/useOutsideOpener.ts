import { useCallback, useRef, useState } from 'react';

import { isLeavingPage, openOutside } from './navigation';
import type { NavigationRequest } from './WebView';

/** The shortest time between two outside opens of one embed. */
export const OUTSIDE_OPEN_GAP = 1000;

/**
 * An embed's way out of its page: an address opens outside once per reader press. A load
 * the page started by itself is dropped; where the platform cannot tell (phones), one embed
 * opens at most one address a second, so a page that navigates on every load cannot loop.
 * Answers whether the address was opened.
 */
export function useOutsideOpener(): (request: NavigationRequest) => boolean {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback((request: NavigationRequest) => {
    if (request.byReader === false) return false;
    const now = Date.now();
    if (now - last.current < OUTSIDE_OPEN_GAP) return false;
    last.current = now;
    openOutside(request.url);
    return true;
  }, []);
}

/**
 * The load rule of an embed whose page may try to leave: loads within the page go ahead; a
 * load away from it is stopped, and opens outside (once per press) when `opensOutside` lets it.
 * The view is drawn again (`identity` changes) only after an address the reader opened, so a
 * page cannot rebuild itself in a loop.
 */
export function usePageGuard(opensOutside: (request: NavigationRequest) => boolean = () => true) {
  const [identity, setIdentity] = useState(0);
  const openFromPage = useOutsideOpener();
  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      if (!isLeavingPage(request)) return true;
      if (opensOutside(request) && openFromPage(request)) setIdentity((current) => current + 1);
      return false;
    },
    [openFromPage, opensOutside],
  );
  return { identity, onShouldStartLoadWithRequest };
}
