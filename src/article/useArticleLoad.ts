import { useCallback, useState } from 'react';

import { afterPaint } from '../platform/afterPaint';
import { useIsConnected } from '../platform/useIsConnected';
import { useFollow } from '../data/useFollow';
import { loadArticle, type ArticleState } from './loadArticle';

/** The article of a route, loaded again whenever the link or the connection changes, or on retry. */
export function useArticleLoad(link: string): { state: ArticleState; retry: () => void } {
  // Until the monitor first reports, the device counts as offline.
  const isConnected = useIsConnected(false);
  const [state, setState] = useState<ArticleState>({ status: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  // The load reports each step (a stored copy, then the fetched one); useFollow drops the steps of
  // a load the screen has left (another link, the connection changed, a retry) or that ended.
  // It starts once the screen's first frame is painted: a press draws the header (or the loader)
  // in that frame, and reading and drawing the stored copy would otherwise hold it back.
  useFollow<ArticleState>((report) => afterPaint(() => void loadArticle(link, isConnected, report)), setState, [
    link,
    isConnected,
    attempt,
  ]);

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setAttempt((current) => current + 1);
  }, []);

  return { state, retry };
}
