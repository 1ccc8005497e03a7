import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, the system's back (Android's button or gesture) closes the panel instead. */
export function useDismissKey(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
