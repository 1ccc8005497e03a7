import { takeEarlyAnswer } from './earlyAnswer';

// The one way the app asks an outside service for anything: every request, and the reading of
// its answer, ends within one time-out, so no screen waits for ever on a hung or trickling answer.

/** A request (body included) that takes longer than this has failed. */
export const REQUEST_TIMEOUT = 20_000;

// The web page's head asks for the first list itself (scripts/pageHead.mjs), and the first request
// for that address takes its answer (`takeEarlyAnswer`); the browser likewise hands a preloaded
// answer to the first matching request, even one that was never answered. A request for an
// address already asked for in this run is therefore sent past every cache, so a retry always
// reaches the service.
const askedBefore = new Set<string>();
const MAX_REMEMBERED = 5000;

function cacheModeFor(address: string, method: string): RequestCache | undefined {
  if (method !== 'GET') return undefined;
  if (askedBefore.has(address)) return 'reload';
  if (askedBefore.size >= MAX_REMEMBERED) askedBefore.clear();
  askedBefore.add(address);
  return undefined;
}

// The time-out is counted in steps, and a step that comes late counts as at most two: a page that
// could not run for a while (held by a long task, on a machine too busy to run it, paused by the
// phone) has not been waiting on the service, and its answer may have come meanwhile. Run as one
// timer, the time-out fired the moment such a page ran again, before the answer queued behind it.
const TIMEOUT_STEP = 1000;

/**
 * Calls `expire` once `total` milliseconds of the page's running time have passed, counted in
 * steps of `step`; gives a cancel function.
 */
export function runningTimeout(expire: () => void, total = REQUEST_TIMEOUT, step = TIMEOUT_STEP): () => void {
  let left = total;
  let last = Date.now();
  let timer: ReturnType<typeof setTimeout>;
  const tick = () => {
    const now = Date.now();
    left -= Math.min(now - last, 2 * step);
    last = now;
    if (left <= 0) expire();
    else timer = setTimeout(tick, Math.min(step, left));
  };
  timer = setTimeout(tick, Math.min(step, left));
  return () => clearTimeout(timer);
}

/**
 * Sends a request and reads its answer with `read`, both within `REQUEST_TIMEOUT`; rejects when
 * the request fails or runs out of time (the abort also ends a body still arriving).
 */
export async function timedRequest<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const method = (init.method ?? 'GET').toUpperCase();
  const early = method === 'GET' && !init.headers && !init.body ? takeEarlyAnswer(address) : undefined;
  // The time-out ends the page's request as it would end the app's own.
  if (early) controller.signal.addEventListener('abort', () => early.controller.abort());
  const stopTimeout = runningTimeout(() => controller.abort());
  const cache = cacheModeFor(address, method);
  try {
    const response = await (early?.answer ??
      fetch(address, { ...init, ...(cache ? { cache } : {}), signal: controller.signal }));
    return await read(response);
  } finally {
    stopTimeout();
  }
}

// The browser says so at once when the device goes offline (phones have no such flag here: their
// failures stay errors). A request that fails then is the offline state the reader is shown, not a
// fault to look into: one in flight when the connection went, or one sent after it. Such failures
// are warned of, not logged as errors.
export const deviceSaysOffline = (): boolean =>
  (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine === false;

/** An address as a log may show it: without its query and fragment, which can carry a position or a key. */
export const loggableAddress = (address: string): string => address.split(/[?#]/)[0];
