// Placeholder until the embeds are built: the lead story's video entry views, drawing nothing.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ArticleImage } from '../data/types';

export type EmbedYoutubeProps = { url: string; accessibilityLabel?: string; style?: StyleProp<ViewStyle> };

export function EmbedYoutube(_props: EmbedYoutubeProps) {
  return null;
}

export type BrightcoveVideoProps = {
  id: string;
  accountId: string;
  playerId: string;
  guidance?: string;
  poster?: ArticleImage;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function BrightcoveVideo(_props: BrightcoveVideoProps) {
  return null;
}
