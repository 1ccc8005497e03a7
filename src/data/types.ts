// Records in which article lists travel from the content API through the shared
// discovery record and the store to the screens. Every member may be absent.

export type ArticleImage = {
  description?: string;
  url?: string;
  width?: number;
  height?: number;
};

export type AuthorSummary = {
  name?: string;
  /** The author's slug, or a path whose last segment is the slug. */
  link?: string;
  image?: ArticleImage;
  role?: string;
  visible?: boolean;
};

export type BulletLink = {
  label?: string;
  link?: string;
};

/** A lead story's video: Brightcove ids or a YouTube address. */
export type VideoRecord = {
  type?: string;
  accountId?: string | number;
  playerId?: string;
  id?: string | number;
  guidance?: string;
  poster?: ArticleImage;
  url?: string;
};

export type ArticleSummary = {
  title?: string;
  link?: string;
  image?: ArticleImage;
  label?: string;
  tileType?: string | null;
  mediaIcon?: string;
  summary?: string;
  author?: AuthorSummary;
  displayDate?: string;
  bulletLinks?: BulletLink[];
  video?: VideoRecord;
  rank?: number;
};

export type ArticleCollection = {
  title?: string;
  items?: ArticleSummary[];
};

export type NationalArticles = {
  topStories?: ArticleSummary[];
  latest?: ArticleSummary[];
  fromOurJournalists?: ArticleSummary[];
  collections?: ArticleCollection[];
};

export type RegionArticles = {
  topStories?: ArticleSummary[];
  collections?: ArticleCollection[];
};

/**
 * The shared record of all list content. Besides the named members it holds one
 * `RegionArticles` member per region slug; member order is insertion order.
 */
export type DiscoveryArticles = {
  national?: NationalArticles;
  popular?: ArticleSummary[];
  local?: ArticleSummary[];
  weather?: ArticleSummary[];
  [regionSlug: string]: RegionArticles | NationalArticles | ArticleSummary[] | undefined;
};

export type LocationRecord = {
  area?: string;
  latitude?: number;
  longitude?: number;
  regions?: string[];
  [other: string]: unknown;
};

/** A body that carries an `error` member, whatever its value. */
export type APIError = { error: unknown };

/** The by-author GraphQL list: `data.articles`. */
export type PagedArticles = {
  skip?: number;
  limit?: number;
  total?: number;
  items?: ArticleSummary[];
};
