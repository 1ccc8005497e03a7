import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AuthorSummary } from '../data/types';
import { useViewports, useColors } from '../theme';
import { FontFamilies, Text, Weights } from '../ui/Text';
import { Author, transparentRules } from './Byline';
import { TileLink } from './TileLink';
import { VerticalGradient } from '../ui/VerticalGradient';

/** The foot of the tile's pale gradient; a tint of this tile alone. */

export type TileAuthorFocusProps = {
  author?: AuthorSummary;
  heading?: string;
  link?: string;
  description?: string[];
  isStandardTileSize?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The opinion-style tile: an italic heading over the author's byline. */
function TileAuthorFocusView({
  author,
  heading,
  link,
  description,
  isStandardTileSize = false,
  style,
}: TileAuthorFocusProps) {
  const colors = useColors();
  const { getSize } = useViewports();
  const radius = getSize(5);
  const side = getSize(10);
  // The line limit grows with the window's scale factor, like a length.
  const lines = getSize(isStandardTileSize ? { 0: 3, 768: 6 } : { 0: 3, 768: 4 });

  return (
    // The frame has no press of its own: its heading and byline are the links, so it is not one itself
    // (a link around links is one more stop for the keyboard that does nothing).
    <View style={[styles.frame, { borderRadius: radius }, style]} testID="tile-author-focus">
      <VerticalGradient
        colors={[colors.background, colors.gradientEnd]}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        testID="tile-author-focus-overlay"
      />
      <TileLink link={link} style={{ marginHorizontal: side, marginTop: getSize(9) }}>
        <Text
          italic
          color={colors.textStrong}
          family={isStandardTileSize ? FontFamilies.Display : FontFamilies.Regular}
          fontSize={isStandardTileSize ? 17 : { 0: 17, 768: 20 }}
          lines={lines}
          style={{
            lineHeight: isStandardTileSize ? 21 : getSize({ 0: 22, 768: 26 }),
            letterSpacing: -((getSize(isStandardTileSize ? 26 : { 0: 26, 768: 30 }) ?? 0) / 100),
            paddingTop: getSize(4),
          }}
          role="heading"
          aria-level={3}
          testID="tile-author-focus-heading"
        >
          {heading}
        </Text>
        {(description ?? []).map((text, index) => (
          <Text
            key={index}
            color={colors.textSecondary}
            fontSize={13}
            weight={Weights.Regular}
            style={{ lineHeight: getSize(17), paddingTop: getSize(5) }}
            accessibilityLabel={text}
            testID="tile-author-focus-description"
          >
            {text}
          </Text>
        ))}
      </TileLink>
      {author?.name ? (
        <Author
          name={author.name}
          link={author.link}
          image={author.image}
          subtitle={author.role}
          separator
          isStandardTileSize={isStandardTileSize}
          style={[transparentRules, { marginHorizontal: side }]}
          subtitleStyle={{ lineHeight: getSize({ 0: 18, 1024: 18.5 }) }}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TileAuthorFocus = memo(TileAuthorFocusView);

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
