import { StyleSheet, View } from 'react-native';

import { lazyView } from '../ui/lazyView';
import { Colors } from '../ui/theme';
import type { BrightcoveVideoProps } from './BrightcoveVideo';
import type { EmbedYoutubeProps } from './EmbedYoutube';
import { OfflineMedia } from './OfflineMedia';

// On the web the video players (and the web-view bridge under them) are not part of Home's
// first bundle: the lead story, when it plays a video in place, fetches them when it is drawn.

type PlayerStandIn = { style?: BrightcoveVideoProps['style'] };

/** The player's box, kept while its code loads, so nothing below it moves. */
const Waiting = ({ style }: PlayerStandIn) => <View style={[styles.box, style]} />;
/** Players that cannot be fetched (offline) leave the media placeholder, as an offline player does. */
const Unavailable = ({ style }: PlayerStandIn) => <OfflineMedia type="media" style={style} />;

export const BrightcoveVideo = lazyView<BrightcoveVideoProps>(
  () => import('./BrightcoveVideo').then((module) => module.BrightcoveVideo),
  undefined,
  { loading: Waiting, failed: Unavailable },
);

export const EmbedYoutube = lazyView<EmbedYoutubeProps>(
  () => import('./EmbedYoutube').then((module) => module.EmbedYoutube),
  undefined,
  { loading: Waiting, failed: Unavailable },
);

const styles = StyleSheet.create({
  box: { aspectRatio: 16 / 9, width: '100%', backgroundColor: Colors.OffWhite },
});
