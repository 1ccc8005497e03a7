import { Pressable } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { useColors, useViewports, type IconGlyph, type SizeValue } from '../theme';
import { touchArea } from '../theme/touchTarget';

export type GlyphButtonProps = {
  glyph: IconGlyph;
  size: SizeValue;
  label: string;
  testId: string;
  onPress: () => void;
  /** The glyph's colour; the player's own unless given. */
  color?: string;
  /** Draws the glyph turned half round (the previous-episode chevron). */
  turned?: boolean;
  /** Space before the next glyph, in layout units. */
  spaceAfter?: number;
};

/** One glyph of the player controls. */
export function GlyphButton({
  glyph,
  size,
  label,
  testId,
  onPress,
  color,
  turned = false,
  spaceAfter = 0,
}: GlyphButtonProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={touchArea(getSize(size), getSize(size), { right: spaceAfter })}
      {...getTestId(testId)}
    >
      <Icon
        type={glyph}
        size={size}
        color={color ?? colors.onPlayer}
        style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    </Pressable>
  );
}
