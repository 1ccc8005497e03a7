import type { ArticleImage, ArticleSummary, BulletLink, VideoRecord } from '../../src/data/types';
import { isRegionSlug, regionMap, Regions, type RegionSlug } from '../../src/data/vocabulary';
import { ORIGIN } from '../http';
import type { ArticleRef, RichDocument } from './rich';

// The simulator serves the app's own editions.
export const regionNames = regionMap;
export type { RegionSlug };
export const regionSlugs = Object.values(Regions);
export { isRegionSlug };

export type Label = 'breaking-news' | 'insight' | 'explainer' | 'exclusive' | 'live';

export type Tag = { label: string; link: string };
export type FullImage = ArticleImage & { caption?: string; credit?: string };

/** The whole article as the articles endpoint returns it. */
export type ArticleRecord = {
  title?: string;
  link: string;
  body?: RichDocument;
  image?: FullImage;
  displayHeaderImage?: boolean;
  mediaIcon?: string;
  label?: string;
  author?: { name?: string; role?: string; link?: string; image?: ArticleImage };
  displayDate?: string;
  regions?: Tag[];
  categories?: Tag[];
  topics?: Tag[];
};

/** One article of the corpus with what the lists need to know about it. */
export type CorpusArticle = {
  n: number;
  record: ArticleRecord;
  summary: ArticleSummary;
  /** the edition whose lists it belongs to */
  edition: RegionSlug;
  regions: RegionSlug[];
  category: string;
  authorSlug?: string;
  publishedAt: number;
  popularity: number;
  weather: boolean;
  /** served by link only, never listed */
  hidden: boolean;
};

export type AuthorRecord = {
  slug: string;
  name: string;
  role: string;
  twitterHandle?: string;
  biography: string;
  image?: ArticleImage;
  visible: boolean;
};

/** What an article is written from; the corpus turns it into a record and a summary. */
export type ArticleSeed = {
  region: RegionSlug;
  slug: string;
  /** the tile title; also the headline unless `headline` is given */
  title: string;
  /** the full record's headline; null leaves the record without a title */
  headline?: string | null;
  summary: string;
  category: string;
  topics?: string[];
  extraRegions?: RegionSlug[];
  author?: string;
  label?: Label;
  /** null is sent as null; undefined leaves the member out */
  tileType?: string | null;
  mediaIcon?: 'video' | 'podcast';
  ageMinutes: number;
  /** 'iso' (default, with Z), 'london' (wall-clock time without offset) or 'invalid' */
  dateStyle?: 'iso' | 'london' | 'invalid';
  /** the body; undefined gets generated prose, null leaves the record without a body */
  body?: RichDocument | null | ((ctx: BodyContext) => RichDocument);
  popularity?: number;
  video?: VideoRecord;
  /** a `link` of the form "@slug" names another article of the corpus */
  bulletLinks?: BulletLink[];
  displayHeaderImage?: boolean;
  image?: Partial<FullImage>;
  hidden?: boolean;
  weather?: boolean;
};

export const imageUrl = (name: string) => `${ORIGIN}/images/${name}.jpg`;
export const siteUrl = (path: string) => `${ORIGIN}/site/${path}`;

/** What a body needs to point at other articles of the corpus, by slug. */
export type BodyContext = {
  /** the record form of an article's link (no leading "news/"), as inline blocks carry it */
  link(slug: string): string;
  /** the list form, "news/" + the record form, as text links carry it */
  listLink(slug: string): string;
  /** the article as an inline reference: shortTitle, link, image, label, mediaIcon */
  ref(slug: string): ArticleRef;
};
