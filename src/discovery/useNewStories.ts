import { useState } from 'react';

import type { NationalArticles } from '../data/types';
import { newStories } from './newStories';

export type NewStories = {
  /** The lists to draw: the latest, or those drawn before while new stories wait. */
  shown: NationalArticles;
  /** Top stories that arrived and are not drawn yet; the reader is offered them. */
  waiting: number;
  /** Draws the latest lists; gives the link of the first new story, to move the reader there. */
  showWaiting: () => string | undefined;
};

/**
 * Holds Home's lists while the reader is away from the top and a refresh brought top stories
 * not drawn before, so the page does not move under them; at the top, or when nothing new came,
 * the latest lists are drawn at once.
 */
export function useNewStories(latest: NationalArticles, atTop: boolean): NewStories {
  const [shown, setShown] = useState(latest);
  const fresh = shown === latest ? [] : newStories(shown.topStories, latest.topStories);
  const holds = fresh.length > 0 && !atTop && (shown.topStories?.length ?? 0) > 0;
  if (shown !== latest && !holds) setShown(latest);
  const showWaiting = () => {
    setShown(latest);
    return fresh[0]?.link;
  };
  return { shown: holds ? shown : latest, waiting: holds ? fresh.length : 0, showWaiting };
}
