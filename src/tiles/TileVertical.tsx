/*
 * Draws a story as a picture with its heading, description, age and byline below, inside one
 * TileLink that opens the story. The byline and the link are built first as elements, and the
 * final return decides whether the byline sits in the link or next to it. Rank and flag share the
 * picture's box, so the flag's place depends on whether there is a rank. The memo wrapper compares
 * props only; the colour and size hooks can still make the tile draw again.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage, AuthorSummary } from '../data/types';
import { DateTime, DateTimeFormats } from '../ui/DateTime';
import { TileImage } from '../ui/TileImage';
import { useViewports, Viewports, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { Author, transparentRules } from './Byline';
import { Flag } from './Flag';
import { Rank } from './Rank';
import { TileLink } from './TileLink';
import { useScreenWidth } from '../platform/screenWidth';

export type TileProps = {
  heading?: string;
  link?: string;
  image?: ArticleImage;
  label?: string;
  mediaIcon?: string;
  rank?: number;
  date?: string;
  author?: AuthorSummary;
  /**
   * The memo compares this by identity, as it does image and author, so an object built afresh on
   * each render makes the tile draw again.
   */
  style?: StyleProp<ViewStyle>;
};

export type TileVerticalProps = TileProps & { description?: string };

/** Labels that sit on the picture rather than below it. */
const overlaidLabels = ['breaking-news', 'live'];

/** Picture above the text: the tile of tablet grids and of featured items. */
function TileVerticalView({
  heading,
  link,
  image,
  label,
  mediaIcon,
  rank,
  date,
  description,
  author,
  style,
}: TileVerticalProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const screenWidth = useScreenWidth();
  // Only the media icon depends on this: a podcast icon is 20 in a container of 30 when very wide,
  // otherwise 18 in 25.
  const veryWide = screenWidth >= Viewports.LargeTablet;
  // Tested against undefined rather than for truth, so a rank of 0 still counts.
  const hasRank = rank !== undefined;
  // An exact match: 'live' goes on the picture, while any other label goes in the flow above the
  // heading.
  const overlaid = label !== undefined && overlaidLabels.includes(label);
  // With a rank, the overlaid flag starts this far from the left, and is at least this tall.
  const rankWidth = getSize(22);

  // A linked byline is a press target of its own, so it sits beside the tile's link, not inside it.
  const byline = author ? (
    <Author
      name={author.name}
      link={author.link}
      image={author.image}
      subtitle={author.role}
      style={[transparentRules, { marginTop: getSize(6), paddingTop: getSize({ 0: 10, 1024: 0 }) ?? 0 }]}
      subtitleStyle={{ fontSize: getSize(13), lineHeight: getSize({ 0: 18, 1024: 18.5 }) }}
    />
  ) : null;
  // An author with no link, or an empty one, leaves the byline inside the tile's link.
  const bylineApart = Boolean(author?.link);

  // The caller's style goes on whichever element is outermost, so its margins or width are never
  // applied twice. No summary is passed, so the link falls back on the one its list cell provides.
  const tile = (
    <TileLink link={link} style={bylineApart ? undefined : style} testID="tile-vertical">
      <View style={{ marginBottom: getSize(9) }}>
        <TileImage
          image={image}
          imageWidth={500}
          mediaIcon={mediaIcon}
          iconSize={mediaIcon === 'podcast' ? (veryWide ? 20 : 18) : veryWide ? 14 : 12}
          iconContainerSize={veryWide ? 30 : 25}
          testID="tile-vertical-image"
        />
        {hasRank ? <Rank rank={rank} testId="tile-vertical-rank" /> : null}
        {overlaid ? (
          <Flag type={label} style={[styles.overlaid, hasRank && { left: rankWidth, minHeight: rankWidth }]} />
        ) : null}
      </View>
      {label !== undefined && !overlaid ? (
        <Flag type={label} style={[styles.inFlow, { marginBottom: getSize(8) }]} />
      ) : null}
      <Text
        weight={Weights.Bold}
        fontSize={15}
        lines={3}
        style={{ lineHeight: getSize(19) }}
        role="heading"
        aria-level={3}
        testID="tile-vertical-heading"
      >
        {heading}
      </Text>
      {description ? (
        <Text
          fontSize={15}
          color={colors.textSecondary}
          style={{ marginTop: getSize(8), lineHeight: getSize(17) }}
          testID="tile-vertical-summary"
        >
          {description}
        </Text>
      ) : null}
      <DateTime
        date={date}
        dateFormat={DateTimeFormats.Age}
        style={{ marginTop: getSize(screenWidth < Viewports.SmallTablet ? 5 : 3) }}
        testID="tile-vertical-article-age"
      />
      {bylineApart ? null : byline}
    </TileLink>
  );
  return bylineApart ? (
    <View style={style}>
      {tile}
      {byline}
    </View>
  ) : (
    tile
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TileVertical = memo(TileVerticalView);

/**
 * The absolute flag is placed against the View around the picture, so it takes no room there;
 * flex-start keeps the other flag from stretching across the tile.
 */
const styles = StyleSheet.create({
  overlaid: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  inFlow: { alignSelf: 'flex-start' },
});
