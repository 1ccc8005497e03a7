// Interim queue-only service: keeps the queue and raises events so start-up and the
// views can be built; the player over expo-audio replaces it.
import type { AudioEventName, AudioEventPayloads, AudioService, PlaybackState, Track } from './types';

export * from './types';

type Listener = (payload: unknown) => void;
const listeners = new Map<AudioEventName, Set<Listener>>();
let queue: Track[] = [];
/**
 * Index into the queue, undefined while nothing has been queued since the start or the last reset.
 */
let active: number | undefined;
let state: PlaybackState = 'none';
let isSetUp = false;

function emit<E extends AudioEventName>(event: E, payload: AudioEventPayloads[E]) {
  listeners.get(event)?.forEach((listener) => listener(payload));
}
function setState(next: PlaybackState) {
  state = next;
  emit('playback-state', { state });
}

export const AudioPlayer: AudioService = {
  async setupPlayer() {
    isSetUp = true;
  },
  registerPlaybackService(handler) {
    // The handler runs in a microtask, after the caller's synchronous code has finished.
    void Promise.resolve().then(handler);
  },
  async updateOptions() {},
  addEventListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    // A set holds a function once per event, so registering it twice still means one call, and one
    // remove ends it.
    set.add(listener as Listener);
    return { remove: () => set.delete(listener as Listener) };
  },
  async add(tracks) {
    queue = [...queue, ...tracks];
    // The first tracks added make item 0 active without raising an event; later additions leave
    // the active item alone.
    if (active === undefined && queue.length > 0) active = 0;
  },
  async reset() {
    queue = [];
    active = undefined;
    // Raised last, so listeners already find the queue empty.
    setState('none');
  },
  async skip(index) {
    // Skipping past either end changes nothing and still resolves: on the last track, active + 1
    // equals the queue length.
    if (index < 0 || index >= queue.length) return;
    active = index;
    emit('playback-active-track-changed', { index, track: queue[index] });
  },
  async skipToNext() {
    if (active !== undefined) await AudioPlayer.skip(active + 1);
  },
  async skipToPrevious() {
    if (active !== undefined) await AudioPlayer.skip(active - 1);
  },
  async play() {
    // Ignored until setupPlayer has run and a track is queued.
    if (isSetUp && queue.length > 0) setState('playing');
  },
  async pause() {
    setState('paused');
  },
  async stop() {
    setState('stopped');
  },
  async seekTo() {},
  async getActiveTrackIndex() {
    return active;
  },
  async getTrack(index) {
    return queue[index];
  },
  async getQueue() {
    // A copy, so callers cannot reorder the queue through it.
    return [...queue];
  },
  async getPlaybackState() {
    return state;
  },
  async getProgress() {
    return { position: 0, duration: 0, buffered: 0 };
  },
};
