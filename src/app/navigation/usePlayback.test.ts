/*
 * Checks how `usePlayback` turns playback-state events into its two flags. The audio service is
 * replaced by a mock that keeps the listeners the hook registers, and `emitState` calls them with
 * a chosen state. Each assertion then reads the hook's redrawn result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AudioPlayer, State, type PlaybackState } from '../../audio';
import { usePlayback } from './usePlayback';

// A stand-in service whose playback-state events the test raises itself.
jest.mock('../../audio', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, before the
  // file's own variables exist.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    ...jest.requireActual('../../audio/types'),
    AudioPlayer: {
      setupPlayer: jest.fn(async () => undefined),
      pause: jest.fn(async () => undefined),
      addEventListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
        // The first listener for an event creates its set and later ones join it, so `remove`
        // takes out just the one it was returned for.
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return { remove: () => set.delete(listener) };
      }),
      emit: (event: string, payload: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    },
  };
});

/**
 * `act` applies the state updates before the next assertion. The cast is needed because `emit`
 * exists on the mock and not in the type.
 */
const emitState = (state: PlaybackState) =>
  act(() => (AudioPlayer as unknown as { emit: (e: string, p: unknown) => void }).emit('playback-state', { state }));

describe('usePlayback', () => {
  // Forgets recorded calls but keeps the mock implementations, so call counts and
  // `mock.results[0]` refer to the current test.
  beforeEach(() => jest.clearAllMocks());

  it('sets the player up and hides the mini player until something plays', () => {
    const { result } = renderHook(() => usePlayback());
    expect(AudioPlayer.setupPlayer).toHaveBeenCalledTimes(1);
    emitState(State.Buffering);
    expect(result.current).toMatchObject({ hasPlayed: false, playing: false });
    emitState(State.Playing);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: true });
  });

  it('keeps the mini player after a pause, and dismissing it pauses playback', () => {
    const { result } = renderHook(() => usePlayback());
    emitState(State.Playing);
    // Stopped leaves the play flag as it was, so it is still true here; Paused is what turns it
    // off.
    emitState(State.Stopped);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: true });
    emitState(State.Paused);
    expect(result.current).toMatchObject({ hasPlayed: true, playing: false });
    act(() => result.current.dismiss());
    expect(result.current.hasPlayed).toBe(false);
    expect(AudioPlayer.pause).toHaveBeenCalledTimes(1);
    // Dismissing is not permanent: the next Playing event brings the mini player back.
    emitState(State.Playing);
    expect(result.current.hasPlayed).toBe(true);
  });

  it('stops listening when closed', () => {
    const { unmount } = renderHook(() => usePlayback());
    const subscription = (AudioPlayer.addEventListener as jest.Mock).mock.results[0].value as { remove: () => void };
    // The spy sits on the very object the hook holds, and the hook looks up `remove` on it at
    // unmount, so the call is seen.
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
