import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AudioPlayer, State, type PlaybackState } from '../../audio';
import { fakeAudio } from '../../audio/__fixtures__/fakeAudioService';
import { writeListeningPlace } from '../../data/stored/listeningPlace';
import { StorageKeys } from '../../data/vocabulary';
import { makeEpisodes } from '../../podcast/__fixtures__/episodes';
import { usePlayback } from './usePlayback';

jest.mock('../../podcast/spreakerApi', () => ({
  ...jest.requireActual<object>('../../podcast/spreakerApi'),
  requestShow: jest.fn(async () => {
    const fixtures = jest.requireActual<typeof import('../../podcast/__fixtures__/episodes')>(
      '../../podcast/__fixtures__/episodes',
    );
    const api = jest.requireActual<typeof import('../../podcast/__fixtures__/spreakerApi')>(
      '../../podcast/__fixtures__/spreakerApi',
    );
    return { episodes: api.asApiEpisodes(fixtures.makeEpisodes('77', 1)), showTitle: 'Show 77' };
  }),
}));
jest.mock('../../audio', () =>
  jest
    .requireActual<typeof import('../../audio/__fixtures__/fakeAudioService')>(
      '../../audio/__fixtures__/fakeAudioService',
    )
    .mockAudioModule(),
);

/** While `hold` is set, the service reaches the hook only on `handOver()`, as on the web, where it comes in later. */
const mockHandOver = { hold: false, pending: [] as (() => void)[] };
jest.mock('../rootAudio', () => {
  const actual = jest.requireActual<typeof import('../rootAudio')>('../rootAudio');
  return {
    ...actual,
    withListeningResume: (take: Parameters<typeof actual.withListeningResume>[0]) => {
      if (!mockHandOver.hold) return actual.withListeningResume(take);
      mockHandOver.pending.push(() => actual.withListeningResume(take));
      return () => undefined;
    },
  };
});
const giveService = () => mockHandOver.pending.splice(0).forEach((give) => give());
const handOver = () => act(async () => giveService());

const emitState = (state: PlaybackState) => act(() => fakeAudio.emit('playback-state', { state }));

describe('usePlayback', () => {
  beforeEach(async () => {
    fakeAudio.clear();
    await AsyncStorage.clear();
  });

  it('hides the mini player until something plays', () => {
    const { result } = renderHook(() => usePlayback());
    emitState(State.Buffering);
    expect(result.current).toMatchObject({ hasPlayed: false, playing: false });
    emitState(State.Playing);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: true });
  });

  it('keeps the mini player after a pause, and dismissing it pauses playback', () => {
    const { result } = renderHook(() => usePlayback());
    emitState(State.Playing);
    emitState(State.Stopped);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: true });
    emitState(State.Paused);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: false });
    act(() => result.current.dismiss());
    expect(result.current.hasPlayed).toBe(false);
    expect(AudioPlayer.pause).toHaveBeenCalledTimes(1);
    emitState(State.Playing);
    expect(result.current.hasPlayed).toBe(true);
  });

  it('after a restart shows the saved episode paused, and dismissing it forgets the episode', async () => {
    const [episode] = makeEpisodes('77', 1);
    await writeListeningPlace({
      showId: '77',
      episodeId: episode.episode_id,
      index: 0,
      position: 12,
      finished: false,
      track: episode,
    });
    const { result } = renderHook(() => usePlayback());
    await waitFor(() => expect(result.current.hasPlayed).toBe(true));
    expect(result.current.playing).toBe(false);
    expect(fakeAudio.calls).toEqual(['add 1', 'skip 0', 'seekTo 12']);

    act(() => result.current.dismiss());
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.PodcastResume)).toBeNull());
    expect(result.current.hasPlayed).toBe(false);
  });

  describe('when the service reaches it after the reader pressed play', () => {
    beforeEach(() => {
      mockHandOver.hold = true;
    });
    afterEach(() => {
      mockHandOver.hold = false;
    });

    it.each([
      [State.Playing, { hasPlayed: true, playing: true }],
      [State.Paused, { hasPlayed: true, playing: false }],
      [State.Ready, { hasPlayed: false, playing: false }],
    ])('shows what the service reports: %s', async (state, shown) => {
      const { result } = renderHook(() => usePlayback());
      fakeAudio.load(makeEpisodes('77', 1), 0, state);
      await handOver();
      expect(result.current).toMatchObject(shown);
    });

    it('lets a report that came in meanwhile win over the state read on arrival', async () => {
      const { result } = renderHook(() => usePlayback());
      fakeAudio.load(makeEpisodes('77', 1), 0, State.Playing);
      await act(async () => {
        giveService();
        fakeAudio.emit('playback-state', { state: State.Paused });
      });
      expect(result.current.playing).toBe(false);
    });
  });

  it('stops listening when closed', () => {
    const { unmount } = renderHook(() => usePlayback());
    expect(fakeAudio.listenerCount('playback-state')).toBe(1);
    unmount();
    expect(fakeAudio.listenerCount('playback-state')).toBe(0);
  });
});
