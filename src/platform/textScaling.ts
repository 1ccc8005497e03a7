import type { StyleProp, TextStyle } from 'react-native';

/**
 * Largest growth of text with the reader's font-size setting: beyond it fixed-height rows
 * (flags, tabs, badges) would cut their text.
 */
export const maxFontScale = 1.5;

/** Phones scale text themselves (`allowFontScaling`, capped by `maxFontSizeMultiplier`). */
export function scaleTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
