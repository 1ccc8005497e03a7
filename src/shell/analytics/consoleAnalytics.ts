import type { Analytics } from './types';

/** Used on the web and whenever no analytics service is configured: one line per event. */
export const consoleAnalytics: Analytics = {
  sendTouchEvent(params) {
    console.info(`[analytics] touch_event ${JSON.stringify(params)}`);
  },
  logScreenView(params) {
    console.info(`[analytics] screen_view ${JSON.stringify(params)}`);
  },
};
