import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../data/config';
import { isIOS } from '../ui/platform';
import { useIsConnected } from '../ui/useIsConnected';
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
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A Brightcove video: the native player on iOS, the web player elsewhere. */
export function BrightcoveVideo({
  id,
  accountId,
  playerId,
  guidance,
  poster,
  accessibilityLabel = 'brightcove-embed',
  style,
}: BrightcoveVideoProps) {
  const isConnected = useIsConnected();
  let player;
  if (!isConnected) player = <OfflineMedia type="media" />;
  else if (isIOS) {
    player = (
      <PlayerBrightcove
        accountId={accountId}
        guidance={guidance}
        policyKey={Config.BRIGHTCOVE_POLICY_KEY}
        poster={poster}
        videoId={id}
      />
    );
  } else {
    player = (
      <EmbedBrightcove
        accessibilityLabel={accessibilityLabel}
        accountId={accountId}
        playerId={playerId}
        videoId={id}
        guidance={guidance}
        poster={poster}
      />
    );
  }
  return (
    <View accessibilityLabel={accessibilityLabel} testID="brightcove-embed" style={style}>
      {player}
    </View>
  );
}
