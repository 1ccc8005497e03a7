import { createContext } from 'react';
import type { ViewInstance } from 'react-native';

/** What the article's scrolling list offers the blocks inside it. */
export type ArticleScroller = {
  /**
   * Scrolls so that the view's top is at the top of the list. Its position is measured
   * only now: laying out every element to report where it lies costs a layout per element.
   */
  scrollToView: (view: ViewInstance | null) => void;
};

/** The list that a top-level block belongs to; blocks nested deeper get none. */
type ArticlePosition = { scrollRef?: ArticleScroller };

export const ArticlePositionContext = createContext<ArticlePosition>({});
