// Work the first screen does not need (other screens' code, the hidden tabs) waits until
// the first screen has drawn its content and its lead picture and the app is idle, so it
// never delays that paint.

import { afterFirstPicture } from './firstPicture';

type Task = () => void;

/** Past this, idle work runs even when the first screen never says it has drawn. */
export const firstPaintTimeout = 5000;
const idleTimeout = 2000;

let painted = false;
/** The first screen's content and picture are drawn: waiting work may start. */
let released = false;
const waiting = new Set<Task>();

const onIdle = (task: Task): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: idleTimeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
};

/** The first screen has drawn its content: the waiting tasks run once its picture is drawn and the app is idle. */
export function markContentPainted(): void {
  if (painted) return;
  painted = true;
  afterFirstPicture(() => {
    released = true;
    const tasks = [...waiting];
    waiting.clear();
    tasks.forEach((task) => task());
  });
}

/**
 * Runs the task when the app is idle after the first screen's content is drawn (or after
 * `firstPaintTimeout` when no screen says so). Returns a cancel function.
 */
export function whenIdleAfterPaint(task: Task): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const start = () => {
    waiting.delete(start);
    clearTimeout(fallback);
    if (!done) cancelIdle = onIdle(task);
  };
  const fallback = setTimeout(start, released ? 0 : firstPaintTimeout);
  if (!released) waiting.add(start);
  return () => {
    done = true;
    waiting.delete(start);
    clearTimeout(fallback);
    cancelIdle?.();
  };
}

/** Whether the first screen is done (content and picture drawn): waiting work now starts at once. */
export function isFirstScreenDone(): boolean {
  return released;
}

/** For tests: forget that a screen has drawn. */
export function resetPaintState(): void {
  painted = false;
  released = false;
  waiting.clear();
}
