import type { AudioEventName } from './types';

type RemoteEventName = Extract<
  AudioEventName,
  'remote-play' | 'remote-pause' | 'remote-stop' | 'remote-next' | 'remote-previous'
>;

export type RemoteControls = {
  /**
   * Routes the system's media controls to `raise` (and seeks to `seekTo`). Called after
   * every source change, since the player re-applies its own handlers then.
   */
  install: (
    raise: (event: RemoteEventName) => void,
    seekTo: (seconds: number) => void,
    withTrackSkips: boolean,
  ) => void;
};
