/*
 * Draws the card's button row, slider and two time labels. The service's position comes from
 * useProgress, while the play state, duration and show flag come from the parent. Presses go out
 * along two paths: pause, skips and seeks call the audio code directly, but Play only calls
 * onPlay, which leaves the parent to decide what to start.
 */
import { StyleSheet, View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { useViewports, Icons, useColors } from '../theme';
import { Text } from '../ui/Text';
import { AudioPlayer } from '../audio';
import { secsToMinutes, seek, skipAndPlay } from './controls';
import { GlyphButton } from './GlyphButton';
import { PositionSlider } from './PositionSlider';
import { cardThumb } from './sliderImages';
import { useProgress } from './useProgress';

export type SpreakerControlsProps = {
  /**
   * Not enough alone to show Pause; isCurrentShow must be true too.
   */
  playing: boolean;
  /** seconds */
  duration?: number;
  onPlay: () => void;
  /**
   * When false, the slider stands at 0 and the left label reads 0:00, whatever the service's
   * position is.
   */
  isCurrentShow: boolean;
};

/**
 * The card's controls. Previous, next, the seeks and the slider act on whatever the
 * service plays, also another show's episode.
 */
export function SpreakerControls({ playing, duration, onPlay, isCurrentShow }: SpreakerControlsProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  // Both seek buttons count from this value: at 65, back asks for 55 and forward for 75.
  const { position } = useProgress();
  // With another show playing this is false, so the button offers Play and calls onPlay instead of
  // pausing that show.
  const showsPause = playing && isCurrentShow;

  return (
    <View>
      <View style={[styles.row, { marginBottom: getSize(10) }]} {...getTestId('spreaker-controls')}>
        <GlyphButton
          glyph={Icons.Chevron}
          turned
          size={20}
          label="Previous episode"
          testId="prev-track"
          onPress={() => void skipAndPlay('previous')}
        />
        <GlyphButton
          glyph={Icons.SkipBack}
          size={24}
          label="Back 10 seconds"
          testId="seek-back"
          onPress={() => void seek(position - 10)}
        />
        {showsPause ? (
          <GlyphButton
            glyph={Icons.Pause}
            size={26}
            label="Pause"
            testId="pause"
            onPress={() => void AudioPlayer.pause()}
          />
        ) : (
          <GlyphButton glyph={Icons.Play} size={26} label="Play" testId="play" onPress={onPlay} />
        )}
        <GlyphButton
          glyph={Icons.SkipForward}
          size={24}
          label="Forward 10 seconds"
          testId="seek-forward"
          onPress={() => void seek(position + 10)}
        />
        <GlyphButton
          glyph={Icons.Chevron}
          size={20}
          label="Next episode"
          testId="next-track"
          onPress={() => void skipAndPlay('next')}
        />
      </View>
      <PositionSlider
        duration={duration ?? 0}
        position={isCurrentShow ? position : 0}
        thumbImage={cardThumb}
        testId="spreaker-slider"
        style={{ height: getSize(28) }}
      />
      <View style={styles.row}>
        <Text color={colors.onPlayer} fontSize={12} testID="spreaker-position">
          {isCurrentShow ? secsToMinutes(position) : '0:00'}
        </Text>
        <Text color={colors.onPlayer} fontSize={12} testID="spreaker-duration">
          {secsToMinutes(duration ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The buttons and the time labels share this row style, so a change here moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
