// A fake audio service: records pause requests and raises playback-state events on demand.
import type { PlaybackState } from '../../audio/types';

type Listener = (payload: { state: PlaybackState }) => void;
const listeners = new Set<Listener>();

export const fakeAudio = {
  pause: jest.fn(async () => undefined),
  addEventListener: jest.fn((_event: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  /** The service reports a new playback state. */
  report(state: PlaybackState) {
    [...listeners].forEach((listener) => listener({ state }));
  },
  listenerCount: () => listeners.size,
};

export function audioMock() {
  return { ...jest.requireActual('../../audio/types'), AudioPlayer: fakeAudio };
}
