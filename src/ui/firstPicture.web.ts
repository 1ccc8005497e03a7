// The browser says when the largest element of the first screen, normally its lead picture,
// has been painted (largest-contentful-paint entries). Work that can wait starts after that,
// so its downloads and scripts never hold up the picture the reader is waiting for.
import { afterFrame } from './afterFrame';

/** How long after the first content the task waits for that picture at most. */
export const pictureTimeout = 2500;

const paintTimingSupported = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

/** Runs the task once a picture has been painted as the page's largest element, or after `pictureTimeout`. */
export function afterFirstPicture(task: () => void): void {
  if (!paintTimingSupported()) {
    afterFrame(task);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    afterFrame(task);
  };
  // A picture's entry carries its address; a text block's has none.
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => Boolean((entry as PerformanceEntry & { url?: string }).url))) finish();
  });
  const timer = setTimeout(finish, pictureTimeout);
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}
