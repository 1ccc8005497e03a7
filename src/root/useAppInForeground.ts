import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Whether a change from `previous` to `next` brings the app (back) to the foreground. */
export const isReturnToForeground = (previous: string, next: string): boolean =>
  /inactive|background/.test(previous) && next === 'active';

export function useAppInForeground(): boolean {
  const [inForeground, setInForeground] = useState(true);
  const lastState = useRef<string>(String(AppState.currentState));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      setInForeground(isReturnToForeground(lastState.current, next));
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return inForeground;
}
