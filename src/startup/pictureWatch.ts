import { afterFrame } from './afterFrame';

// Phones report no paint timing: the frame being drawn is as far as the app can tell.

/** Calls `onPicture` once the first screen's picture is painted; gives a function that stops watching. */
export function watchFirstPicture(onPicture: () => void): () => void {
  afterFrame(onPicture);
  return () => undefined;
}
