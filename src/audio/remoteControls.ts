import type { RemoteControls } from './remoteControls.types';

// On phones expo-audio answers the lock-screen and notification play, pause and seek
// buttons itself (the player's status reports tell us the outcome). It offers no stop,
// next or previous buttons to hook, so the remote events for those are never raised
// here; the playback handler still listens for them.
export const remoteControls: RemoteControls = {
  install() {},
};
