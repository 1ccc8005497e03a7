import { createContext } from 'react';

type AlertType = 'OfflineToast' | 'Error';

/** The current alert; members that a new record lacks are absent afterwards. */
export type AlertRecord = { showing?: boolean; type?: AlertType; message?: string };

type AlertContextValue = AlertRecord & { setAlert: (alert: AlertRecord) => void };

export const AlertContext = createContext<AlertContextValue>({
  showing: false,
  type: 'Error',
  message: '',
  setAlert: () => undefined,
});
