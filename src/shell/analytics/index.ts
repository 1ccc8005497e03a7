import { consoleAnalytics } from './consoleAnalytics';

export { Elements } from './types';
export type { Analytics, Element, ScreenViewParams, TouchEventParams } from './types';

export const { sendTouchEvent, logScreenView } = consoleAnalytics;
