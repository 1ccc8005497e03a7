/*
 * Draws a 16:9 box with the offline icon, and for posts also a line of text. Sizes come from the
 * viewport helper and colours from the theme, so both kinds share one box style and differ in
 * padding, icon size and text.
 */
import { View, type ViewProps } from 'react-native';

import { Icon } from '../ui/Icon';
import { useViewports, Icons, createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';

export type OfflineMediaProps = ViewProps & {
  /** "media" for video players, "embed" for posts (with its text). */
  type: 'media' | 'embed';
};

/** Stands in for media that cannot be shown without a connection. */
export function OfflineMedia({ type, style, ...rest }: OfflineMediaProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const isEmbed = type === 'embed';
  // Order matters here: rest follows testID, so a caller may replace the id, and the caller's
  // style comes last, so it wins over the box and its padding.
  return (
    <View
      testID={`offline-${type}`}
      {...rest}
      style={[styles.box, isEmbed && { paddingVertical: getSize(20), paddingHorizontal: getSize(30) }, style]}
    >
      <Icon type={Icons.Offline} color={colors.glyphFaint} size={isEmbed ? 28 : 33} />
      {isEmbed ? (
        <Text color={colors.textMuted} fontSize={13} style={{ marginLeft: getSize(9) }} testID="offline-embed-text">
          Unable to display this content
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width: 320 wide gives 320 × 9 / 16 = 180 high, unless the caller's
 * style says otherwise.
 */
const useStyles = createThemedStyles((colors) => ({
  box: {
    aspectRatio: 16 / 9,
    width: '100%',
    flexGrow: 1,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
