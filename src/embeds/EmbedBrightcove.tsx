import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { useIsConnected } from '../ui/useIsConnected';
import { getBrightcovePage, getBrightcoveScriptAddress } from './pages/brightcove';
import { PlayerHtml, type PlayerHandle } from './PlayerHtml';
import { ScriptKeys } from './registry';
import { ScriptsContext } from './ScriptsContext';
import { useProviderScript } from './useProviderScript';
import { VideoOverlay, type Poster } from './VideoOverlay';

export type EmbedBrightcoveProps = {
  accessibilityLabel?: string;
  accountId: string;
  playerId: string;
  videoId: string;
  guidance?: string;
  poster?: Poster;
};

const reportFailure = (error: unknown) => {
  recordError(error, 'Brightcove player script');
  logError('Error downloading the Brightcove player script', error);
};

/** The Brightcove web player with the app's poster overlay in place of its play button. */
export function EmbedBrightcove({
  accessibilityLabel = 'embed-brightcove',
  accountId,
  playerId,
  videoId,
  guidance,
  poster,
}: EmbedBrightcoveProps) {
  const isConnected = useIsConnected();
  const { scripts } = useContext(ScriptsContext);
  const address = getBrightcoveScriptAddress(accountId, playerId);
  const js = useProviderScript(ScriptKeys.Brightcove, address, isConnected, { onFailure: reportFailure });
  const player = useRef<PlayerHandle>(null);

  // Every loading check (a change of the connection, the text or the shared record)
  // puts the overlay back while connected.
  const [check, setCheck] = useState({ isConnected, js, scripts });
  const [tapped, setTapped] = useState(false);
  if (check.isConnected !== isConnected || check.js !== js || check.scripts !== scripts) {
    setCheck({ isConnected, js, scripts });
    setTapped(false);
  }
  const showOverlay = isConnected && !tapped;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!player.current?.isFullscreen) return false;
      player.current.exitFullscreen();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const html = useMemo(
    () => (js === undefined ? undefined : getBrightcovePage({ js, accountId, playerId, videoId })),
    [js, accountId, playerId, videoId],
  );

  if (html === undefined || !isConnected) return null;
  return (
    <View>
      <PlayerHtml ref={player} html={html} accessibilityLabel={accessibilityLabel} testId="embed-brightcove" />
      {showOverlay ? (
        <VideoOverlay
          guidance={guidance}
          poster={poster}
          onHide={() => {
            player.current?.startPlaying();
            setTapped(true);
          }}
        />
      ) : null}
    </View>
  );
}
