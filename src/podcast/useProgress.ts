import { useEffect, useState } from 'react';

import { AudioEvent, AudioPlayer, type Progress } from '../audio';

const none: Progress = { position: 0, duration: 0, buffered: 0 };

/** The service's progress, renewed with each report while the view is shown. */
export function useProgress(): Progress {
  const [progress, setProgress] = useState<Progress>(none);
  useEffect(() => {
    let live = true;
    void AudioPlayer.getProgress().then((current) => {
      if (live) setProgress(current);
    });
    const subscription = AudioPlayer.addEventListener(AudioEvent.ProgressUpdated, setProgress);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return progress;
}
