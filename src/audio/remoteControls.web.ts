import type { RemoteControls } from './remoteControls.types';

type Handler = MediaSessionActionHandler | null;

function setHandler(action: MediaSessionAction, handler: Handler) {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // The browser does not know this action.
  }
}

// The browser's media keys and media hub go through the same remote events as the lock
// screen on phones, so the playback handler answers them.
export const remoteControls: RemoteControls = {
  install(raise, seekTo, withTrackSkips) {
    if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
    setHandler('play', () => raise('remote-play'));
    setHandler('pause', () => raise('remote-pause'));
    setHandler('stop', () => raise('remote-stop'));
    setHandler('seekto', (details) => {
      if (details.seekTime !== undefined) seekTo(details.seekTime);
    });
    setHandler('nexttrack', withTrackSkips ? () => raise('remote-next') : null);
    setHandler('previoustrack', withTrackSkips ? () => raise('remote-previous') : null);
  },
};
