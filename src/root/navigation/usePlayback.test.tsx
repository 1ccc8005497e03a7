import { act, renderHook } from '@testing-library/react-native';

import { AudioPlayer, State, type PlaybackState } from '../../audio';
import { fakeAudio } from '../../audio/__fixtures__/fakeAudioService';
import { usePlayback } from './usePlayback';

jest.mock('../../audio', () =>
  jest.requireActual<typeof import('../../audio/__fixtures__/fakeAudioService')>('../../audio/__fixtures__/fakeAudioService').mockAudioModule(),
);

const emitState = (state: PlaybackState) => act(() => fakeAudio.emit('playback-state', { state }));

describe('usePlayback', () => {
  beforeEach(() => fakeAudio.clear());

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

  it('stops listening when closed', () => {
    const { unmount } = renderHook(() => usePlayback());
    expect(fakeAudio.listenerCount('playback-state')).toBe(1);
    unmount();
    expect(fakeAudio.listenerCount('playback-state')).toBe(0);
  });
});
