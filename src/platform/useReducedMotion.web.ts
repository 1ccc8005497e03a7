import { useSyncExternalStore } from 'react';

// The browser's own setting, read straight from its media query: known at the first drawing, and
// without react-native-web's accessibility layer in the page's first scripts.
const query = '(prefers-reduced-motion: reduce)';

// Asked for when first read, not when imported, and then kept: every tile reads it as it draws. A
// browser without media queries has no setting.
let list: MediaQueryList | null | undefined;
function media(): MediaQueryList | undefined {
  list ??= typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  return list ?? undefined;
}

function subscribe(onChange: () => void): () => void {
  const watched = media();
  watched?.addEventListener('change', onChange);
  return () => watched?.removeEventListener('change', onChange);
}

const isReduced = () => media()?.matches ?? false;

/**
 * Whether the reader asked the browser for less motion; slides and fades are then left out.
 * Follows changes to the setting while the page is open.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReduced, () => false);
}
