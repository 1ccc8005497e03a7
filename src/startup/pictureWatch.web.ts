import { afterFrame } from './afterFrame';

// The browser says when the largest element of the first screen, normally its lead picture, has
// been painted (largest-contentful-paint entries, including those painted before the watch began).
// A picture's entry carries its address; a text block's has none.

const paintTimingSupported = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

const isPicture = (entry: PerformanceEntry) => Boolean((entry as PerformanceEntry & { url?: string }).url);

/** Calls `onPicture` after the frame in which a picture was painted as the largest element; gives a function that stops watching. */
export function watchFirstPicture(onPicture: () => void): () => void {
  if (!paintTimingSupported()) {
    afterFrame(onPicture);
    return () => undefined;
  }
  let watching = true;
  const observer = new PerformanceObserver((list) => {
    if (!watching || !list.getEntries().some(isPicture)) return;
    watching = false;
    observer.disconnect();
    afterFrame(onPicture);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return () => {
    watching = false;
    observer.disconnect();
  };
}
