import { useCallback, useState } from 'react';

import { afterPaint } from '../platform/afterPaint';
import { useIsConnected } from '../platform/useIsConnected';
import { useFollow } from '../data/useFollow';
import { loadArticle, type ArticleState } from './loadArticle';

/**
 * The article of a route, loaded again whenever the link or the connection changes, or on retry.
 * `afterFirstFrame`: the screen draws a header of its own first (from the pressed tile), so the
 * load waits until that frame is painted.
 */
export function useArticleLoad(
  link: string,
  { afterFirstFrame = false }: { afterFirstFrame?: boolean } = {},
): { state: ArticleState; retry: () => void } {
  // Until the monitor first reports, the device counts as offline.
  const isConnected = useIsConnected(false);
  const [state, setState] = useState<ArticleState>({ status: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  // The load reports each step (a stored copy, then the fetched one); useFollow drops the steps of
  // a load the screen has left (another link, the connection changed, a retry) or that ended.
  // Reading and drawing the stored copy in the press would hold back the header's frame. Without
  // that header (an address, a text link) the load starts at once: a busy page's next frame can be
  // seconds away.
  useFollow<ArticleState>(
    (report) => {
      const load = () => void loadArticle(link, isConnected, report);
      if (afterFirstFrame) return afterPaint(load);
      load();
    },
    setState,
    [link, isConnected, attempt],
  );

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setAttempt((current) => current + 1);
  }, []);

  return { state, retry };
}
