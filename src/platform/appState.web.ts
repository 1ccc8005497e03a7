// The type is the phones' form's (types are checked against it; nothing of it is bundled here).
import type { AppStateName } from './appState';

// A page is away while it is hidden (another tab, a minimised window) and on screen otherwise:
// the browser's visibility, read straight, so the first scripts carry no app-state layer.
export const currentAppState = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');

/** Calls `listener` on every change of the page's visibility; returns the unsubscribe function. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const changed = () => listener(currentAppState());
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** Calls `listener` as the page is closed, reloaded or left; returns the unsubscribe function. */
export function onPageLeave(listener: () => void): () => void {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
