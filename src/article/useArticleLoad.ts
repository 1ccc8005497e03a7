import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsConnected } from '../platform/useIsConnected';
import { loadArticle, type ArticleState } from './loadArticle';

/** The article of a route, loaded again whenever the link or the connection changes, or on retry. */
export function useArticleLoad(link: string): { state: ArticleState; retry: () => void } {
  // Until the monitor first reports, the device counts as offline.
  const isConnected = useIsConnected(false);
  const [state, setState] = useState<ArticleState>({ status: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const currentLink = useRef(link);

  useEffect(() => {
    currentLink.current = link;
  }, [link]);

  useEffect(() => {
    void loadArticle(link, isConnected, (next) => {
      // A step for a link the screen has left must not draw over the new one.
      if (currentLink.current === link) setState(next);
    });
  }, [link, isConnected, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setAttempt((current) => current + 1);
  }, []);

  return { state, retry };
}
