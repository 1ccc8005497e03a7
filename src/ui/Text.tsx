import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { faceStyle } from './faceStyle';
import { FontFamilies, FontStyles, Weights, getFont, type FontFamily, type Weight } from './fontFaces';
import { getTestId } from './getTestId';
import { useViewports, type SizeValue, Fonts, type Color } from '../theme';
import { maxFontScale, scaleTextStyle } from '../platform/textScaling';

export { FontFamilies, FontStyles, Weights, getFont } from './fontFaces';
export type { FontFamily, FontStyle, Weight } from './fontFaces';

const defaultFontSize = 15;

export type TextProps = Omit<NativeTextProps, 'style'> & {
  color?: Color;
  fontSize?: SizeValue;
  weight?: Weight;
  family?: FontFamily;
  italic?: boolean;
  /** Greatest number of lines; the rest is cut with an ellipsis. */
  lines?: number;
  /** Draw with the icon font instead of a text face. */
  icon?: boolean;
  /** Take the text out of the flow and lay it over its parent. */
  absolute?: boolean;
  style?: StyleProp<TextStyle>;
};

export function Text({
  children,
  color,
  fontSize = defaultFontSize,
  weight = Weights.Regular,
  family = FontFamilies.Regular,
  italic = false,
  lines,
  icon = false,
  absolute = false,
  style,
  testID,
  ...rest
}: TextProps) {
  const { getSize } = useViewports();
  const size = getSize(fontSize);
  const slant = italic ? FontStyles.Italic : FontStyles.Regular;
  const composed: StyleProp<TextStyle> = [
    faceStyle(getFont(weight, family, slant), weight, family, slant),
    { color, fontSize: size },
    absolute && { position: 'absolute' },
    icon && { fontFamily: Fonts.Icons },
    size !== undefined && { letterSpacing: -(size / 100) },
    style,
  ];
  return (
    <NativeText
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      // Text follows the reader's text-size setting, within what the layouts hold.
      maxFontSizeMultiplier={maxFontScale}
      {...rest}
      style={scaleTextStyle(composed)}
      {...(testID ? getTestId(testID) : null)}
    >
      {children}
    </NativeText>
  );
}
