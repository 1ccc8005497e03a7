let installed = false;

const isInterruptedPlay = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'AbortError' && /play\(\)/.test(reason.message);

/**
 * The web player starts an audio element without waiting on its promise; when the reader
 * skips on before the stream starts, the browser rejects that promise as interrupted. That
 * is the skip working, not a failure, so it is not reported as one.
 */
export function quietInterruptedPlays(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
