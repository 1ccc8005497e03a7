import { useEffect, useRef, useState } from 'react';

import { currentAppState, onAppStateChange } from '../platform/appState';

/** Whether a change from `previous` to `next` brings the app (back) to the foreground. */
export const isReturnToForeground = (previous: string, next: string): boolean =>
  /inactive|background/.test(previous) && next === 'active';

export function useAppInForeground(): boolean {
  const [inForeground, setInForeground] = useState(true);
  const lastState = useRef<string>(currentAppState());

  useEffect(
    () =>
      onAppStateChange((next) => {
        setInForeground(isReturnToForeground(lastState.current, next));
        lastState.current = next;
      }),
    [],
  );

  return inForeground;
}

/** Time away after which a return to the foreground asks for fresh lists. */
export const REFRESH_AFTER_AWAY = 5 * 60_000;

/**
 * Counts the returns to the foreground after at least `away` ms out of it: each one is a
 * reason to fetch the lists again, as a reconnection is.
 */
export function useLongAbsences(away = REFRESH_AFTER_AWAY): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let leftAt = currentAppState() === 'active' ? undefined : Date.now();
    return onAppStateChange((next) => {
      if (next !== 'active') {
        leftAt ??= Date.now();
        return;
      }
      if (leftAt !== undefined && Date.now() - leftAt >= away) setReturns((count) => count + 1);
      leftAt = undefined;
    });
  }, [away]);
  return returns;
}
