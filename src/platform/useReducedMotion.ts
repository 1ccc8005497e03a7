import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the reader asked the system (or, on the web, the browser) for less motion; slides
 * and fades are then left out. Follows changes to the setting while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // Off is where every view starts: only "on" asks for a redraw (every tile reads this).
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (live && value) setReduced(true);
    });
    // react-native-web gives no subscription where the browser cannot report the setting.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      live = false; // a change heard of is newer than the first read
      setReduced(value);
    }) as ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
