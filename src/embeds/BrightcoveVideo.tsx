/*
 * Picks what stands in a Brightcove video's place: the offline placeholder, the native player or
 * the web player. The connection and a started flag decide whether the placeholder is drawn; after
 * that, the registration check picks between the two players. Both players report the viewer's
 * start through the same callback, which sets the flag, so the choice made here and the state of
 * playback stay in step. Whatever was picked is drawn inside an error boundary that falls back to
 * the same placeholder.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { NativeConfig } from '../data/nativeConfig';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { getTestId } from '../ui/getTestId';
import { useIsConnected } from '../platform/useIsConnected';
import { hasNativeBrightcovePlayer } from './BrightcovePlayer';
import { EmbedBrightcove } from './EmbedBrightcove';
import { OfflineMedia } from './OfflineMedia';
import { PlayerBrightcove } from './PlayerBrightcove';
import type { Poster } from './VideoOverlay';

export type BrightcoveVideoProps = {
  id: string;
  accountId: string;
  playerId: string;
  guidance?: string;
  poster?: Poster;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Brightcove video: the native player where the app registers one (iOS builds that ship
 * it), the web player elsewhere. A video that was started stays through a connection drop.
 */
export function BrightcoveVideo({ id, accountId, playerId, guidance, poster, style }: BrightcoveVideoProps) {
  const isConnected = useIsConnected();
  // Goes from false to true through a player's onStart and is not set back here; a remount begins
  // unstarted again.
  const [started, setStarted] = useState(false);
  const onStart = () => setStarted(true);
  let player;
  // With started true, a dropped connection falls through to the player branch chosen before, so
  // React keeps that player mounted and its playback is not lost.
  if (!isConnected && !started) player = <OfflineMedia type="media" />;
  else if (hasNativeBrightcovePlayer()) {
    // The native view takes the policy key to fetch its video, where the web player below takes
    // playerId to find its script.
    player = (
      <PlayerBrightcove
        accountId={accountId}
        guidance={guidance}
        policyKey={NativeConfig.BRIGHTCOVE_POLICY_KEY}
        poster={poster}
        videoId={id}
        onStart={onStart}
      />
    );
  } else {
    player = (
      <EmbedBrightcove
        accountId={accountId}
        playerId={playerId}
        videoId={id}
        guidance={guidance}
        poster={poster}
        onStart={onStart}
      />
    );
  }
  return (
    <View {...getTestId('brightcove-embed')} style={style}>
      <ErrorBoundary name="Brightcove video" fallback={<OfflineMedia type="media" />}>
        {player}
      </ErrorBoundary>
    </View>
  );
}
