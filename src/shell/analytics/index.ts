import { consoleAnalytics } from './consoleAnalytics';

export { Elements } from './types';
export type { ScreenViewParams } from './types';

export const { sendTouchEvent, logScreenView } = consoleAnalytics;
