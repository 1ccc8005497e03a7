import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime, DateTimeFormats } from '../ui/DateTime';
import { TileImage } from '../ui/TileImage';
import { useViewports, Viewports } from '../theme';
import { Text, Weights } from '../ui/Text';
import { Author, transparentRules } from './Byline';
import { Flag } from './Flag';
import { Rank } from './Rank';
import { TileLink } from './TileLink';
import type { TileProps } from './TileVertical';

/** Picture beside the text: the tile of phone lists. */
function TileHorizontalView({ heading, link, image, label, mediaIcon, rank, date, author, style }: TileProps) {
  const { getSize, width } = useViewports();

  const picture = (
    <>
      <TileImage
        image={image}
        imageWidth={300}
        mediaIcon={mediaIcon}
        iconSize={mediaIcon === 'podcast' ? 18 : 10.5}
        style={styles.image}
        testID="tile-horizontal-image"
      />
      {rank !== undefined ? <Rank rank={rank} testId="tile-horizontal-rank" /> : null}
    </>
  );
  const pictureBox = [styles.imageBox, { maxWidth: getSize(136), marginRight: getSize(8) }];
  const texts = (
    <>
      {label !== undefined ? <Flag type={label} style={[styles.flag, { marginBottom: getSize(5) }]} /> : null}
      <Text
        weight={Weights.Bold}
        fontSize={15}
        lines={width >= Viewports.LargeTablet ? 3 : 4}
        style={{ lineHeight: getSize(18) }}
        accessibilityLabel={heading}
        role="heading"
        aria-level={3}
        testID="tile-horizontal-heading"
      >
        {heading}
      </Text>
      <DateTime
        date={date}
        dateFormat={DateTimeFormats.Age}
        style={{ marginTop: getSize(width < Viewports.SmallTablet ? 5 : 3) }}
        testID="tile-horizontal-article-age"
      />
    </>
  );
  const byline = author ? (
    <Author name={author.name} link={author.link} image={author.image} style={transparentRules} />
  ) : null;

  if (!author?.link) {
    return (
      <TileLink link={link} style={[styles.row, style]} testID="tile-horizontal">
        <View style={pictureBox}>{picture}</View>
        <View style={styles.text}>
          {texts}
          {byline}
        </View>
      </TileLink>
    );
  }
  // A linked byline is a press target of its own, so it sits beside the tile's links, not inside
  // them: the texts are the tile's link, the picture a second one for pointer and touch.
  return (
    <View style={[styles.row, style]}>
      <TileLink link={link} repeated style={pictureBox} testID="tile-horizontal-picture">
        {picture}
      </TileLink>
      <View style={styles.text}>
        <TileLink link={link} testID="tile-horizontal">
          {texts}
        </TileLink>
        {byline}
      </View>
    </View>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TileHorizontal = memo(TileHorizontalView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  imageBox: { width: '50%', aspectRatio: 16 / 9, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%' },
  text: { flex: 1 },
  flag: { alignSelf: 'flex-start' },
});
