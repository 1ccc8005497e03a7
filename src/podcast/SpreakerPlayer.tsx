import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Ratios } from '../data/vocabulary';
import { getTestId } from '../ui/getTestId';
import { useViewports } from '../ui/sizing';
import { Text, Weights } from '../ui/Text';
import { Colors, Viewports } from '../ui/theme';
import { getArtwork } from './artwork';
import { AudioEvent, AudioPlayer, State } from './audioService';
import { getActiveTrack, nextPlaying } from './controls';
import { asEpisode, isOfShow, type EpisodeTrack } from './EpisodeTrack';
import { fetchEpisodes } from './fetchEpisodes';
import { SpreakerControls } from './SpreakerControls';
import { SpreakerInfo } from './SpreakerInfo';
import { SpreakerInfoModal } from './SpreakerInfoModal';
import { SpreakerPlaylist } from './SpreakerPlaylist';

export type SpreakerPlayerProps = {
  /** The show's Spreaker id. */
  showId: string | number;
};

const artworkWidth = 288;

/** A podcast show in an article: the current episode, its controls and the episode list. */
export function SpreakerPlayer({ showId }: SpreakerPlayerProps) {
  const { getSize, width } = useViewports();
  const [episodes, setEpisodes] = useState<EpisodeTrack[]>([]);
  const [playing, setPlaying] = useState(false);
  const [currentEpisode, setCurrentEpisode] = useState<EpisodeTrack>();
  const [infoEpisodeId, setInfoEpisodeId] = useState<string | number>();
  const [isCurrentShow, setIsCurrentShow] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const track = await getActiveTrack();
      if (!live) return;
      if (!isOfShow(track, showId)) {
        await fetchEpisodes(
          showId,
          (list) => live && setEpisodes(list),
          (episode) => live && setCurrentEpisode(episode),
        );
        return;
      }
      // The service already holds this show: take its queue, no request.
      const [queue, state] = await Promise.all([AudioPlayer.getQueue(), AudioPlayer.getPlaybackState()]);
      if (!live) return;
      setEpisodes(queue.map(asEpisode).filter((episode): episode is EpisodeTrack => episode !== undefined));
      setPlaying(state === State.Playing);
      setCurrentEpisode(asEpisode(track));
      setIsCurrentShow(true);
    })();
    return () => {
      live = false;
    };
  }, [showId]);

  useEffect(() => {
    let live = true;
    const trackChanged = AudioPlayer.addEventListener(AudioEvent.ActiveTrackChanged, () => {
      void getActiveTrack().then((track) => {
        if (!live) return;
        const ours = isOfShow(track, showId);
        setIsCurrentShow(ours);
        const fallback = episodes[0];
        // Before the list has loaded there is no first episode to fall back on; keep the card as it is.
        if (ours) setCurrentEpisode(asEpisode(track));
        else if (fallback) setCurrentEpisode(fallback);
      });
    });
    const stateChanged = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      setPlaying((current) => nextPlaying(current, state));
    });
    return () => {
      live = false;
      trackChanged.remove();
      stateChanged.remove();
    };
  }, [episodes, showId]);

  const onPlay = useCallback(async () => {
    if (isOfShow(await getActiveTrack(), showId)) {
      await AudioPlayer.play();
      return;
    }
    await AudioPlayer.reset();
    await AudioPlayer.add(episodes);
    await AudioPlayer.skip(0);
    await AudioPlayer.play();
  }, [episodes, showId]);

  if (!currentEpisode) return null;

  const wide = width >= Viewports.Sponge;
  const boxWidth = getSize(artworkWidth);
  const artworkHeight = getSize(artworkWidth * Ratios.SixteenByNine);
  const artwork = getArtwork(showId, currentEpisode.artwork);

  return (
    <View style={[styles.card, wide && styles.cardWide]} {...getTestId('spreaker-player')}>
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
            colors={['transparent', Colors.Black]}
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
            onPlay={() => void onPlay()}
          />
          <Text
            color={Colors.White}
            fontSize={15}
            weight={Weights.Bold}
            lines={3}
            style={[styles.title, { minHeight: getSize(80), marginTop: getSize(12) }]}
            testID="spreaker-player-title"
          >
            {currentEpisode.title}
          </Text>
          <SpreakerInfo episodeId={currentEpisode.episode_id} onPress={setInfoEpisodeId} />
        </View>
        {infoEpisodeId !== undefined ? (
          <SpreakerInfoModal episodeId={infoEpisodeId} onClose={() => setInfoEpisodeId(undefined)} />
        ) : null}
      </View>
      <View style={[styles.second, wide ? { marginLeft: getSize(16) } : { marginTop: getSize(16) }]}>
        <SpreakerPlaylist isCurrentShow={isCurrentShow} episodes={episodes} playing={playing} showId={showId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'center' },
  cardWide: { flexDirection: 'row', alignItems: 'flex-start' },
  first: { position: 'relative', overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0 },
  controlBox: { backgroundColor: Colors.Black },
  title: { width: '85%' },
  second: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
});
