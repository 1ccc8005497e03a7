import { useEffect, useState } from 'react';

import { logWarning } from '../data/log';
import { Phases, whenPhase } from './phases';
import { fontSources, type FontSources } from '../theme/fontSources';
import { loadFaces } from './loadFaces';

/** The longest the first content waits for its faces before it draws in the system's. */
export const fontWaitMs = 3000;

export type AppFonts = { ready: boolean };

/**
 * Loads the app's faces: those of the first screen, then the rest. `ready` tells the root
 * it may draw: at once where nothing waits for fonts (the web), else when the first faces
 * are in, have failed, or have taken longer than `fontWaitMs` (a face that is not there
 * draws in the system font, which beats a splash that never goes).
 */
export function useAppFonts(sources: FontSources = fontSources): AppFonts {
  const [ready, setReady] = useState(!sources.waitForFirst);

  useEffect(() => {
    // A face that does not arrive costs looks, not content: a warning, not an error.
    const first = loadFaces(sources.first).then(
      () => 'loaded' as const,
      (error: unknown) => {
        logWarning('Fonts failed to load; drawing in the system fonts', error);
        return 'failed' as const;
      },
    );
    // The other screens' faces wait until the first screen has drawn and the app is idle, so
    // they compete neither with the first faces nor with the first screen's content and pictures.
    let cancelLater: (() => void) | undefined;
    let gone = false;
    void first.then(() => {
      if (gone) return;
      cancelLater = whenPhase(Phases.IdleAfterPaint, () => {
        loadFaces(sources.later).catch((error: unknown) => logWarning('Fonts failed to load', error));
      });
    });
    const stopLater = () => {
      gone = true;
      cancelLater?.();
    };
    if (!sources.waitForFirst) return stopLater;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), fontWaitMs);
    });
    void Promise.race([first, late])
      .then((outcome) => {
        if (outcome === 'late') logWarning(`Fonts not loaded after ${fontWaitMs} ms; drawing in the system fonts`);
      })
      .finally(() => {
        clearTimeout(timer);
        setReady(true);
      });
    return () => {
      clearTimeout(timer);
      stopLater();
    };
  }, [sources]);

  return { ready };
}
