import { reloadAppAsync } from 'expo';

/** Starts the app again from its bundle (phones: Expo's reload, with the reason in its logs). */
export const reloadApp = (reason: string): Promise<void> => reloadAppAsync(reason);
