import { useSyncExternalStore } from 'react';

import { currentAppState, onAppStateChange } from './appState';

// One clock for every age on screen ("12 mins ago", "Updated 3 mins ago"): it ticks each minute
// while the app is in the foreground, and at once when it comes back, so nothing shown freezes.
// One timer serves every view that reads it; it runs only while one does.

export const MINUTE = 60_000;

const listeners = new Set<() => void>();
let minute = Date.now();
let timer: ReturnType<typeof setInterval> | undefined;
let stopFollowingAppState: (() => void) | undefined;

function tick(): void {
  minute = Date.now();
  listeners.forEach((listener) => listener());
}

function run(): void {
  clearInterval(timer);
  timer = setInterval(tick, MINUTE);
}

function start(): void {
  minute = Date.now();
  if (currentAppState() !== 'background') run();
  stopFollowingAppState = onAppStateChange((state) => {
    if (state === 'active') {
      tick();
      run();
    } else if (state === 'background') {
      clearInterval(timer);
      timer = undefined;
    }
  });
}

function stop(): void {
  clearInterval(timer);
  timer = undefined;
  stopFollowingAppState?.();
  stopFollowingAppState = undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stop();
  };
}

const readMinute = () => minute;

/** The time of the clock's last tick: a view that reads it is drawn again each minute. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, readMinute, readMinute);
}

/**
 * A value worked out from the clock's time (whether a date is still fresh, say), again at
 * each tick; the view is drawn again only when the value changes.
 */
export function useEachMinute<T extends string | number | boolean | undefined>(compute: (now: number) => T): T {
  const read = () => compute(minute);
  return useSyncExternalStore(subscribe, read, read);
}
