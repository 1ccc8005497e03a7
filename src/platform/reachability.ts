import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The monitor's default asks an outside host (a Google address on phones) whether the
// internet is reachable. We do not let a third party probe readers' networks, and the
// content API answers for itself when it is down, so we trust the platform's own
// connected state instead: the OS network state on phones, navigator.onLine with its
// online/offline events on the web. With the probe off `isInternetReachable` carries no
// meaning; read `isConnected` only.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  shouldFetchWiFiSSID: false,
});

/** Connected only when the monitor says so; "not yet known" (null) counts as not connected. */
const isConnectedState = (state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean =>
  state?.isConnected === true;

/** A one-off check of the connection. */
export async function getIsConnected(): Promise<boolean> {
  try {
    return isConnectedState(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with the connection state now and on every change; returns the
 * unsubscribe function.
 */
export function addConnectionListener(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnectedState(state)));
}

/** Phones learn the connection from the monitor's first report: it is not known before. */
export function knownConnection(): boolean | undefined {
  return undefined;
}
