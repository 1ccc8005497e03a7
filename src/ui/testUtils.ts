import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** Sets the window and screen of the test device. */
export function setWindow(width: number, scale = 2, screenWidth = width) {
  Dimensions.set({
    window: { width, height: 900, scale, fontScale: 1 },
    screen: { width: screenWidth, height: 900, scale, fontScale: 1 },
  });
}

export const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
