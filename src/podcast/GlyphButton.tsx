import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import type { SizeValue } from '../ui/sizing';
import { useViewports } from '../ui/sizing';
import { Colors, type Color, type IconGlyph } from '../ui/theme';

export type GlyphButtonProps = {
  glyph: IconGlyph;
  size: SizeValue;
  label: string;
  testId: string;
  onPress: () => void;
  color?: Color;
  /** Draws the glyph turned half round (the previous-episode chevron). */
  turned?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One glyph of the player controls. */
export function GlyphButton({
  glyph,
  size,
  label,
  testId,
  onPress,
  color = Colors.White,
  turned = false,
  style,
}: GlyphButtonProps) {
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={getSize(8)}
      style={style}
      {...getTestId(testId)}
    >
      <Icon type={glyph} size={size} color={color} style={turned ? { transform: [{ rotate: '180deg' }] } : undefined} />
    </Pressable>
  );
}
