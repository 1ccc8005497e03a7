import { useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { faceStyle } from '../theme/faceStyle';
import {
  FontFamilies,
  FontStyles,
  Weights,
  getFont,
  type FontFamily,
  type FontStyle,
  type Weight,
} from '../theme/fontFaces';
import { getTestId } from './getTestId';
import { Fonts, TextRoleContext, useColors, useTextScale, useViewports, type SizeValue, type TextRole } from '../theme';
import { maxFontScale, scaleTextStyle } from '../platform/textScaling';

export { FontFamilies, FontStyles, Weights, getFont } from '../theme/fontFaces';
export type { FontFamily, FontStyle, Weight } from '../theme/fontFaces';

const defaultFontSize = 15;

/**
 * The style that draws in one of the app's faces (on the web with a system sans behind it, while
 * the face is not in): for text drawn by other views than `Text` (text fields, runs inside a text).
 */
export function textFace(
  weight: Weight = Weights.Regular,
  family: FontFamily = FontFamilies.Regular,
  style: FontStyle = FontStyles.Regular,
): TextStyle {
  return faceStyle(getFont(weight, family, style), weight, family, style);
}

export type TextProps = Omit<NativeTextProps, 'style'> & {
  /** A colour role's value; body text by default. */
  color?: string;
  fontSize?: SizeValue;
  /** Reading text (an article's body) grows with the reader's text size fully, the rest less steeply. */
  textRole?: TextRole;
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

/** The reader's text-size step applied to a line height given in the style. */
function withLineStep(style: StyleProp<TextStyle>, step: number): StyleProp<TextStyle> {
  if (step === 1) return style;
  const flat = StyleSheet.flatten(style);
  return typeof flat?.lineHeight === 'number' ? { ...flat, lineHeight: flat.lineHeight * step } : flat;
}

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
  textRole,
  style,
  testID,
  ...rest
}: TextProps) {
  const { getSize } = useViewports();
  const colors = useColors();
  const scale = useTextScale();
  const aroundRole = useContext(TextRoleContext);
  const role = textRole ?? aroundRole;
  // Glyphs keep their size: they sit in fixed boxes.
  const step = icon ? 1 : scale[role];
  const designSize = getSize(fontSize);
  const size = designSize === undefined ? undefined : designSize * step;
  const slant = italic ? FontStyles.Italic : FontStyles.Regular;
  const composed: StyleProp<TextStyle> = [
    textFace(weight, family, slant),
    { color: color ?? colors.text, fontSize: size },
    absolute && { position: 'absolute' },
    icon && { fontFamily: Fonts.Icons },
    size !== undefined && { letterSpacing: -(size / 100) },
    style,
  ];
  const drawn = (
    <NativeText
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      // Text follows the reader's text-size setting, within what the layouts hold.
      maxFontSizeMultiplier={maxFontScale}
      {...rest}
      style={scaleTextStyle(withLineStep(composed, step))}
      {...(testID ? getTestId(testID) : null)}
    >
      {children}
    </NativeText>
  );
  return role === aroundRole ? drawn : <TextRoleContext.Provider value={role}>{drawn}</TextRoleContext.Provider>;
}
