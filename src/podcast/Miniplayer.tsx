import { Image, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { isAndroid } from '../platform/os';
import { useViewports, Icons, createThemedStyles, useColors, useShortWindow } from '../theme';
import { Text } from '../ui/Text';
import { minTouchSize, touchArea } from '../theme/touchTarget';
import { MiniplayerControls } from './MiniplayerControls';
import { PositionSlider } from './PositionSlider';
import { miniplayerThumb, sliderTrack } from './sliderImages';
import { useActiveEpisode } from './useActiveEpisode';
import { useProgress } from './useProgress';
import { isMiniplayerWide } from './wideLayout';

// Compact, the close button's area (16.5 around its glyph) starts where the last button's ends (14 beyond
// the next-episode glyph, 11 beyond the forward one).
const closeApart = 31;

export type MiniplayerProps = {
  /** The navigation root's play flag. */
  playing: boolean;
  onDismiss: () => void;
  /** Told the bar's size, which grows with its text. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Whether a tab bar lies below it (not so when the tabs are a navigation bar at the top). */
  overTabBar?: boolean;
  /** The height of the tab bar below it, the design one until measured. */
  tabBarHeight?: number;
};

/**
 * The bar above the tab bar that controls playback on every screen. In a short window it is
 * compact: the episode's title, the buttons and the close button on one line over the slider,
 * without the artwork and the show's name, so the screen above keeps room.
 */
export function Miniplayer({ playing, onDismiss, onLayout, overTabBar = true, tabBarHeight }: MiniplayerProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const wide = isMiniplayerWide();
  const track = useActiveEpisode();
  const { position } = useProgress();
  // A wide bar is one row already.
  const compact = useShortWindow() && !wide;
  // Never below 12 px, the smallest that reads on the brand ground.
  const textSize = wide ? 14 : 12;

  const close = (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="button"
      accessibilityLabel="Close the player"
      style={
        // Compact, it ends the line, its area clear of the last button's.
        compact
          ? touchArea(getSize(11), getSize(11), { left: closeApart })
          : [
              styles.close,
              { top: getSize(wide ? 14 : 9), right: getSize(wide ? 24 : 5) },
              touchArea(getSize(wide ? 12 : 11)),
            ]
      }
      {...getTestId('miniplayer-close')}
    >
      <Icon type={Icons.Close} size={wide ? 12 : 11} color={colors.onBrand} />
    </Pressable>
  );

  const firstLine = (
    // On a phone the close button's 44 px area sits in the space kept at the right, clear of the buttons' areas.
    <View style={[styles.firstLine, compact ? styles.compactLine : wide ? styles.grow : { marginRight: getSize(48) }]}>
      {compact ? null : (
        <Image
          source={track?.artwork ? { uri: track.artwork } : undefined}
          // A show's artwork is drawn whole, whatever its shape.
          resizeMode="contain"
          style={{
            width: getSize(wide ? 53 : 40),
            height: getSize(wide ? 53 : 40),
            marginRight: getSize(wide ? 21 : 17),
          }}
          accessibilityRole="image"
          accessibilityLabel={track?.show ? `Artwork of ${track.show}` : 'Podcast artwork'}
          {...getTestId('artwork')}
        />
      )}
      <View style={styles.texts}>
        {compact ? null : (
          <Text color={colors.onBrand} fontSize={textSize} lines={1} testID="miniplayer-show">
            {track?.show ?? ''}
          </Text>
        )}
        <Text
          color={colors.onBrand}
          fontSize={textSize}
          lines={1}
          style={compact ? undefined : { marginTop: getSize(isAndroid ? 2 : 4) }}
          testID="miniplayer-title"
        >
          {track?.title ?? ''}
        </Text>
      </View>
      <MiniplayerControls playing={playing} />
      {compact ? close : null}
    </View>
  );

  return (
    <View
      style={[
        styles.bar,
        {
          // At least its design height; larger text makes it taller, upwards.
          minHeight: compact ? undefined : getSize(80),
          bottom: overTabBar ? (tabBarHeight ?? getSize(55)) : 0,
          paddingLeft: getSize(wide ? 49 : 26),
          paddingTop: compact ? 0 : getSize(wide ? 14 : 9),
        },
      ]}
      onLayout={onLayout}
      {...getTestId('miniplayer')}
    >
      <View style={[wide ? styles.row : styles.column, wide && { paddingRight: getSize(64) }]}>
        {firstLine}
        <PositionSlider
          duration={track?.duration ?? 0}
          position={position}
          thumbImage={miniplayerThumb}
          trackImage={sliderTrack}
          testId="miniplayer-slider"
          style={[
            { height: getSize(28) },
            wide ? { width: getSize(286), marginLeft: getSize(28) } : styles.narrowSlider,
            isAndroid && { marginTop: getSize(12) },
          ]}
        />
      </View>
      {compact ? null : close}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  // Holds the buttons' areas (a glyph drawn a little taller than its size makes one a little taller than
  // 44); room at the right for the close button's.
  compactLine: { minHeight: minTouchSize + 4, marginRight: minTouchSize / 2 },
  texts: { flexShrink: 1, flexGrow: 1 },
  narrowSlider: { width: '90%' },
  close: { position: 'absolute' },
}));
