import { useEffect } from 'react';

import { Phases, reachPhase } from './phases';

/**
 * Says that the first screen has drawn its content once this view has (when `drawn`). A view
 * without a lead picture (a form, an error) says `withPicture: false`, so nothing waits for one.
 */
export function useScreenDrawn({
  withPicture = true,
  drawn = true,
}: { withPicture?: boolean; drawn?: boolean } = {}): void {
  useEffect(() => {
    if (drawn) reachPhase(Phases.FirstScreenDrawn, { withPicture });
  }, [drawn, withPicture]);
}
