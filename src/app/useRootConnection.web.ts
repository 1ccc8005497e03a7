import { useIsConnected } from '../ui/useIsConnected';

/**
 * Whether the root may fetch. The browser knows its connection at once, so the root starts
 * its fetch in its first drawing's effects instead of a drawing later.
 */
export function useRootConnection(): boolean {
  return useIsConnected(false);
}
