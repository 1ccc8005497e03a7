/*
 * Lists a show's episodes a page at a time and starts the one the reader picks.
 * usePlaylistPosition supplies the page and the playing index, and the page selects the slice of
 * rows drawn. A row's play request comes back to onPlay, which either skips within the service's
 * queue or replaces that queue with this list. The queue belongs to the shared AudioPlayer, so it
 * may hold another show's tracks and is read afresh on each request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { useViewports, Viewports, createThemedStyles, useColors } from '../theme';
import { Text, Weights } from '../ui/Text';
import { AudioEvent, AudioPlayer } from '../audio';
import { getActiveTrack } from './controls';
import { isEpisodeOf, isOfShow, type EpisodeTrack } from './EpisodeTrack';
import { STEP } from './pagination';
import { SpreakerEpisode } from './SpreakerEpisode';
import { SpreakerInfoModal } from './SpreakerInfoModal';
import { SpreakerPagination } from './SpreakerPagination';
import { usePlaylistPosition } from './usePlaylistPosition';
import { isPlaylistWide } from './wideLayout';

export type SpreakerPlaylistProps = {
  episodes?: EpisodeTrack[];
  playing: boolean;
  showId: string | number;
  isCurrentShow: boolean;
};

/** A show's episodes, five to a page, with the page selector. */
export function SpreakerPlaylist({ episodes = [], playing, showId, isCurrentShow }: SpreakerPlaylistProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const wide = isPlaylistWide();
  const { page, setPage, playingIndex } = usePlaylistPosition(episodes, showId);
  const [infoEpisodeId, setInfoEpisodeId] = useState<string | number>();
  // A ref keeps the flag between renders without causing one, and the listener, registered once,
  // still reads its current value.
  const hasMetadata = useRef(false);

  useEffect(() => {
    // The first report after the list is shown starts nothing; every later one plays.
    const metadata = AudioPlayer.addEventListener(AudioEvent.MetadataReceived, () => {
      if (hasMetadata.current) void AudioPlayer.play();
      hasMetadata.current = true;
    });
    // Without the removal, a list that has left the screen would go on calling play at each
    // report.
    return () => metadata.remove();
  }, []);

  const onPlay = useCallback(
    async (index: number) => {
      // The index counts through the whole list, not the page. One outside the list does nothing.
      const episode = episodes[index];
      if (!episode) return;
      // The queue position can differ from the list index: behind six tracks of another show,
      // index 2 sits at 8. When the active track is not of this show the search is skipped and -1
      // leads to the replacing path.
      const queued = isOfShow(await getActiveTrack(), showId)
        ? (await AudioPlayer.getQueue()).findIndex((track) => isEpisodeOf(track, showId, episode.episode_id))
        : -1;
      if (queued >= 0) {
        void AudioPlayer.pause();
        void AudioPlayer.skip(queued).then(() => AudioPlayer.play());
        return;
      }
      // Reset and add are awaited in turn so that the skip finds a filled queue. The queue then
      // equals the list, so the list index can be used directly.
      await AudioPlayer.reset();
      await AudioPlayer.add(episodes);
      void AudioPlayer.skip(index).then(() => AudioPlayer.play());
    },
    [episodes, showId],
  );

  // Pages count from 0: page 2 with a step of 5 takes items 10 to 14. The slice stops at the end
  // of the list, so a last page may be shorter.
  const rows = episodes.slice(page * STEP, page * STEP + STEP);
  return (
    <View style={[styles.box, { padding: getSize(12) }]} {...getTestId('spreaker-playlist')}>
      <Text
        color={colors.text}
        fontSize={{ 0: 14, [Viewports.SmallTablet]: 15 }}
        weight={wide ? Weights.Bold : Weights.Regular}
        style={[{ lineHeight: getSize(21), marginBottom: getSize(6) }, wide ? styles.right : styles.left]}
        testID="spreaker-playlist-count"
      >
        {`${episodes.length} episodes`}
      </Text>
      {rows.map((item, index) => (
        <SpreakerEpisode
          key={String(item.episode_id)}
          item={item}
          index={index}
          playing={playing}
          playingIndex={playingIndex}
          currentPage={page}
          onInfoPress={setInfoEpisodeId}
          onPlay={(listIndex) => void onPlay(listIndex)}
          isCurrentShow={isCurrentShow}
        />
      ))}
      {episodes.length > STEP ? (
        <SpreakerPagination numItems={episodes.length} page={page} onPageChange={setPage} />
      ) : null}
      {infoEpisodeId !== undefined ? (
        <SpreakerInfoModal episodeId={infoEpisodeId} onClose={() => setInfoEpisodeId(undefined)} />
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  box: {
    borderWidth: 1.5,
    borderColor: colors.ruleLight,
    width: '100%',
    flexShrink: 1,
    position: 'relative',
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
}));
