// The app's audio playback service over expo-audio: one player, and the queue of tracks
// kept here in JavaScript, so every field the app puts on a track comes back unchanged.
import { setAudioModeAsync, type AudioPlayer as ExpoPlayer, type AudioSource, type AudioStatus } from 'expo-audio';

import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';
import { quietInterruptedPlays } from './interruptedPlays';
import { remoteControls } from './remoteControls';
import {
  Capability,
  State,
  type AudioEventName,
  type AudioEventPayloads,
  type AudioService,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
  type Track,
} from './types';

type Listener = (payload: unknown) => void;

/** The part of expo-audio's player the service uses; tests hand in a stand-in. */
export type PlayerLike = Pick<
  ExpoPlayer,
  | 'play'
  | 'pause'
  | 'replace'
  | 'seekTo'
  | 'setActiveForLockScreen'
  | 'clearLockScreenControls'
  | 'currentTime'
  | 'duration'
  | 'paused'
> & {
  addListener: (event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) => unknown;
};

/**
 * Builds an audio service over the player that `createPlayer` makes (called once, at set-up).
 * All of the service's state lives in this closure, so each call gives an independent service.
 */
export function createAudioService(createPlayer: () => PlayerLike): AudioService {
  const listeners = new Map<AudioEventName, Set<Listener>>();
  let player: PlayerLike | undefined;
  let settingUp: Promise<void> | undefined;
  let handlerStarted = false;
  let options: PlayerOptions = {};

  let queue: Track[] = [];
  let active: number | undefined;
  /** The queue item whose stream is in the player. */
  let loaded: number | undefined;
  let loadReported = false;
  let endHandled = false;
  /** What the reader last asked for; the player's reports say whether it happened yet. */
  let wantsPlay = false;
  let stopped = false;
  let startedSinceLoad = false;
  let state: PlaybackState = State.None;

  function emit<E extends AudioEventName>(event: E, payload: AudioEventPayloads[E]) {
    listeners.get(event)?.forEach((listener) => {
      try {
        listener(payload);
      } catch (error) {
        recordError(error, `audio event ${event}`);
      }
    });
  }

  function setState(next: PlaybackState) {
    if (next === state) return;
    state = next;
    emit('playback-state', { state });
  }

  function progressNow(): Progress {
    if (!player || loaded === undefined || loaded !== active) return { position: 0, duration: 0, buffered: 0 };
    const duration = Number.isFinite(player.duration) ? player.duration : 0;
    return { position: player.currentTime || 0, duration, buffered: 0 };
  }

  function sourceOf(track: Track): AudioSource {
    // The stream is requested with the track's user agent where the platform lets us set one.
    const userAgent = typeof track.userAgent === 'string' ? track.userAgent : undefined;
    return userAgent ? { uri: track.url, headers: { 'User-Agent': userAgent } } : { uri: track.url };
  }

  function lockScreenMetadata(track: Track) {
    return { title: track.title, artist: track.artist, artworkUrl: track.artwork };
  }

  function installRemoteControls() {
    const capabilities = options.capabilities ?? [];
    const withSkips = capabilities.includes(Capability.SkipToNext) || capabilities.includes(Capability.SkipToPrevious);
    remoteControls.install(
      (event) => emit(event, undefined),
      (seconds) => void AudioPlayer.seekTo(seconds),
      withSkips,
    );
  }

  /** Puts the active item's stream into the player, keeping on playing when asked to. */
  function load(index: number) {
    const track = queue[index];
    if (!player || !track) return;
    loaded = index;
    loadReported = false;
    endHandled = false;
    startedSinceLoad = false;
    player.replace(sourceOf(track));
    try {
      player.setActiveForLockScreen(true, lockScreenMetadata(track), {
        showSeekForward: false,
        showSeekBackward: false,
      });
    } catch (error) {
      recordError(error, 'lock-screen controls');
    }
    installRemoteControls();
    if (wantsPlay) player.play();
  }

  function onTrackEnd() {
    if (endHandled) return;
    endHandled = true;
    if (active !== undefined && active + 1 < queue.length) {
      void AudioPlayer.skip(active + 1);
      return;
    }
    // The end of the queue: nothing plays any more, so the views show the play glyph.
    wantsPlay = false;
    setState(State.Paused);
  }

  /** A stream that cannot be played: reported once, and the next play loads it afresh. */
  function onStreamFailure(message: string) {
    const track = loaded === undefined ? undefined : queue[loaded];
    wantsPlay = false;
    loaded = undefined;
    player?.pause();
    const error = new Error(`Audio stream failed: ${message}`);
    recordError(error, 'audio stream');
    logError(`Could not play ${String(track?.url ?? 'a track')}: ${message}`);
    setState(State.Error);
    emit('playback-error', { message, track });
  }

  function onStatus(status: AudioStatus) {
    if (loaded === undefined) return;
    if (status.isLoaded && !loadReported) {
      loadReported = true;
      const track = queue[loaded];
      emit('playback-metadata-received', { title: track?.title, artist: track?.artist });
    }
    emit('playback-progress-updated', progressNow());
    if (status.didJustFinish) {
      onTrackEnd();
      return;
    }
    if (status.error) {
      onStreamFailure(status.error);
      return;
    }
    if (status.playing) {
      // Also when the lock screen or the system started it.
      wantsPlay = true;
      stopped = false;
      startedSinceLoad = true;
      setState(State.Playing);
      return;
    }
    if (wantsPlay && player?.paused) {
      // Paused from outside the app's views: the lock screen, or an interruption.
      wantsPlay = false;
    }
    if (wantsPlay) setState(State.Buffering);
    else if (stopped) setState(State.Stopped);
    else setState(startedSinceLoad ? State.Paused : State.Ready);
  }

  async function preparePlayer() {
    quietInterruptedPlays();
    try {
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Needed for the lock-screen controls; other apps' audio pauses ours.
        interruptionMode: 'doNotMix',
      });
    } catch (error) {
      recordError(error, 'audio mode');
    }
    player = createPlayer();
    player.addListener('playbackStatusUpdate', onStatus);
  }

  const AudioPlayer: AudioService = {
    setupPlayer() {
      settingUp ??= preparePlayer();
      return settingUp;
    },
    registerPlaybackService(handler) {
      if (handlerStarted) return;
      handlerStarted = true;
      void AudioPlayer.setupPlayer()
        .then(handler)
        .catch((error: unknown) => recordError(error, 'playback handler'));
    },
    async updateOptions(next) {
      options = { ...options, ...next };
      if (loaded !== undefined) installRemoteControls();
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      return { remove: () => void set.delete(listener as Listener) };
    },
    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && queue.length > 0) {
        active = 0;
        setState(State.Ready);
        emit('playback-active-track-changed', { index: 0, track: queue[0] });
      }
    },
    async reset() {
      wantsPlay = false;
      stopped = false;
      queue = [];
      active = undefined;
      loaded = undefined;
      if (player) {
        player.pause();
        player.clearLockScreenControls();
      }
      setState(State.None);
      emit('playback-active-track-changed', { index: undefined, track: undefined });
    },
    async skip(index) {
      if (!Number.isInteger(index) || index < 0 || index >= queue.length) return;
      await AudioPlayer.setupPlayer();
      active = index;
      load(index);
      emit('playback-active-track-changed', { index, track: queue[index] });
    },
    async skipToNext() {
      if (active !== undefined) await AudioPlayer.skip(active + 1);
    },
    async skipToPrevious() {
      if (active !== undefined) await AudioPlayer.skip(active - 1);
    },
    async play() {
      await AudioPlayer.setupPlayer();
      if (!player || active === undefined || !queue[active]) return;
      wantsPlay = true;
      stopped = false;
      if (loaded !== active) {
        load(active);
        return;
      }
      if (endHandled) {
        // The phones' players stay at the end of a finished stream, where play does nothing.
        endHandled = false;
        await player.seekTo(0).catch((error: unknown) => recordError(error, 'audio rewind'));
      }
      player.play();
    },
    async pause() {
      wantsPlay = false;
      player?.pause();
      if (state === State.Playing || state === State.Buffering) setState(State.Paused);
    },
    async stop() {
      wantsPlay = false;
      stopped = true;
      if (player && loaded !== undefined) {
        player.pause();
        await player.seekTo(0).catch(() => undefined);
      }
      setState(State.Stopped);
    },
    async seekTo(seconds) {
      await AudioPlayer.setupPlayer();
      if (!player || active === undefined || !Number.isFinite(seconds)) return;
      if (loaded !== active) load(active);
      // Seeks arrive unbounded (ten seconds either way); the player gets one inside the stream.
      const duration = Number.isFinite(player.duration) && player.duration > 0 ? player.duration : undefined;
      const position = Math.max(0, duration === undefined ? seconds : Math.min(seconds, duration));
      await player.seekTo(position);
      // Back inside a finished stream: its end counts again.
      endHandled = false;
      emit('playback-progress-updated', progressNow());
    },
    async getActiveTrackIndex() {
      return active;
    },
    async getTrack(index) {
      return queue[index];
    },
    async getQueue() {
      return [...queue];
    },
    async getPlaybackState() {
      return state;
    },
    async getProgress() {
      return progressNow();
    },
  };

  return AudioPlayer;
}
