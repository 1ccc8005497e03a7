import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** Sets the window and screen of the test device. */
export function setWindow(width: number, scale = 2, screenWidth = width) {
  Dimensions.set({
    window: { width, height: 900, scale, fontScale: 1 },
    screen: { width: screenWidth, height: 900, scale, fontScale: 1 },
  });
}

export const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

/**
 * Lets the work that mocked stores and fetches have already answered run to its end, and
 * the drawing it causes. It turns promise callbacks only, so it also works under fake timers;
 * to wait for something later, use `findBy…` or `waitFor` on what the reader sees.
 */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
