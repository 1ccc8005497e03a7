import type { ComponentType } from 'react';

import { useIsConnected } from '../platform/useIsConnected';
import { afterFirstScreen, lazyView } from '../shell/lazyView';
import type { BrightcoveVideoProps } from './BrightcoveVideo';
import type { EmbedYoutubeProps } from './EmbedYoutube';
import { OfflineMedia } from './OfflineMedia';
import { VideoStatus } from './VideoStatus';

// On the web the video players (and the web-view bridge and audio service under them) are not
// part of Home's first bundle. The lead story, when it plays a video in place, fetches them once
// the first screen has drawn its content and pictures: a player is a frame whose own page loads
// after it anyway, and its code should not hold up the pictures of the first screen.

type PlayerStandIn = { style?: BrightcoveVideoProps['style'] };

/** The player's box with the loader, kept while its code loads, so nothing below it moves. */
const Waiting = ({ style }: PlayerStandIn) => <VideoStatus style={style} />;

/**
 * Players whose code cannot be fetched: offline, the media placeholder, as an offline player
 * shows (fetched again when the connection returns); online, the error with Retry.
 */
function Unavailable({ style, retry }: PlayerStandIn & { retry: () => void }) {
  const isConnected = useIsConnected();
  return isConnected ? <VideoStatus style={style} onRetry={retry} /> : <OfflineMedia type="media" style={style} />;
}

/** A player from its own chunk, drawn once the first screen is done (at once after that); its box until then. */
const lazyPlayer = <P extends PlayerStandIn>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  afterFirstScreen(lazyView<P>(load, undefined, { loading: Waiting, failed: Unavailable }), Waiting);

export const BrightcoveVideo = lazyPlayer<BrightcoveVideoProps>(() =>
  import('./BrightcoveVideo').then((module) => module.BrightcoveVideo),
);
export const EmbedYoutube = lazyPlayer<EmbedYoutubeProps>(() =>
  import('./EmbedYoutube').then((module) => module.EmbedYoutube),
);
