import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useFollow } from './useFollow';

/**
 * Whether the reader asked the system (or, on the web, the browser) for less motion; slides
 * and fades are then left out. Follows changes to the setting while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useFollow<boolean>(
    (report) => {
      report(AccessibilityInfo.isReduceMotionEnabled());
      // react-native-web gives no subscription where the browser cannot report the setting.
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', report) as
        | ReturnType<typeof AccessibilityInfo.addEventListener>
        | undefined;
      return () => subscription?.remove();
    },
    setReduced,
    [],
  );
  return reduced;
}
