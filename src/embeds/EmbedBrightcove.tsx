import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { recordError } from '../data/crashReporting';
import { logError, logWarning } from '../data/log';
import { deviceSaysOffline } from '../data/request';
import { useIsConnected } from '../platform/useIsConnected';
import { useScheme } from '../theme';
import { FrameNames } from './frameNames';
import { getBrightcovePage, getBrightcoveScriptAddress } from './pages/brightcove';
import { PlayerHtml, type PlayerHandle } from './PlayerHtml';
import { ScriptKeys } from './registry';
import { useProviderScript } from './useProviderScript';
import { VideoOverlay, type Poster } from './VideoOverlay';
import { VideoStatus } from './VideoStatus';

export type EmbedBrightcoveProps = {
  accountId: string;
  playerId: string;
  videoId: string;
  guidance?: string;
  poster?: Poster;
  /** Called when the viewer first starts the video. */
  onStart?: () => void;
};

const reportFailure = (error: unknown) => {
  if (deviceSaysOffline()) {
    logWarning('The Brightcove player script did not come while offline', error);
    return;
  }
  recordError(error, 'Brightcove player script');
  logError('Error downloading the Brightcove player script', error);
};

/** The Brightcove web player with the app's poster overlay in place of its play button. */
export function EmbedBrightcove({ accountId, playerId, videoId, guidance, poster, onStart }: EmbedBrightcoveProps) {
  const isConnected = useIsConnected();
  const address = getBrightcoveScriptAddress(accountId, playerId);
  const {
    text: js,
    failed,
    retry,
  } = useProviderScript(ScriptKeys.Brightcove, address, isConnected, {
    onFailure: reportFailure,
  });
  const player = useRef<PlayerHandle>(null);

  // The overlay is the start button of one page: it comes back only with a new page (another
  // video), never over a playing one because another embed's script or the connection changed.
  const [tapped, setTapped] = useState(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!player.current?.isFullscreen) return false;
      player.current.exitFullscreen();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const scheme = useScheme();
  const html = useMemo(
    () => (js === undefined ? undefined : getBrightcovePage({ js, accountId, playerId, videoId }, undefined, scheme)),
    [js, accountId, playerId, videoId, scheme],
  );

  const [shownPage, setShownPage] = useState(html);
  if (shownPage !== html) {
    setShownPage(html);
    setTapped(false);
  }

  // A started video keeps its page through a connection drop; an unstarted one waits.
  if (!isConnected && !tapped) return null;
  if (html === undefined) {
    // Ids that make no script address have no player to wait for.
    if (address === undefined) return null;
    return <VideoStatus onRetry={failed ? retry : undefined} />;
  }
  return (
    <PlayerHtml
      ref={player}
      html={html}
      name={FrameNames.Brightcove}
      testId="embed-brightcove"
      cover={
        tapped ? null : (
          <VideoOverlay
            guidance={guidance}
            poster={poster}
            onHide={() => {
              player.current?.startPlaying();
              setTapped(true);
              onStart?.();
            }}
          />
        )
      }
    />
  );
}
