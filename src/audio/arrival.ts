// Where the audio service's code comes in a chunk of its own (the web), the root learns here the
// moment a view that plays has brought it in, so it follows playback before anything can play.

let arrived = false;
const listeners = new Set<() => void>();

/** The audio service's module has run. */
export function markAudioArrived(): void {
  if (arrived) return;
  arrived = true;
  const waiting = [...listeners];
  listeners.clear();
  waiting.forEach((listener) => listener());
}

/** Calls `listener` once the audio service's module has run (at once if it has); returns a cancel function. */
export function whenAudioArrives(listener: () => void): () => void {
  if (arrived) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
