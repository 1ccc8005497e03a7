import { decorative } from '../platform/anchor';
import { Text, type TextProps } from './Text';
import { Icons, type IconGlyph, type IconName } from '../theme';

export type IconProps = Omit<TextProps, 'icon' | 'fontSize' | 'children'> & {
  type: IconGlyph;
  size?: TextProps['fontSize'];
  /** Glyph shown instead of `type` while `focused`. */
  focusType?: IconGlyph;
  focused?: boolean;
};

/** The first key of `Icons`, in declaration order, whose glyph is `glyph`. */
export function getIconName(glyph: string): IconName | undefined {
  return (Object.keys(Icons) as IconName[]).find((name) => Icons[name] === glyph);
}

export function Icon({ type, size, focusType, focused, ...rest }: IconProps) {
  // Callers pass glyphs of `Icons` only; an unknown one still draws, named "unknown".
  const name = getIconName(type) ?? 'Unknown';
  return (
    <Text
      accessibilityLabel={`${name} Icon`}
      // A glyph beside or inside a labelled control only repeats it.
      {...decorative}
      {...rest}
      icon
      fontSize={size}
      testID={`icon-${name.toLowerCase()}`}
    >
      {focusType && focused ? focusType : type}
    </Text>
  );
}
