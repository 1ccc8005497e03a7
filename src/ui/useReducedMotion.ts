import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the reader asked the system (or, on the web, the browser) for less motion; slides
 * and fades are then left out. Follows changes to the setting while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let open = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (open) setReduced(enabled);
      })
      .catch(() => undefined);
    // react-native-web gives no subscription where the browser cannot report the setting.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) as
      | ReturnType<typeof AccessibilityInfo.addEventListener>
      | undefined;
    return () => {
      open = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
