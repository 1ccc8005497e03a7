let installed = false;

const isInterruptedPlay = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'AbortError' && /play\(\)/.test(reason.message);

// A stream that cannot be played also rejects that promise; the player's error report
// carries the same failure to the service, which tells the reader and reports it.
const isUnplayableSource = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'NotSupportedError' && /source/i.test(reason.message);

/**
 * The web player starts an audio element without waiting on its promise; when the reader
 * skips on before the stream starts, the browser rejects that promise as interrupted. That
 * is the skip working, not a failure, so it is not reported as one. A stream that fails is
 * reported through the player's status instead.
 */
export function quietInterruptedPlays(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason) || isUnplayableSource(event.reason)) event.preventDefault();
  });
}
