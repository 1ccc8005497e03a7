/*
 * Holds constant tables: region slugs with their display names, durations, site addresses and
 * storage keys. The region tables also back the runtime guards that narrow unknown values to slug
 * types. The addresses are built from `Config` once, when the module loads.
 */
import { Config } from './config';
import { twoWay } from './ratios';

export const Regions = {
  Brackmoor: 'brackmoor',
  Fellgate: 'fellgate',
  Dunmere: 'dunmere',
  Harrowdale: 'harrowdale',
  Islemark: 'islemark',
  Lunsby: 'lunsby',
  Corvale: 'corvale',
  Saltmere: 'saltmere',
  National: 'national',
  Wyndor: 'wyndor',
  SouthVale: 'southvale',
  HighRidge: 'high-ridge',
  Nrv: 'nrv',
} as const;

export type RegionSlug = (typeof Regions)[keyof typeof Regions];

/**
 * The `Record` type makes a slug without a name a compile error; these keys are also what
 * `isRegionSlug` accepts.
 */
export const regionMap: Record<RegionSlug, string> = {
  brackmoor: 'Brackmoor',
  fellgate: 'Fellgate',
  dunmere: 'Dunmere',
  harrowdale: 'Harrowdale',
  islemark: 'Islemark',
  lunsby: 'Lunsby',
  corvale: 'Corvale',
  saltmere: 'Saltmere',
  national: 'National',
  wyndor: 'Wyndor',
  southvale: 'South Vale',
  'high-ridge': 'High Ridge',
  nrv: 'NRV',
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' is refused.
 */
export const isRegionSlug = (value: unknown): value is RegionSlug =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(regionMap, value);

/** A slug of a regional edition: a known region other than the national one. */
export const isRegionalEdition = (value: unknown): value is Exclude<RegionSlug, 'national'> =>
  isRegionSlug(value) && value !== Regions.National;

export { Ratios } from './ratios';

export const TimeToMilliseconds = twoWay({ OneMinute: 60000, OneDay: 86400000 });

/**
 * Trailing slashes go, so 'host//' becomes 'host' and the paths appended below join with a single
 * slash.
 */
const siteUrl = Config.SITE_URL.replace(/\/+$/, '');

export const Urls = {
  GoogleGeocode: `${Config.GOOGLE_MAPS_HOST}/maps/api/geocode/json`,
  Kavo: siteUrl,
  KavoCookiesPolicy: `${siteUrl}/cookies`,
  KavoPrivacyPolicy: `${siteUrl}/privacy`,
  KavoTerms: `${siteUrl}/terms/kavo-services`,
} as const;

/**
 * A value saved under one of these strings is found again only by the same string, so changing one
 * leaves earlier saved values unread.
 */
export const StorageKeys = {
  Articles: 'articles',
  CookiePolicy: 'Kavo.CookiePolicy.v2',
  Location: 'location',
  SavedStories: 'Kavo.SavedStories.v1',
  PodcastResume: 'Kavo.PodcastResume.v1',
  TextSize: 'Kavo.TextSize.v1',
  Theme: 'Kavo.Theme.v1',
} as const;
