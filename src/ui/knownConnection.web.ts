/**
 * The browser knows its connection at once (navigator.onLine, what the web's monitor
 * reports): views start from it instead of a guess and a drawing later.
 */
export function knownConnection(): boolean | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.onLine;
}
