import { useCallback, useState } from 'react';

import { readHeight } from './messages';
import type { WebViewMessageEvent } from './WebView';

/** The height an embed's page reports of its content (plus `extra`), and the handler that hears it. */
export function useReportedHeight(extra = 0) {
  const [height, setHeight] = useState(0);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = readHeight(event.nativeEvent.data);
      if (reported !== undefined) setHeight(reported + extra);
    },
    [extra],
  );
  return { height, onMessage };
}
