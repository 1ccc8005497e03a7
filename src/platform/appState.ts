import { AppState } from 'react-native';

/** Where the app stands: on screen ('active'), passing out of it ('inactive', iOS) or away ('background'). */
export type AppStateName = 'active' | 'inactive' | 'background';

const nameOf = (state: string): AppStateName => (state === 'inactive' || state === 'background' ? state : 'active');

export const currentAppState = (): AppStateName => nameOf(String(AppState.currentState));

/** Calls `listener` on every change of the app's state; returns the unsubscribe function. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(nameOf(state)));
  return () => subscription.remove();
}

/**
 * Calls `listener` as the page is closed, reloaded or left (the web's pagehide); returns the
 * unsubscribe function. An app on a phone goes to the background first, which it hears above.
 */
export function onPageLeave(_listener: () => void): () => void {
  return () => undefined;
}
