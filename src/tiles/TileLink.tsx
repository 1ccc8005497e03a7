import { useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage, ArticleSummary, AuthorSummary } from '../data/types';
import { useContentLink } from '../shell/useContentLink';
import { anchorProps, claimPress, decorative } from '../platform/anchor';
import { outOfTabOrder } from '../platform/outOfTabOrder';
import { registerControl } from '../platform/focus';
import { TileSummary } from './tileSummary';
import { TileViewId } from './tileViewId';

export type TileLinkProps = {
  children?: ReactNode;
  link: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the whole tile; by default its text, read as drawn. */
  accessibilityLabel?: string;
  /** A second link to the same story beside one that reads it (a picture): pointer and touch only. */
  repeated?: boolean;
  /** The story's summary, where no list cell gives it (`TileSummary`): the article's screen draws its header from it at once. */
  summary?: ArticleSummary;
};

type TileMembers = {
  heading?: string;
  link?: string;
  image?: ArticleImage;
  label?: string;
  mediaIcon?: string;
  date?: string;
  author?: AuthorSummary;
};

/** The summary a tile hands its link, from the members it draws. */
export const tileSummary = ({ heading, link, image, label, mediaIcon, date, author }: TileMembers): ArticleSummary => ({
  title: heading,
  link,
  image,
  label,
  mediaIcon,
  displayDate: date,
  author,
});

/** The pressable area of a tile: opens the article, or says why it cannot while offline. */
export function TileLink({
  children,
  link,
  style,
  testID = 'tile-link',
  accessibilityLabel,
  repeated = false,
  summary,
}: TileLinkProps) {
  const route = useRoute();
  // From an article, a new screen, so that back returns to the article before.
  const { href, open } = useContentLink(link, { absoluteOpensOutside: true, newScreen: route.name === 'Article' });
  // The link a screen reader is taken to when its tile is asked for (a repeated one is not read).
  const viewId = useContext(TileViewId);
  const cellSummary = useContext(TileSummary);
  const control = useRef(null);
  useEffect(() => {
    if (repeated || viewId === undefined || !control.current) return;
    return registerControl(viewId, control.current);
  }, [viewId, repeated]);

  return (
    <Pressable
      ref={control}
      {...anchorProps(href)}
      onPress={(event) => {
        if (claimPress(event)) void open(summary ?? cellSummary);
      }}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      {...(repeated ? { ...decorative, ...outOfTabOrder } : {})}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
