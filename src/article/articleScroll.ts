import { createContext } from 'react';

/** What the article's scrolling list offers the blocks inside it. */
export type ArticleScroller = {
  /** Scrolls so that the top-level element at `listIndex`, moved down by `offset`, is at the top. */
  scrollToElement: (listIndex: number, offset: number) => void;
  /** Top-level elements report where they lie within the article's content. */
  setElementOffset: (listIndex: number, y: number) => void;
};

/** The list and the position of the top-level element that a block belongs to. */
export type ArticlePosition = { scrollRef?: ArticleScroller; listIndex?: number };

export const ArticlePositionContext = createContext<ArticlePosition>({});
