// The pictures at the top of the first screen (the first few the app asks for: a phone shows
// about four) come first, and among those the prominent ones (the lead story's, a full-width
// tile's) come before the small ones: on a slow line the big picture the reader looks at does
// not share the connection with three thumbnails. When none of them is prominent, they all
// load at once. Every other picture waits until that first turn is in or has failed, and at
// most `leadPictureTimeout`.
import { useEffect, useRef, useState } from 'react';

import { afterFrame } from './afterFrame';
import { createSignal } from './signal';
import type { PictureTurn } from './pictureTurn';

export type { PictureTurn };

export const leadPictureTimeout = 2500;
export const firstPictureCount = 4;

// The first pictures are those asked for in the first screen's drawing; the turn is decided once
// that drawing is committed (the first effect of a first picture), when all of them are known.
let firstPictures = 0;
let prominentPictures = 0;
let decided = false;
let turnSize = 0;
let settled = 0;
/** The first turn is in (or has failed, or taken too long): every other picture may load. */
const turnDone = createSignal();
const release = () => turnDone.reach();

function decide() {
  if (decided) return;
  decided = true;
  turnSize = prominentPictures > 0 ? prominentPictures : firstPictures;
}

/** Once every picture of the first turn has settled: after the frame that shows them. */
function settle() {
  settled += 1;
  if (settled >= turnSize) afterFrame(release);
}

/**
 * Whether this picture may load now. A `prominent` picture of the first screen loads at once;
 * the first turn's pictures also say when they have settled.
 */
export function usePictureTurn(prominent = false): PictureTurn {
  const [isFirst] = useState(() => {
    if (decided || turnDone.reached() || firstPictures >= firstPictureCount) return false;
    firstPictures += 1;
    if (prominent) prominentPictures += 1;
    return true;
  });
  // A prominent first picture knows at once that it is in the first turn; a small one knows
  // when the first screen is committed.
  const [mayLoad, setMayLoad] = useState(() => turnDone.reached() || (isFirst && prominent));
  const inTurn = useRef(false);

  const [onSettled] = useState(() => {
    let done = false;
    return () => {
      if (done || !inTurn.current) return;
      done = true;
      settle();
    };
  });

  useEffect(() => {
    if (!isFirst) return;
    decide();
    if (!prominent && prominentPictures > 0) return;
    inTurn.current = true;
    // Decided only now, after the first screen's commit: the store outside React says so.
    const admit = () => setMayLoad(true);
    admit();
    const timer = setTimeout(release, leadPictureTimeout);
    // A first picture that goes away before it settles must not hold the others back.
    return () => {
      clearTimeout(timer);
      onSettled();
    };
  }, [isFirst, prominent, onSettled]);

  useEffect(() => {
    if (mayLoad || inTurn.current) return;
    return turnDone.when(() => setMayLoad(true));
  }, [mayLoad]);

  return { mayLoad, onSettled };
}

/** For tests: a fresh start, with no first picture asked for yet. */
export function resetPictureTurns(): void {
  firstPictures = 0;
  prominentPictures = 0;
  decided = false;
  turnSize = 0;
  settled = 0;
  turnDone.reset();
}
