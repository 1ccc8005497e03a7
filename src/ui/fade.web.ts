import { useState } from 'react';
import { View } from 'react-native';

import type { FadeControls } from './fade';

/**
 * The web: a CSS transition of the view's opacity. React Native's animation API would bring its
 * 15 KB into the first bundle for this one fade, which it would run frame by frame in script.
 */
export function useFade(duration: number) {
  const [fading, setFading] = useState(false);
  const [controls] = useState((): FadeControls => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (done) => {
        setFading(true);
        timer = setTimeout(done, duration);
      },
      stop: () => clearTimeout(timer),
      show: () => {
        clearTimeout(timer);
        setFading(false);
      },
    };
  });
  const style = fading
    ? ({ opacity: 0, transitionProperty: 'opacity', transitionDuration: `${duration}ms` } as object)
    : { opacity: 1 };
  return { FadeView: View, style, controls };
}
