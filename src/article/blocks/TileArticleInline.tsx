/*
 * Draws a tile that is one link as a whole: the picture on top, then an optional flag, then the
 * heading. The link also gets a summary built from the same values the tile shows, so a new
 * visible detail has to be passed to both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage } from '../../data/types';
import { Flag, TileLink, tileSummary } from '../../tiles';
import { useViewports } from '../../theme';
import { Text, Weights } from '../../ui/Text';
import { TileImage } from '../../ui/TileImage';

export type TileArticleInlineProps = {
  heading: string;
  image?: ArticleImage;
  /**
   * Doubles as the flag's type; when missing or empty, the flag's row and its margin are left out.
   */
  label?: string;
  /** The list form of the link, with "news/". */
  link: string;
  /**
   * "podcast" draws its icon at 18, and other values at 12.
   */
  mediaIcon?: string;
  /**
   * Applied after the tile's own style, so a caller can override the full width.
   */
  style?: StyleProp<ViewStyle>;
};

/** The compact picture-above-heading tile of an inline pair on phones. */
export function TileArticleInline({ heading, image, label, link, mediaIcon, style }: TileArticleInlineProps) {
  const { getSize } = useViewports();
  return (
    <TileLink
      link={link}
      summary={tileSummary({ heading, link, image, label, mediaIcon })}
      style={[styles.tile, style]}
      testID="tile-article-inline"
    >
      <TileImage
        image={image}
        imageWidth={300}
        mediaIcon={mediaIcon}
        iconSize={mediaIcon === 'podcast' ? 18 : 12}
        style={{ marginBottom: getSize(8) }}
        testID="tile-article-inline-image"
      />
      {label ? (
        <View style={[styles.flag, { marginBottom: getSize(5) }]}>
          <Flag type={label} />
        </View>
      ) : null}
      <Text
        weight={Weights.Bold}
        fontSize={15}
        style={{ lineHeight: getSize(19) }}
        testID="tile-article-inline-heading"
      >
        {heading}
      </Text>
    </TileLink>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%' },
  flag: { alignItems: 'flex-start' },
});
