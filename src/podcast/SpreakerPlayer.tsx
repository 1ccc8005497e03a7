import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Ratios } from '../data/vocabulary';
import { Error as ErrorBar } from '../ui/Error';
import { getTestId } from '../ui/getTestId';
import { useViewports } from '../ui/sizing';
import { Text, Weights } from '../ui/Text';
import { Colors, Viewports } from '../ui/theme';
import { useIsConnected } from '../ui/useIsConnected';
import { getArtwork } from './artwork';
import { AudioEvent, AudioPlayer, State } from '../audio';
import { getActiveTrack, nextPlaying } from './controls';
import { asEpisode, episodesOfShow, isOfShow, type EpisodeTrack } from './EpisodeTrack';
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

export const podcastFailedMessage = 'Sorry, this podcast could not be loaded.';
export const streamFailedMessage = 'This episode could not be played.';

/** A podcast show in an article: the current episode, its controls and the episode list. */
export function SpreakerPlayer({ showId }: SpreakerPlayerProps) {
  const { getSize, width } = useViewports();
  const [episodes, setEpisodes] = useState<EpisodeTrack[]>([]);
  const [playing, setPlaying] = useState(false);
  const [currentEpisode, setCurrentEpisode] = useState<EpisodeTrack>();
  const [infoEpisodeId, setInfoEpisodeId] = useState<string | number>();
  const [isCurrentShow, setIsCurrentShow] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [streamFailed, setStreamFailed] = useState(false);
  const isConnected = useIsConnected();

  // A card whose list failed tries again when the connection comes back.
  const [wasConnected, setWasConnected] = useState(isConnected);
  if (wasConnected !== isConnected) {
    setWasConnected(isConnected);
    if (isConnected && failed) {
      setFailed(false);
      setAttempt((current) => current + 1);
    }
  }

  useEffect(() => {
    let live = true;
    void (async () => {
      const track = await getActiveTrack();
      if (!live) return;
      // The service holds this show: take its own episodes from the queue, no request.
      const held = isOfShow(track, showId) ? episodesOfShow(await AudioPlayer.getQueue(), showId) : [];
      if (!live) return;
      if (held.length === 0) {
        const loaded = await fetchEpisodes(
          showId,
          (list) => live && setEpisodes(list),
          (episode) => live && setCurrentEpisode(episode),
        );
        if (live && !loaded) setFailed(true);
        return;
      }
      const state = await AudioPlayer.getPlaybackState();
      if (!live) return;
      setEpisodes(held);
      setPlaying(state === State.Playing);
      setCurrentEpisode(asEpisode(track));
      setIsCurrentShow(true);
    })();
    return () => {
      live = false;
    };
  }, [showId, attempt]);

  useEffect(() => {
    const failure = AudioPlayer.addEventListener(AudioEvent.PlaybackError, ({ track }) => {
      if (isOfShow(track, showId)) setStreamFailed(true);
    });
    const started = AudioPlayer.addEventListener(AudioEvent.PlaybackState, ({ state }) => {
      if (state === State.Playing) setStreamFailed(false);
    });
    return () => {
      failure.remove();
      started.remove();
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

  if (!currentEpisode) {
    if (!failed) return null;
    return (
      <View style={[styles.failed, { minHeight: getSize(90) }]} {...getTestId('spreaker-player-failed')}>
        <ErrorBar
          message={podcastFailedMessage}
          onAction={() => {
            setFailed(false);
            setAttempt((current) => current + 1);
          }}
        />
      </View>
    );
  }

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
          {streamFailed && isCurrentShow ? (
            <Text color={Colors.White} fontSize={13} accessibilityRole="alert" testID="spreaker-player-stream-error">
              {streamFailedMessage}
            </Text>
          ) : null}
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
  failed: { position: 'relative', width: '100%' },
  cardWide: { flexDirection: 'row', alignItems: 'flex-start' },
  first: { position: 'relative', overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0 },
  controlBox: { backgroundColor: Colors.Black },
  title: { width: '85%' },
  second: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
});
