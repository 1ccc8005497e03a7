import { Config } from '../data/config';

/** Embed kinds: the `contentType` of a body entry and the `type` of a lead story's video. */
export const EmbedTypes = {
  Brightcove: 'Brightcove',
  Facebook: 'Facebook',
  GoogleMaps: 'GoogleMaps',
  Instagram: 'Instagram',
  Spreaker: 'Spreaker',
  SpreakerPlaylist: 'SpreakerPlaylist',
  Twitter: 'Twitter',
  Youtube: 'Youtube',
} as const;
export type EmbedType = (typeof EmbedTypes)[keyof typeof EmbedTypes];

/** Providers' script addresses. Brightcove's holds `<accountid>` and `<player>` to fill in. */
export const Scripts = {
  Brightcove: `${Config.BRIGHTCOVE_SCRIPT_HOST}/<accountid>/<player>_default/index.min.js`,
  Facebook: `${Config.FACEBOOK_SCRIPT_HOST}/en_US/sdk.js#xfbml=1&version=v3.2`,
  Instagram: `${Config.INSTAGRAM_SCRIPT_HOST}/en_US/embeds.js`,
  Spreaker: `${Config.SPREAKER_SCRIPT_HOST}/widgets.js`,
  Twitter: `${Config.TWITTER_SCRIPT_HOST}/widgets.js`,
  Youtube: `${Config.YOUTUBE_SCRIPT_HOST}/iframe_api`,
} as const;

/** Provider endpoints called from a page. `<app_id>` and `<client_id>` come from configuration only. */
export const Embeds = {
  Instagram: `${Config.FACEBOOK_GRAPH_HOST}/v8.0/instagram_oembed?access_token=<app_id>|<client_id>`,
} as const;

/** Keys of the downloaded scripts in `ScriptsContext`. */
export const ScriptKeys = { Brightcove: 'brightcove', Spreaker: 'spreaker', Twitter: 'twitter' } as const;
export type ScriptKey = (typeof ScriptKeys)[keyof typeof ScriptKeys];
