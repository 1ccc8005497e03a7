import type { ComponentType } from 'react';
import { View } from 'react-native';

import { afterFirstScreen, lazyView } from '../shell/lazyView';
import { createThemedStyles } from '../theme';
import type { BrightcoveVideoProps } from './BrightcoveVideo';
import type { EmbedYoutubeProps } from './EmbedYoutube';
import { OfflineMedia } from './OfflineMedia';

// On the web the video players (and the web-view bridge and audio service under them) are not
// part of Home's first bundle. The lead story, when it plays a video in place, fetches them once
// the first screen has drawn its content and pictures: a player is a frame whose own page loads
// after it anyway, and its code should not hold up the pictures of the first screen.

type PlayerStandIn = { style?: BrightcoveVideoProps['style'] };

/** The player's box, kept while its code loads, so nothing below it moves. */
function Waiting({ style }: PlayerStandIn) {
  const styles = useStyles();
  return <View style={[styles.box, style]} />;
}
/** Players that cannot be fetched (offline) leave the media placeholder, as an offline player does. */
const Unavailable = ({ style }: PlayerStandIn) => <OfflineMedia type="media" style={style} />;

/** A player from its own chunk, drawn once the first screen is done (at once after that); its box until then. */
const lazyPlayer = <P extends PlayerStandIn>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  afterFirstScreen(lazyView<P>(load, undefined, { loading: Waiting, failed: Unavailable }), Waiting);

export const BrightcoveVideo = lazyPlayer<BrightcoveVideoProps>(() =>
  import('./BrightcoveVideo').then((module) => module.BrightcoveVideo),
);
export const EmbedYoutube = lazyPlayer<EmbedYoutubeProps>(() =>
  import('./EmbedYoutube').then((module) => module.EmbedYoutube),
);

const useStyles = createThemedStyles((colors) => ({
  box: { aspectRatio: 16 / 9, width: '100%', backgroundColor: colors.surface },
}));
