import { isWellFormed } from './outsideText';
import { Regions, Urls } from './vocabulary';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const datePattern = /\d{4}-\d{2}-\d{2}\/.+$/i;
const forecastPattern = new RegExp(
  `^/?news/((${Object.values(Regions).map(escapeForPattern).join('|')})/)?(weather-forecast|pollen-forecast)/?$`,
  'i',
);

const webAddress = /^https?:\/\//i;
// Any "scheme:" or "//host" start: the link names a place of its own rather than a path on the site.
const addressStart = /^([a-z][a-z0-9+.-]*:|\/\/)/i;
const sitePrefix = new RegExp(`^${escapeForPattern(Urls.Kavo)}/`, 'i');

/** Removes the news site's own address from the start of a link. */
const removeSitePrefix = (link: string): string => link.replace(sitePrefix, '');

/** The link without its `#fragment` and query, which name no other article. */
const withoutQuery = (link: string): string => link.split(/[?#]/)[0];

/** The path of a link on the news site: relative links and the site's own addresses; nothing for any other place. */
function sitePath(link: string): string | undefined {
  if (sitePrefix.test(link)) return removeSitePrefix(link);
  return addressStart.test(link) ? undefined : link;
}

/** True when the link opens in the app's Article screen: an article path, relative or on the news site. */
export function isArticleLink(link: string): boolean {
  const path = sitePath(link.trim());
  if (path === undefined) return false;
  const bare = withoutQuery(path);
  return datePattern.test(bare) || forecastPattern.test(bare);
}

/** The list form of an article's site path (as entries and the articles API carry it): "news/" before it. */
export const toListLink = (sitePath: string): string => `news/${sitePath}`;

/** The article's own path on the site, without the "news/" of the list form. */
export const toSitePath = (listLink: string): string => listLink.replace(/^news\//, '');

/** The address of an article's site path on the news site. */
export const siteAddress = (sitePath: string): string => `${Urls.Kavo}/${toListLink(sitePath)}`;

/**
 * Text from outside encoded as one address component; nothing when it holds a lone surrogate,
 * which no address can carry (encodeURIComponent would throw).
 */
export const encodeComponent = (value: string): string | undefined =>
  isWellFormed(value) ? encodeURIComponent(value) : undefined;

/**
 * The API form of an article link: one encoded path segment, without the (first) "news/", a
 * trailing slash, or the query and fragment, which are not part of it. Nothing when the link
 * is malformed.
 */
export function formatArticleLink(link: string): string | undefined {
  const path = withoutQuery(link);
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  // The API's own rule: the first "news/" is dropped wherever it stands, not only at the start.
  return encodeComponent(trimmed.replace('news/', ''));
}

/** True when the link is a full web address (http or https, in any case). */
export const isAbsoluteUrl = (link: string): boolean => webAddress.test(link.trim());

/**
 * The list form of a site link: without the site prefix and without any query string or
 * fragment, for example news/brackmoor/2021-03-04/some-story.
 */
export const normaliseLink = (link: string): string => withoutQuery(removeSitePrefix(link.trim()));

const unsafeSchemes = /^\s*(javascript|data|file|vbscript|blob):/i;
// Handed to the system as they are: the mail or phone app takes them, the page stays.
const systemSchemes = /^\s*(mailto|tel|sms):/i;

/** A mail, phone or message address, which the system hands to the app for it. */
export const isSystemAddress = (link: string): boolean => systemSchemes.test(link);

/**
 * The address to hand to the system for a link that does not open in the app, or
 * nothing when the link would run code next to the app. Links come from content.
 */
export function externalAddress(link: string): string | undefined {
  // Browsers ignore tabs and newlines inside a scheme ("java\tscript:"), so do we.
  const compact = link.replace(/[\u0000-\u001f\u007f]/g, '');
  if (unsafeSchemes.test(compact)) return undefined;
  if (isAbsoluteUrl(compact) || systemSchemes.test(compact)) return compact.trim();
  if (compact.startsWith('//')) return `https:${compact}`;
  return `https://${compact.trim()}`;
}

const anyScheme = /^\s*[a-z][a-z0-9+.-]*:/i;

/** The web address of a link, or nothing when it names any other scheme (javascript:, intent:, file: ...). */
export function webOnlyAddress(url: string): string | undefined {
  // An address with a scheme of its own is let through only when that scheme is http(s).
  if (anyScheme.test(url) && !webAddress.test(url.trim())) return undefined;
  const address = externalAddress(url);
  return address && webAddress.test(address) ? address : undefined;
}

/**
 * One path segment built from content (a region, a handle, an id), encoded; nothing when the
 * value is empty, is "." or "..", or holds a slash, since it would name another path, or when
 * it is malformed.
 */
export function pathSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..' || /[/\\]/.test(value)) return undefined;
  return encodeComponent(value);
}
