import { useState } from 'react';
import { Animated } from 'react-native';

/** Starts and stops one view's fade; the same object for the view's whole life. */
export type FadeControls = {
  /** Fades the view out over the duration, then calls `done`. */
  start: (done: () => void) => void;
  /** Stops a fade under way, where it is. */
  stop: () => void;
  /** Shows the view fully again, at once. */
  show: () => void;
};

/**
 * A fade-out for one view: `FadeView` draws it, with `style`, and `controls` run the fade
 * (phones: React Native's animation on the native driver).
 */
export function useFade(duration: number) {
  const [fade] = useState(() => {
    const opacity = new Animated.Value(1);
    let running: Animated.CompositeAnimation | undefined;
    const controls: FadeControls = {
      start: (done) => {
        running = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: true });
        running.start(({ finished }) => {
          if (finished) done();
        });
      },
      stop: () => running?.stop(),
      show: () => opacity.setValue(1),
    };
    return { FadeView: Animated.View, style: { opacity }, controls };
  });
  return fade;
}
