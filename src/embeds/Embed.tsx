import type { ReactNode } from 'react';

import { useIsConnected } from '../platform/useIsConnected';
import { OfflineMedia } from './OfflineMedia';

export type EmbedProps = { children: ReactNode };

/** Shows a post's embed while connected, and the "embed" placeholder (closing its web view) otherwise. */
export function Embed({ children }: EmbedProps) {
  const isConnected = useIsConnected();
  return isConnected ? <>{children}</> : <OfflineMedia type="embed" />;
}
