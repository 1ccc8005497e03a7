/*
 * Draws one of two button rows, chosen by the `playing` prop: seeks around pause, or episode skips
 * around play. Seeks are counted from the last reported position and, like skips, go through the
 * shared `controls` functions, while play and pause call the audio service directly. The row keeps
 * no play state of its own, so a press changes the buttons only once the parent passes a new flag.
 */
import { StyleSheet, View } from 'react-native';

import { useViewports, Icons } from '../theme';
import { minTouchSize } from '../theme/touchTarget';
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
  // Each new position redraws the row, which gives the seek handlers a fresh starting point. They
  // add or take off 10 without limiting the result here: at 4.2, back asks for -5.8.
  const { position } = useProgress();
  // Sizes are in layout units. Where `getSize` leaves them unchanged, narrow seek glyphs get a gap
  // of 44 - (22 + 22) / 2 = 22 and narrow skips 44 - (16 + 20) / 2 = 26; wide, the gaps are 18 and
  // 22. Glyphs averaging over 44 get 0, never a negative gap.
  const big = wide ? 26 : 22;
  const skip = wide ? 20 : 16;
  const play = wide ? 24 : 20;
  // Glyphs are drawn a finger's width apart, centre to centre, so their 44 px areas meet but never overlap.
  const apart = (first: number, second: number) =>
    Math.max(0, minTouchSize - ((getSize(first) ?? first) + (getSize(second) ?? second)) / 2);
  return (
    <View style={[styles.row, { minWidth: getSize(76), marginLeft: getSize(wide ? 16 : 7) }]}>
      {playing ? (
        <>
          <GlyphButton
            glyph={Icons.SkipBack}
            size={big}
            label="Back 10 seconds"
            testId="seek-back"
            onPress={() => void seek(position - 10)}
            spaceAfter={apart(big, big)}
          />
          <GlyphButton
            glyph={Icons.Pause}
            size={big}
            label="Pause"
            testId="pause"
            onPress={() => void AudioPlayer.pause()}
            spaceAfter={apart(big, big)}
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
            size={skip}
            label="Previous episode"
            testId="prev-track"
            onPress={() => void skipAndPlay('previous')}
            spaceAfter={apart(skip, play)}
          />
          <GlyphButton
            glyph={Icons.Play}
            size={play}
            label="Play"
            testId="play"
            onPress={() => void AudioPlayer.play()}
            spaceAfter={apart(play, skip)}
          />
          <GlyphButton
            glyph={Icons.Chevron}
            size={skip}
            label="Next episode"
            testId="next-track"
            onPress={() => void skipAndPlay('next')}
          />
        </>
      )}
    </View>
  );
}

/**
 * Centring across the row keeps the smaller skip glyphs level with the larger play glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
