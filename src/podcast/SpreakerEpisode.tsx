import { Pressable, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { useViewports, Icons, Viewports, createThemedStyles, useColors } from '../theme';
import { Text } from '../ui/Text';
import { outOfTabOrder } from '../platform/outOfTabOrder';
import { AudioPlayer } from '../audio';
import { secsToMinutes } from './controls';
import type { EpisodeTrack } from './EpisodeTrack';
import { STEP } from './pagination';
import { SpreakerInfo } from './SpreakerInfo';

export type SpreakerEpisodeProps = {
  item: EpisodeTrack;
  /** The row's place on its page, 0 to 4. */
  index: number;
  playing: boolean;
  /** The active track's place in the audio queue. */
  playingIndex: number;
  currentPage: number;
  onInfoPress: (episodeId: string | number) => void;
  /** Called with the row's index in the whole list. */
  onPlay: (index: number) => void;
  isCurrentShow: boolean;
};

const textSize = { 0: 12, [Viewports.SmallTablet]: 14 };

/** One episode row: play or pause glyph, title, information button and duration. */
export function SpreakerEpisode({
  item,
  index,
  playing,
  playingIndex,
  currentPage,
  onInfoPress,
  onPlay,
  isCurrentShow,
}: SpreakerEpisodeProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const listIndex = index + STEP * currentPage;
  const isActive = isCurrentShow && playingIndex === listIndex;
  const isPlaying = isActive && playing;
  // No line under the active row, nor under the row above it, which would double its frame.
  const hideSeparator = isCurrentShow && (isActive || listIndex === playingIndex - 1);

  const onPress = () => (isPlaying ? void AudioPlayer.pause() : onPlay(listIndex));

  // A press anywhere on the row plays it, but the row itself is no control: its play button
  // and its information button sit side by side for keyboards and screen readers.
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      {...outOfTabOrder}
      style={[
        styles.row,
        {
          minHeight: getSize(50),
          paddingHorizontal: getSize(10),
          backgroundColor: isActive ? colors.selected : 'transparent',
        },
        !hideSeparator && styles.separator,
      ]}
      {...getTestId(`episode-${item.episode_id}`)}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${isPlaying ? 'Pause' : 'Play'} ${item.title}`}
        accessibilityState={{ selected: isActive }}
        style={[styles.play, { minHeight: getSize(50) }]}
      >
        <Icon
          type={isPlaying ? Icons.Pause : Icons.Play}
          size={18}
          color={colors.linkGlyph}
          style={{ marginRight: getSize(8) }}
        />
        <Text fontSize={textSize} color={colors.text} lines={2} style={styles.title} testID="spreaker-episode-title">
          {item.title}
        </Text>
      </Pressable>
      <SpreakerInfo
        episodeId={item.episode_id}
        backgroundColor={colors.glyphFaint}
        color={colors.background}
        onPress={onInfoPress}
        style={styles.inFlow}
        margins={{ left: getSize(8), right: getSize(8) }}
      />
      <View style={{ width: getSize({ 0: 50, [Viewports.LargeTablet]: 40 }) }}>
        <Text fontSize={textSize} color={colors.textFaint} style={styles.duration}>
          {secsToMinutes(item.duration)}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.glyphFaint },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  inFlow: { position: 'relative', bottom: 0, right: 0 },
  duration: { textAlign: 'right' },
}));
