// A stand-in for the audio service in view tests: a plain queue that records every call
// and raises events only when a test says so.
import type { AudioEventName, AudioEventPayloads, AudioService, PlaybackState, Progress, Track } from '../types';

/**
 * Listeners for all events share one map, so the payload type is dropped here; the signature of
 * emit still ties a payload to its event.
 */
type Listener = (payload: unknown) => void;

export type FakeAudio = {
  service: AudioService;
  /** Service calls in order, e.g. "skip 3". */
  calls: string[];
  emit: <E extends AudioEventName>(event: E, payload: AudioEventPayloads[E]) => void;
  /** Sets what the service reports without raising events. */
  load: (tracks: Track[], active?: number, state?: PlaybackState) => void;
  setProgress: (progress: Partial<Progress>) => void;
  listenerCount: (event: AudioEventName) => number;
  clear: () => void;
};

function createFake(): FakeAudio {
  const listeners = new Map<AudioEventName, Set<Listener>>();
  let queue: Track[] = [];
  let active: number | undefined;
  let state: PlaybackState = 'none';
  let progress: Progress = { position: 0, duration: 0, buffered: 0 };
  const calls: string[] = [];
  const log = (call: string): void => {
    calls.push(call);
  };

  // Play, pause, stop, seekTo, skipToNext and skipToPrevious only log. State, position and
  // progress stay as they were until a test changes them with load or setProgress.
  const service: AudioService = {
    setupPlayer: jest.fn(async () => log('setupPlayer')),
    registerPlaybackService: jest.fn(),
    updateOptions: jest.fn(async () => undefined),
    addEventListener: (event, listener) => {
      // A set holds the same function once per event, so registering it twice still gives one call
      // per emit, and one remove takes it out.
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      return { remove: () => void set.delete(listener as Listener) };
    },
    add: jest.fn(async (tracks: Track[]) => {
      // Logs the number of tracks handed in, not the queue's new length: adding two to a queue of
      // three gives "add 2".
      log(`add ${tracks.length}`);
      queue = [...queue, ...tracks];
      // An empty list added to an empty queue leaves nothing active.
      if (active === undefined && queue.length > 0) active = 0;
    }),
    reset: jest.fn(async () => {
      log('reset');
      queue = [];
      active = undefined;
    }),
    skip: jest.fn(async (index: number) => {
      log(`skip ${index}`);
      // No track-changed event follows; a test that needs one emits it itself.
      active = index;
    }),
    skipToNext: jest.fn(async () => log('skipToNext')),
    skipToPrevious: jest.fn(async () => log('skipToPrevious')),
    play: jest.fn(async () => log('play')),
    pause: jest.fn(async () => log('pause')),
    stop: jest.fn(async () => log('stop')),
    seekTo: jest.fn(async (seconds: number) => log(`seekTo ${seconds}`)),
    getActiveTrackIndex: jest.fn(async () => active),
    getTrack: jest.fn(async (index: number) => queue[index]),
    getQueue: jest.fn(async () => [...queue]),
    getPlaybackState: jest.fn(async () => state),
    getProgress: jest.fn(async () => progress),
  };

  return {
    service,
    calls,
    // Listeners run synchronously, in the order they were added.
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
    load: (tracks, index, next = 'none') => {
      // Copied, so later adds leave the test's own array alone. Leaving out the index means no
      // active track, and leaving out the state resets it to none.
      queue = [...tracks];
      active = index;
      state = next;
    },
    setProgress: (next) => {
      // Merged into a new object: setting only the position keeps the duration, and a progress
      // already handed out does not change.
      progress = { ...progress, ...next };
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    clear: () => {
      queue = [];
      active = undefined;
      state = 'none';
      progress = { position: 0, duration: 0, buffered: 0 };
      // Emptied in place, because tests hold this same array through fakeAudio.calls.
      calls.length = 0;
      listeners.clear();
      // Forgets recorded calls of all mocks in the test file but keeps their implementations.
      jest.clearAllMocks();
    },
  };
}

/**
 * One instance per module registry, so the mocked module and the test steer the same queue.
 */
export const fakeAudio = createFake();

/** The module that replaces `../audioService` in a test (`jest.mock` factory). */
export function mockAudioModule() {
  return { ...jest.requireActual('../types'), AudioPlayer: fakeAudio.service };
}
