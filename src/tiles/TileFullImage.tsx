/*
 * Draws a dark tile that is one single link: a picture on top, then an optional flag, the heading
 * and the description lines. A gradient over the picture ends in the tile's own ground colour, so
 * picture and text block join without an edge. The media badge is drawn here, after the gradient,
 * and not handed to the tile image, because later siblings paint on top and the gradient would
 * otherwise dim it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleImage } from '../data/types';
import { isMediaKind } from '../data/images';
import { MediaIcon } from '../ui/MediaIcon';
import { TileImage } from '../ui/TileImage';
import { useViewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { useIsConnected } from '../platform/useIsConnected';
import { Flag, inverseLabels } from './Flag';
import { TileLink } from './TileLink';
import { VerticalGradient } from '../ui/VerticalGradient';

/**
 * Every input may be missing. Without a heading the heading element stays but is empty, and
 * without a description no lines are drawn.
 */
export type TileFullImageProps = {
  heading?: string;
  link?: string;
  image?: ArticleImage;
  /**
   * Shown only when the list of inverse labels holds it; other labels are dropped without a trace.
   */
  label?: string;
  mediaIcon?: string;
  description?: string[];
  style?: StyleProp<ViewStyle>;
};

/** The dark tile whose picture fades into its ground under the heading. */
function TileFullImageView({ heading, link, image, label, mediaIcon, description, style }: TileFullImageProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // Hidden until the monitor's first notice, like the tile image's own badge.
  const isConnected = useIsConnected(false);
  const radius = getSize(5);
  // Used for both bottom and left. The badge is positioned inside the picture's own view, so it
  // keeps to the picture's corner however long the text below grows.
  const badgeOffset = getSize(8);
  const margin = getSize(8);

  // The gradient stays transparent down to half the picture's height and reaches the full ground
  // colour at 95 percent, just before the text block starts.
  return (
    <TileLink link={link} style={[styles.tile, { borderRadius: radius }, style]} testID="tile-full-image">
      <View>
        <TileImage image={image} imageWidth={500} prominent style={{ borderRadius: radius, overflow: 'hidden' }} />
        <VerticalGradient
          colors={['transparent', colors.chrome]}
          locations={[0.5, 0.95]}
          style={StyleSheet.absoluteFill}
          testID="tile-full-image-overlay"
        />
        {isMediaKind(mediaIcon) && isConnected ? (
          <MediaIcon
            icon={mediaIcon}
            size={mediaIcon === 'podcast' ? 26 : 25}
            iconSize={mediaIcon === 'podcast' ? 18.5 : 12}
            styles={[styles.badge, { bottom: badgeOffset, left: badgeOffset }]}
            testId={`tile-full-image-icon-${mediaIcon}`}
          />
        ) : null}
      </View>
      <View style={{ margin }}>
        {label !== undefined && inverseLabels.includes(label) ? (
          <Flag type={label} inverse style={[styles.flag, { marginBottom: margin }]} />
        ) : null}
        <Text
          weight={Weights.Bold}
          color={colors.onChrome}
          fontSize={15}
          lines={3}
          style={{ lineHeight: getSize(19) }}
          role="heading"
          aria-level={3}
          testID="tile-full-image-heading"
        >
          {heading}
        </Text>
        {(description ?? []).map((text, index) => (
          <Text
            key={index}
            fontSize={13}
            color={colors.onChromeMuted}
            style={{ lineHeight: getSize(17) }}
            accessibilityLabel={text}
            testID="tile-full-image-description"
          >
            {text}
          </Text>
        ))}
      </View>
    </TileLink>
  );
}

/** Drawn again only when its props change, so a list change redraws only its own tiles. */
export const TileFullImage = memo(TileFullImageView);

/**
 * The tile's ground and the gradient's end share the chrome colour; changing one alone would show
 * a seam under the picture.
 */
const useStyles = createThemedStyles((colors) => ({
  tile: { backgroundColor: colors.chrome, overflow: 'hidden' },
  badge: { position: 'absolute' },
  flag: { alignSelf: 'flex-start' },
}));
