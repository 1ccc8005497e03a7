/*
 * Sends analytics events on a phone through Firebase when it has an app, and to the console
 * otherwise. The choice is made anew for each event, and Firebase calls go through `send`, which
 * turns any failure into a warning so that callers never have to handle one.
 */
import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView as logFirebaseScreenView } from '@react-native-firebase/analytics';

import { logWarning } from '../../data/log';
import { consoleAnalytics } from './consoleAnalytics';
import type { Analytics } from './types';

export { Elements } from './types';
export type { ScreenViewParams } from './types';

const isConfigured = (): boolean => {
  try {
    return getApps().length > 0;
  } catch {
    // A `getApps` that throws counts as not configured, so events fall back to the console.
    return false;
  }
};

// Sending is the service's business: a failure is only noted on the console.
const noteFailure = (event: string) => (error: unknown) =>
  logWarning(`[analytics] ${event} not sent: ${error instanceof Error ? error.message : String(error)}`);

// The typings say some calls return nothing; at run time they may return a promise.
function send(event: string, sending: () => unknown): void {
  try {
    // `Promise.resolve` accepts a plain value or a promise, so one `catch` covers rejections; a
    // throw inside `sending()` comes before any promise exists and needs the outer `catch`.
    void Promise.resolve(sending()).catch(noteFailure(event));
  } catch (error) {
    noteFailure(event)(error);
  }
}

const firebaseAnalytics: Analytics = {
  sendTouchEvent(params) {
    send('touch_event', () => logEvent(getAnalytics(), 'touch_event', params));
  },
  logScreenView(params) {
    send('screen_view', () => logFirebaseScreenView(getAnalytics(), params));
  },
};

const current = (): Analytics => (isConfigured() ? firebaseAnalytics : consoleAnalytics);

export const sendTouchEvent: Analytics['sendTouchEvent'] = (params) => current().sendTouchEvent(params);
export const logScreenView: Analytics['logScreenView'] = (params) => current().logScreenView(params);
