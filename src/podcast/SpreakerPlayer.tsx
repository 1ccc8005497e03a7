/*
 * Shows one show's card: the artwork, controls and title of its current episode, with the show's
 * episode list beside or below them. useShowEpisodes supplies the episodes, the playback flags and
 * the retry and play calls, and the card hands the same episodes and flags on to SpreakerPlaylist.
 * Until there is a current episode the card is either empty or an error bar with a retry. The
 * layout settles in two passes: the window width decides first, then onLayout reports the card's
 * real width and the choice is made again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Ratios } from '../data/vocabulary';
import { ErrorBar } from '../ui/ErrorBar';
import { getTestId } from '../ui/getTestId';
import { useViewports, Viewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { getArtwork } from './artwork';
import { SpreakerControls } from './SpreakerControls';
import { SpreakerInfo } from './SpreakerInfo';
import { SpreakerInfoModal } from './SpreakerInfoModal';
import { SpreakerPlaylist } from './SpreakerPlaylist';
import { useShowEpisodes } from './useShowEpisodes';

export type SpreakerPlayerProps = {
  /** The show's Spreaker id. */
  showId: string | number;
};

/**
 * Width before scaling: it goes through getSize, while playlistMinWidth below is compared as it
 * stands.
 */
const artworkWidth = 288;

/** The narrowest the episode list may be beside the player before it goes below it instead. */
const playlistMinWidth = 380;

/**
 * This message replaces the whole card, whereas the next one appears under the title and leaves
 * the controls and the list in place.
 */
export const podcastFailedMessage = 'Sorry, this podcast could not be loaded.';
export const streamFailedMessage = 'This episode could not be played.';

/** A podcast show in an article: the current episode, its controls and the episode list. */
export function SpreakerPlayer({ showId }: SpreakerPlayerProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize, width } = useViewports();
  // Undefined means the panel is closed. The render compares with undefined instead of testing for
  // truth, so an id of 0 would still open it.
  const [infoEpisodeId, setInfoEpisodeId] = useState<string | number>();
  // The card's own width once laid out: an article's column stops growing at its reading width
  // while the player grows with the window, so the window alone cannot tell whether both fit.
  const [cardWidth, setCardWidth] = useState<number>();
  const { episodes, playing, currentEpisode, isCurrentShow, failed, retry, streamFailed, play } =
    useShowEpisodes(showId);

  // The hooks are called above this point because React needs the same hooks on every render,
  // including those that return early. A failure matters here just while there is no current
  // episode; once there is one, the card is drawn whatever `failed` says.
  if (!currentEpisode) {
    if (!failed) return null;
    return (
      <View style={[styles.failed, { minHeight: getSize(90) }]} {...getTestId('spreaker-player-failed')}>
        <ErrorBar message={podcastFailedMessage} onAction={retry} />
      </View>
    );
  }

  const boxWidth = getSize(artworkWidth) ?? artworkWidth;
  const gap = getSize(16) ?? 16;
  // Before the first layout the window width alone decides. After it, the list must also have its
  // minimum width: with unscaled sizes the card needs 288 + 16 + 380 = 684, so a 700 wide card
  // gets a row and a 650 wide one a column.
  const wide =
    width >= Viewports.SmallTablet && (cardWidth === undefined || cardWidth - boxWidth - gap >= playlistMinWidth);
  // The ratio is applied before scaling, so the height follows the same scaling as the width.
  const artworkHeight = getSize(artworkWidth * Ratios.SixteenByNine);
  // A show listed in showArtwork, such as 4411702, uses its bundled image; 4411701 is not listed
  // and falls back to the episode's own address.
  const artwork = getArtwork(showId, currentEpisode.artwork);

  return (
    <View
      style={[styles.card, wide && styles.cardWide]}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
      {...getTestId('spreaker-player')}
    >
      <View style={[styles.first, { width: boxWidth }]} {...getTestId('spreaker-player-wrappper')}>
        <View style={{ width: boxWidth, height: artworkHeight }}>
          <Image
            source={artwork}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={currentEpisode.show ? `Artwork of ${currentEpisode.show}` : 'Podcast artwork'}
            {...getTestId('spreaker-player-image')}
          />
          <LinearGradient
            colors={['transparent', colors.player]}
            locations={[0, 0.76]}
            pointerEvents="none"
            style={[styles.gradient, { top: getSize(40), width: boxWidth, height: artworkHeight }]}
          />
        </View>
        <View
          style={[
            styles.controlBox,
            { width: boxWidth, paddingHorizontal: getSize(16), paddingTop: getSize(12), paddingBottom: getSize(16) },
          ]}
        >
          <SpreakerControls
            isCurrentShow={isCurrentShow}
            playing={playing}
            duration={currentEpisode.duration}
            onPlay={() => void play()}
          />
          <Text
            color={colors.onPlayer}
            fontSize={15}
            weight={Weights.Bold}
            lines={3}
            style={[styles.title, { minHeight: getSize(80), marginTop: getSize(12) }]}
            testID="spreaker-player-title"
          >
            {currentEpisode.title}
          </Text>
          {streamFailed && isCurrentShow ? (
            <Text color={colors.onPlayer} fontSize={13} accessibilityRole="alert" testID="spreaker-player-stream-error">
              {streamFailedMessage}
            </Text>
          ) : null}
          <SpreakerInfo episodeId={currentEpisode.episode_id} onPress={setInfoEpisodeId} />
        </View>
        {infoEpisodeId !== undefined ? (
          <SpreakerInfoModal episodeId={infoEpisodeId} onClose={() => setInfoEpisodeId(undefined)} />
        ) : null}
      </View>
      <View style={[styles.second, wide ? { marginLeft: gap } : { marginTop: gap }]}>
        <SpreakerPlaylist isCurrentShow={isCurrentShow} episodes={episodes} playing={playing} showId={showId} />
      </View>
    </View>
  );
}

/**
 * The `second` box overrides the card's alignment with its own stretch: it fills the width in a
 * column, and in a row it grows into what the artwork leaves free.
 */
const useStyles = createThemedStyles((colors) => ({
  card: { flexDirection: 'column', alignItems: 'center' },
  failed: { position: 'relative', width: '100%' },
  cardWide: { flexDirection: 'row', alignItems: 'flex-start' },
  first: { position: 'relative', overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0 },
  controlBox: { backgroundColor: colors.player },
  title: { width: '85%' },
  second: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
}));
