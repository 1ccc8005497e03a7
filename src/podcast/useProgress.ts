/*
 * Keeps the audio service's playback progress as React state: zeros at first, then one direct
 * read, then the progress events until the view goes.
 */
import { useState } from 'react';

import { AudioEvent, AudioPlayer, type Progress } from '../audio';
import { useFollow } from '../data/useFollow';

const none: Progress = { position: 0, duration: 0, buffered: 0 };

/** The service's progress, renewed with each report while the view is shown. */
export function useProgress(): Progress {
  const [progress, setProgress] = useState<Progress>(none);
  useFollow<Progress>(
    (report) => {
      // Without this read the zeros would stay until the next event.
      report(AudioPlayer.getProgress());
      const subscription = AudioPlayer.addEventListener(AudioEvent.ProgressUpdated, report);
      return () => subscription.remove();
    },
    setProgress,
    [],
  );
  return progress;
}
