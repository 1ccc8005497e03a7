/*
 * Turns a YouTube address into a player page, by way of the video id found in it, and hands the
 * page to the shared HTML player. Without a connection the media placeholder takes its place.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useIsConnected } from '../platform/useIsConnected';
import { useScheme } from '../theme';
import { FrameNames } from './frameNames';
import { getIdFromUrl } from './getIdFromUrl';
import { OfflineMedia } from './OfflineMedia';
import { getYoutubePage } from './pages/youtube';
import { PlayerHtml } from './PlayerHtml';

export type EmbedYoutubeProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
};

/** A YouTube video playing inline; an unknown address still builds the player, with no video. */
export function EmbedYoutube({ url, style }: EmbedYoutubeProps) {
  const isConnected = useIsConnected();
  const scheme = useScheme();
  const html = useMemo(() => getYoutubePage(getIdFromUrl(url), undefined, scheme), [url, scheme]);
  // Placed after the hooks, which must run in the same order on every render. A drop unmounts the
  // player even in mid-play, so the video loads afresh when the connection returns.
  if (!isConnected) return <OfflineMedia type="media" style={style} />;
  return <PlayerHtml html={html} testId="embed-youtube" name={FrameNames.YouTube} style={style} />;
}
