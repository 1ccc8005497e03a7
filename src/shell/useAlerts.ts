import { useCallback, useContext } from 'react';

import { AlertContext } from './AlertContext';
import { afterToastsReleased, FADE_OUT_TIME, TIMEOUT } from './Toast';

/** Alert operations of the asking view. */
export function useAlerts() {
  const { setAlert } = useContext(AlertContext);

  // The reset waits for a toast the reader holds under the pointer. It is not cancelled when the
  // view closes: the alert belongs to the root, and a press that closes its screen must not
  // leave the toast showing for good.
  const showOfflineToast = useCallback(() => {
    setAlert({ showing: true, type: 'OfflineToast' });
    setTimeout(
      () => afterToastsReleased(() => setAlert({ showing: false, type: 'OfflineToast' })),
      TIMEOUT + FADE_OUT_TIME,
    );
  }, [setAlert]);

  return { showOfflineToast };
}
