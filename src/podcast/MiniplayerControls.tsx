import { StyleSheet, View } from 'react-native';

import { useViewports, Icons } from '../theme';
import { AudioPlayer } from '../audio';
import { seek, skipAndPlay } from './controls';
import { GlyphButton } from './GlyphButton';
import { useProgress } from './useProgress';
import { isMiniplayerWide } from './wideLayout';

export type MiniplayerControlsProps = { playing: boolean };

/** The mini player's buttons: seeks and pause while playing, else episode skips and play. */
export function MiniplayerControls({ playing }: MiniplayerControlsProps) {
  const { getSize } = useViewports();
  const wide = isMiniplayerWide();
  const { position } = useProgress();
  const big = wide ? 26 : 22;
  return (
    <View style={[styles.row, { width: getSize(76), marginLeft: getSize(wide ? 16 : 7) }]}>
      {playing ? (
        <>
          <GlyphButton
            glyph={Icons.SkipBack}
            size={big}
            label="Back 10 seconds"
            testId="seek-back"
            onPress={() => void seek(position - 10)}
            spaceAfter={getSize(8)}
          />
          <GlyphButton
            glyph={Icons.Pause}
            size={big}
            label="Pause"
            testId="pause"
            onPress={() => void AudioPlayer.pause()}
            spaceAfter={getSize(8)}
          />
          <GlyphButton
            glyph={Icons.SkipForward}
            size={big}
            label="Forward 10 seconds"
            testId="seek-forward"
            onPress={() => void seek(position + 10)}
          />
        </>
      ) : (
        <>
          <GlyphButton
            glyph={Icons.Chevron}
            turned
            size={wide ? 20 : 16}
            label="Previous episode"
            testId="prev-track"
            onPress={() => void skipAndPlay('previous')}
            spaceAfter={getSize(18)}
          />
          <GlyphButton
            glyph={Icons.Play}
            size={wide ? 24 : 20}
            label="Play"
            testId="play"
            onPress={() => void AudioPlayer.play()}
            spaceAfter={getSize(18)}
          />
          <GlyphButton
            glyph={Icons.Chevron}
            size={wide ? 20 : 16}
            label="Next episode"
            testId="next-track"
            onPress={() => void skipAndPlay('next')}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
