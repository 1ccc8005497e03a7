// Build-time settings. Only static `process.env.EXPO_PUBLIC_*` member expressions are
// inlined by the bundler, so every setting is spelt out once here.
const text = (value: string | undefined): string => value ?? '';

/**
 * The values are read once, when this module is first loaded, so a later change of the environment
 * does not show here. An unset variable becomes an empty string: without EXPO_PUBLIC_SITE_URL,
 * SITE_URL is '' and not undefined. Callers therefore have to test for emptiness, as a ?? fallback
 * would never apply. The const assertion makes the members read-only for the type checker; it does
 * not freeze the object at run time.
 */
export const Config = {
  API_URI: text(process.env.EXPO_PUBLIC_API_URI),
  API_ARTICLES: text(process.env.EXPO_PUBLIC_API_ARTICLES),
  API_TOP_STORIES: text(process.env.EXPO_PUBLIC_API_TOP_STORIES),
  API_COLLECTIONS: text(process.env.EXPO_PUBLIC_API_COLLECTIONS),
  API_LATEST: text(process.env.EXPO_PUBLIC_API_LATEST),
  API_MOST_POPULAR: text(process.env.EXPO_PUBLIC_API_MOST_POPULAR),
  API_WEATHER: text(process.env.EXPO_PUBLIC_API_WEATHER),
  MORRAN_API_URI: text(process.env.EXPO_PUBLIC_MORRAN_API_URI),
  REGIONALISATION_URI: text(process.env.EXPO_PUBLIC_REGIONALISATION_URI),
  REGIONALISATION_NEWS_REGIONS: text(process.env.EXPO_PUBLIC_REGIONALISATION_NEWS_REGIONS),
  GOOGLE_API_KEY: text(process.env.EXPO_PUBLIC_GOOGLE_API_KEY),
  FACEBOOK_APP_ID: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  FACEBOOK_CLIENT_ID: text(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_ID),
  FETCH_NEW_ARTICLE: text(process.env.EXPO_PUBLIC_FETCH_NEW_ARTICLE),
  NODE_ENV: text(process.env.EXPO_PUBLIC_NODE_ENV),
  SITE_URL: text(process.env.EXPO_PUBLIC_SITE_URL),
  GOOGLE_MAPS_HOST: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST),
  YOUTUBE_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_YOUTUBE_SCRIPT_HOST),
  BRIGHTCOVE_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_BRIGHTCOVE_SCRIPT_HOST),
  TWITTER_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_TWITTER_SCRIPT_HOST),
  INSTAGRAM_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_INSTAGRAM_SCRIPT_HOST),
  FACEBOOK_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_FACEBOOK_SCRIPT_HOST),
  SPREAKER_SCRIPT_HOST: text(process.env.EXPO_PUBLIC_SPREAKER_SCRIPT_HOST),
  FACEBOOK_GRAPH_HOST: text(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST),
  SPREAKER_API_HOST: text(process.env.EXPO_PUBLIC_SPREAKER_API_HOST),
  SPREAKER_SITE_URL: text(process.env.EXPO_PUBLIC_SPREAKER_SITE_URL),
  YOUTUBE_HOST: text(process.env.EXPO_PUBLIC_YOUTUBE_HOST),
  YOUTUBE_SHORT_HOST: text(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST),
  TWITTER_SITE_URL: text(process.env.EXPO_PUBLIC_TWITTER_SITE_URL),
} as const;

/**
 * Derived from the object, so a setting added above becomes a valid key without a second list to
 * maintain. The names are the members', not the variables': 'API_URI' is a key,
 * 'EXPO_PUBLIC_API_URI' is a type error.
 */
export type ConfigKey = keyof typeof Config;
