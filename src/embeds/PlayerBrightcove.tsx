/*
 * Drives the native video view from one playing flag, which the poster overlay, the view's own
 * controls and the app's audio all change. Starting the video pauses the audio, and audio taking
 * over clears the flag, so the two give way to each other. The overlay goes at the first start and
 * is not brought back.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioPlayer } from '../audio';
import { BrightcovePlayer } from './BrightcovePlayer';
import { frameIdentity, FrameNames } from './frameNames';
import { useYieldToAudio } from './useYieldToAudio';
import { VideoOverlay, type Poster } from './VideoOverlay';

export type PlayerBrightcoveProps = {
  accountId: string;
  guidance?: string;
  policyKey: string;
  poster?: Poster;
  videoId: string;
  /** Called when the viewer first starts the video. */
  onStart?: () => void;
};

/** The native Brightcove player (iOS), kept apart from the app's audio like the web players. */
export function PlayerBrightcove({ accountId, guidance, policyKey, poster, videoId, onStart }: PlayerBrightcoveProps) {
  const [showOverlay, setShowOverlay] = useState(true);
  // Both the order given to the native view and the record of what the viewer did with its
  // controls, so onPlay and onPause must keep it in step.
  const [playing, setPlaying] = useState(false);

  // Runs for a start from the overlay and from the player's own controls alike. Turning false does
  // nothing, so stopping the video does not resume the audio, and a failed pause is ignored.
  useEffect(() => {
    if (playing) void AudioPlayer.pause().catch(() => undefined);
  }, [playing]);

  // Kept the same between renders, so the hook below is handed one unchanging callback.
  const stop = useCallback(() => setPlaying(false), []);
  useYieldToAudio(stop);

  return (
    <View style={styles.frame} {...frameIdentity(FrameNames.Brightcove, 'brightcove-native')}>
      <BrightcovePlayer
        style={StyleSheet.absoluteFill}
        videoId={videoId}
        accountId={accountId}
        policyKey={policyKey}
        playing={playing}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {showOverlay ? (
        <VideoOverlay
          guidance={guidance}
          poster={poster}
          onHide={() => {
            // Both state changes land in one render: the overlay leaves as the native view is told
            // to play.
            setPlaying(true);
            setShowOverlay(false);
            onStart?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', aspectRatio: 16 / 9 } });
