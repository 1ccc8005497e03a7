/*
 * Draws a 16:9 layer of poster, shading and play badge over a video and reports a press anywhere
 * on it through onHide. It keeps no state, so it stays on screen until its parent stops rendering
 * it. Poster sizes pass through toImage before TileImage gets them, while the viewport width picks
 * between a narrow and a wide layout for the badge and the guidance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { ArticleImage } from '../data/types';
import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { MediaIcon } from '../ui/MediaIcon';
import { useViewports, Icons, Viewports, useColors } from '../theme';
import { Text } from '../ui/Text';
import { TileImage } from '../ui/TileImage';

/** A poster as content sends it: width and height may arrive as text. */
export type Poster = Omit<ArticleImage, 'width' | 'height'> & { width?: number | string; height?: number | string };

export type VideoOverlayProps = {
  guidance?: string;
  poster?: Poster;
  onHide: () => void;
};

/**
 * Empty text is caught first because Number('') is 0, which would pass as a real size. '640' gives
 * 640, while '640px' becomes NaN and ends as undefined.
 */
const toNumber = (value: number | string | undefined): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The spread comes first so that the converted sizes replace the raw ones. The poster itself is
 * not changed.
 */
export const toImage = (poster: Poster): ArticleImage => ({
  ...poster,
  width: toNumber(poster.width),
  height: toNumber(poster.height),
});

/** The poster with a play badge and any viewer guidance; a tap starts the video. */
export function VideoOverlay({ guidance, poster, onHide }: VideoOverlayProps) {
  const colors = useColors();
  const { getSize, width } = useViewports();
  // A width equal to the breakpoint already counts as wide.
  const isWide = width >= Viewports.SmallTablet;
  // Empty guidance counts as none, so the gradient and the text are left out together.
  const hasGuidance = Boolean(guidance);
  const inset = getSize(isWide ? 20 : 10);

  // Later children paint over earlier ones, so the order must stay image, gradient, row. The
  // gradient is clear down to half the height and darkest at the bottom, where the text sits.
  return (
    <TouchableHighlight
      onPress={onHide}
      accessible={false}
      underlayColor={colors.backdrop}
      style={styles.overlay}
      {...getTestId('video-overlay')}
    >
      <View style={styles.fill}>
        {poster ? (
          <TileImage image={toImage(poster)} imageWidth={500} style={styles.fill} testID="video-overlay-image" />
        ) : null}
        {hasGuidance ? (
          <LinearGradient
            colors={['transparent', colors.chrome]}
            locations={[0.5, 1]}
            style={StyleSheet.absoluteFill}
            testID="guidance-overlay"
          />
        ) : null}
        <View style={[styles.row, { bottom: inset, left: inset, right: inset }]} {...getTestId('content-container')}>
          <MediaIcon
            icon="video"
            size={getSize(40)}
            iconSize={getSize(17)}
            testId="video-overlay-play-icon"
            styles={isWide ? styles.badgeWide : { marginRight: getSize(10) }}
          />
          {hasGuidance ? (
            <View style={[styles.guidance, isWide && styles.guidanceWide]}>
              {isWide ? (
                <View style={{ marginRight: getSize(10) }} testID="guidance-icon">
                  <Icon type={Icons.Guidance} color={colors.warning} size={22} accessibilityLabel="Guidance" />
                </View>
              ) : null}
              <Text
                color={colors.onChrome}
                fontSize={isWide ? 16 : 14}
                style={{ textAlign: isWide ? 'center' : 'left', flexShrink: 1 }}
                testID="video-overlay-guidance-text"
              >
                {guidance}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * badgeWide takes the badge out of the row's flow, so wide guidance is centred across the full
 * row; in the narrow layout the badge keeps its place and the guidance fills what is left.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-end' },
  badgeWide: { position: 'absolute', bottom: 0, left: 0 },
  guidance: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  guidanceWide: { justifyContent: 'center' },
});
