import { consoleAnalytics } from './consoleAnalytics';
import type { Analytics } from './types';

export { Elements } from './types';
export type { ScreenViewParams } from './types';

/**
 * The web writes each line when the page is next idle, not in the tap that caused it: with the
 * developer tools open (or a test browser attached) a line costs as much as drawing a frame.
 */
function whenIdle(write: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 1000 });
  else setTimeout(write, 0);
}

export const sendTouchEvent: Analytics['sendTouchEvent'] = (params) =>
  whenIdle(() => consoleAnalytics.sendTouchEvent(params));
export const logScreenView: Analytics['logScreenView'] = (params) =>
  whenIdle(() => consoleAnalytics.logScreenView(params));
