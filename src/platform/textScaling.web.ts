import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** Twice the design size at most: what a reader's 200 % text size asks for, every layout holds. */
export const maxFontScale = 2;
/** Smallest share of the design size that a small browser setting may shrink text to. */
export const minFontScale = 0.75;
/** The browsers' default root font size, against which design sizes are given. */
const rootFontSize = 16;

const round = (value: number) => Math.round(value * 100000) / 100000;

/**
 * A length in layout units as one that follows the browser's font-size setting: the same
 * length at the default 16 px, growing and shrinking with the root size within limits.
 */
export function remLength(length: number): string {
  return `clamp(${round(length * minFontScale)}px, ${round(length / rootFontSize)}rem, ${round(length * maxFontScale)}px)`;
}

/** Font size and line height in rem, so text follows the browser's setting as it does on phones. */
export function scaleTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (!flat) return style;
  const { fontSize, lineHeight } = flat;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return flat;
  // react-native-web passes text values through to the page's CSS.
  return {
    ...flat,
    ...(typeof fontSize === 'number' ? { fontSize: remLength(fontSize) as unknown as number } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: remLength(lineHeight) as unknown as number } : null),
  };
}
