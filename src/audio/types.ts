// The app's one audio playback service: a queue of tracks with background and remote
// controls. Every field of a queued track is kept as it was added.

export const State = {
  None: 'none',
  Ready: 'ready',
  Buffering: 'buffering',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Error: 'error',
} as const;
export type PlaybackState = (typeof State)[keyof typeof State];

export type Track = {
  id: string | number;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  duration?: number;
  [field: string]: unknown;
};

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
  SeekTo: 'seek-to',
} as const;
type CapabilityName = (typeof Capability)[keyof typeof Capability];

export type PlayerOptions = {
  capabilities?: CapabilityName[];
  compactCapabilities?: CapabilityName[];
  stopWithApp?: boolean;
  alwaysPauseOnInterruption?: boolean;
};

export const AudioEvent = {
  PlaybackState: 'playback-state',
  ActiveTrackChanged: 'playback-active-track-changed',
  MetadataReceived: 'playback-metadata-received',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  /** The active item's position, sent with every status report of the player. */
  ProgressUpdated: 'playback-progress-updated',
  /** The active item's stream failed (missing, dropped, not audio); the state is then an error. */
  PlaybackError: 'playback-error',
} as const;
export type AudioEventName = (typeof AudioEvent)[keyof typeof AudioEvent];

export type AudioEventPayloads = {
  'playback-state': { state: PlaybackState };
  'playback-active-track-changed': { index: number | undefined; track: Track | undefined };
  'playback-metadata-received': { title?: string; artist?: string };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'playback-progress-updated': Progress;
  'playback-error': { message: string; track: Track | undefined };
};

type Subscription = { remove: () => void };

export type Progress = { position: number; duration: number; buffered: number };

export type AudioService = {
  /** Prepares the player; a second call has no effect. */
  setupPlayer: () => Promise<void>;
  /** Runs the handler once in the service's context (after set-up). */
  registerPlaybackService: (handler: () => void | Promise<void>) => void;
  updateOptions: (options: PlayerOptions) => Promise<void>;
  addEventListener: <E extends AudioEventName>(
    event: E,
    listener: (payload: AudioEventPayloads[E]) => void,
  ) => Subscription;
  add: (tracks: Track[]) => Promise<void>;
  reset: () => Promise<void>;
  skip: (index: number) => Promise<void>;
  skipToNext: () => Promise<void>;
  skipToPrevious: () => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  stop: () => Promise<void>;
  seekTo: (seconds: number) => Promise<void>;
  getActiveTrackIndex: () => Promise<number | undefined>;
  getTrack: (index: number) => Promise<Track | undefined>;
  getQueue: () => Promise<Track[]>;
  getPlaybackState: () => Promise<PlaybackState>;
  getProgress: () => Promise<Progress>;
};
