// The first pictures the app asks for (those at the top of the first screen: a phone shows about
// four) load at once; the others wait until those are in or have failed, and at most
// `leadPictureTimeout`. On a slow line the pictures the reader looks at first then do not share
// the connection with a dozen further down.
import { useEffect, useState } from 'react';

import { afterFrame } from './afterFrame';
import type { PictureTurn } from './pictureTurn';

export type { PictureTurn };

export const leadPictureTimeout = 2500;
export const firstPictureCount = 4;

let claimed = 0;
let settled = 0;
let released = false;
const waiting = new Set<() => void>();

function release() {
  if (released) return;
  released = true;
  const listeners = [...waiting];
  waiting.clear();
  listeners.forEach((listener) => listener());
}

/** Once every first picture has settled: after the frame that shows them. */
function settle() {
  settled += 1;
  if (settled >= claimed) afterFrame(release);
}

/** Whether this picture may load now; the first pictures also say when they have settled. */
export function usePictureTurn(): PictureTurn {
  const [isLead] = useState(() => {
    if (claimed >= firstPictureCount || released) return false;
    claimed += 1;
    return true;
  });
  const [mayLoad, setMayLoad] = useState(() => isLead || released);

  useEffect(() => {
    if (mayLoad) return;
    const listener = () => setMayLoad(true);
    waiting.add(listener);
    // Released between the first drawing and this effect.
    if (released) listener();
    return () => void waiting.delete(listener);
  }, [mayLoad]);

  const [onSettled] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      settle();
    };
  });
  useEffect(() => {
    if (!isLead) return;
    const timer = setTimeout(release, leadPictureTimeout);
    // A first picture that goes away before it settles must not hold the others back.
    return () => {
      clearTimeout(timer);
      onSettled();
    };
  }, [isLead, onSettled]);

  return isLead ? { mayLoad, onSettled } : { mayLoad };
}

/** For tests: a fresh start, with no first picture claimed yet. */
export function resetPictureTurns(): void {
  claimed = 0;
  settled = 0;
  released = false;
  waiting.clear();
}
