// The browser says when the largest element of the first screen, normally its lead picture,
// has been painted (largest-contentful-paint entries). Work that can wait starts after that,
// so its downloads and scripts never hold up the picture the reader is waiting for. One
// observer serves every task that waits.
import { afterFrame } from './afterFrame';

/** How long after its call a task waits for that picture at most. */
export const pictureTimeout = 2500;

const paintTimingSupported = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

let pictureSeen = false;
let observer: PerformanceObserver | undefined;
const waiting = new Set<() => void>();

// A picture's entry carries its address; a text block's has none.
const isPicture = (entry: PerformanceEntry) => Boolean((entry as PerformanceEntry & { url?: string }).url);

function watchPaints() {
  if (observer) return;
  observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some(isPicture)) return;
    pictureSeen = true;
    observer?.disconnect();
    const tasks = [...waiting];
    waiting.clear();
    tasks.forEach((finish) => finish());
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Runs the task once a picture has been painted as the page's largest element, or after `pictureTimeout`. */
export function afterFirstPicture(task: () => void): void {
  if (pictureSeen || !paintTimingSupported()) {
    afterFrame(task);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    waiting.delete(finish);
    clearTimeout(timer);
    afterFrame(task);
  };
  const timer = setTimeout(finish, pictureTimeout);
  waiting.add(finish);
  watchPaints();
}

/** For tests: a page that has painted nothing yet. */
export function resetFirstPicture(): void {
  pictureSeen = false;
  observer?.disconnect();
  observer = undefined;
  waiting.clear();
}
