import type { StyleProp, TextStyle } from 'react-native';

/**
 * Largest growth of text with the reader's font-size setting: twice the design size, as on the
 * web, where every layout is seen to hold it.
 */
export const maxFontScale = 2;

/** Phones scale text themselves (`allowFontScaling`, capped by `maxFontSizeMultiplier`). */
export function scaleTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
