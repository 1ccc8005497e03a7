/*
 * Draws a square box with a slightly see-through disc filling it and a glyph centred on top. The
 * order of the children matters: the disc comes first and is absolute, so it takes no room in the
 * layout and the glyph is painted over it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaKind } from '../data/images';
import { useViewports, type SizeValue, createThemedStyles, useColors } from '../theme';
import { Text } from './Text';
import { Icons } from '../theme';

export type MediaIconProps = {
  icon: MediaKind;
  size?: SizeValue;
  iconSize?: SizeValue;
  /** Extra style of the glyph's box. */
  iconStyle?: StyleProp<ViewStyle>;
  /** Extra style of the badge. */
  styles?: StyleProp<ViewStyle>;
  /**
   * Stem of the inner ids too: `icon-play` gives `icon-play-fill` and `icon-play-icon`.
   */
  testId?: string;
};

/**
 * The `Record` type makes the compiler demand a label for each media kind. The glyph choice below
 * has no such check: a kind other than podcast draws the play glyph.
 */
const labels: Record<MediaKind, string> = { video: 'Video', podcast: 'Podcast' };

/** The round badge that marks a video or podcast tile. */
export function MediaIcon({
  icon,
  size = 30,
  iconSize = 10,
  iconStyle,
  styles: badgeStyle,
  testId = 'icon-play',
}: MediaIconProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // The disc's radius is this plus 1, for example 31 for a side of 30; more than half the side
  // makes a full circle.
  const side = getSize(size);
  return (
    <View style={[styles.badge, { width: side, height: side }, badgeStyle]} testID={testId}>
      <View
        style={[styles.disc, { width: side, height: side, borderRadius: (side ?? 0) + 1 }]}
        testID={`${testId}-fill`}
      />
      <View style={iconStyle}>
        <Text
          icon
          color={colors.onAccent}
          fontSize={iconSize}
          accessibilityLabel={labels[icon]}
          testID={`${testId}-icon`}
        >
          {icon === 'podcast' ? Icons.Podcast : Icons.Play}
        </Text>
      </View>
    </View>
  );
}

/**
 * The opacity sits on the disc alone, a sibling of the glyph, so the glyph stays solid.
 */
const useStyles = createThemedStyles((colors) => ({
  badge: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.accent,
    opacity: 0.9,
    borderWidth: 1,
    borderColor: colors.onAccent,
  },
}));
