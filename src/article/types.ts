import type { ArticleImage } from '../data/types';

/** A region, category or topic of an article. */
export type Tag = { label: string; link: string };

/** An image as articles carry it: the list image record with its caption and credit. */
export type FullImage = ArticleImage & { caption?: string; credit?: string };

export type ArticleAuthor = {
  name?: string;
  role?: string;
  link?: string;
  image?: ArticleImage;
};

/**
 * One node of a rich-text body as it arrives. Nothing about it is trusted: the walk checks
 * every member before it uses it.
 */
export type RichNode = {
  nodeType?: unknown;
  content?: unknown;
  data?: unknown;
  value?: unknown;
  marks?: unknown;
  contentType?: unknown;
};

/** The whole article as the screens read it; every member may be absent. */
export type FullArticle = {
  title?: string;
  link?: string;
  body?: RichNode;
  image?: FullImage;
  displayHeaderImage?: boolean;
  mediaIcon?: string;
  label?: string;
  author?: ArticleAuthor;
  displayDate?: string;
  regions?: Tag[];
  categories?: Tag[];
  topics?: Tag[];
  lastFetched?: number;
};
