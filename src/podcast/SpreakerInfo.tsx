import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { isAndroid } from '../platform/os';
import { Text } from '../ui/Text';
import { useColors, useViewports } from '../theme';
import { touchArea, type Margins } from '../theme/touchTarget';

export type SpreakerInfoProps = {
  episodeId: string | number;
  /** The badge's ground and letter; the player's white on black unless given. */
  backgroundColor?: string;
  color?: string;
  onPress: (episodeId: string | number) => void;
  /** Applied after the default corner placement; may put the button in the flow instead. */
  style?: StyleProp<ViewStyle>;
  /** The button's own margins, kept under its grown touch area. */
  margins?: Margins;
};

/** The small round "i" that opens an episode's information panel. */
export function SpreakerInfo({ episodeId, backgroundColor, color, onPress, style, margins }: SpreakerInfoProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const badge = getSize(13);
  return (
    <Pressable
      onPress={() => onPress(episodeId)}
      accessibilityRole="button"
      accessibilityLabel="Episode information"
      style={[styles.corner, { bottom: getSize(16), right: getSize(13) }, touchArea(badge, badge, margins), style]}
      {...getTestId('button-spreaker-info')}
    >
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge, backgroundColor: backgroundColor ?? colors.onPlayer },
        ]}
      >
        <Text
          color={color ?? colors.player}
          italic
          fontSize={10.5}
          style={[styles.letter, { lineHeight: getSize(isAndroid ? 12 : 15) }]}
        >
          i
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { textAlign: 'center' },
});
