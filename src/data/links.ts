import { Regions, Urls } from './vocabulary';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const datePattern = /\d{4}-\d{2}-\d{2}\/.+$/i;
const forecastPattern = new RegExp(
  `^/?news/((${Object.values(Regions).map(escapeForPattern).join('|')})/)?(weather-forecast|pollen-forecast)/?$`,
  'i',
);

/** Removes the first occurrence of the news site's own address prefix. */
export const removeSitePrefix = (link: string): string => link.replace(`${Urls.Kavo}/`, '');

/** True when the link opens in the app's Article screen. */
export function isArticleLink(link: string): boolean {
  const path = removeSitePrefix(link);
  return datePattern.test(path) || forecastPattern.test(path);
}

/** True when "http" occurs anywhere in the link, so it is treated as a full web address. */
export const isAbsoluteUrl = (link: string): boolean => link.includes('http');

/**
 * The list form of a site link: without the site prefix and without any query string,
 * for example news/brackmoor/2021-03-04/some-story.
 */
export const normaliseLink = (link: string): string => removeSitePrefix(link).split('?')[0];

const unsafeSchemes = /^\s*(javascript|data|file|vbscript|blob):/i;

/**
 * The address to hand to the system for a link that does not open in the app, or
 * nothing when the link would run code next to the app. Links come from content.
 */
export function externalAddress(link: string): string | undefined {
  // Browsers ignore tabs and newlines inside a scheme ("java\tscript:"), so do we.
  const compact = link.replace(/[\u0000-\u001f\u007f]/g, '');
  if (unsafeSchemes.test(compact)) return undefined;
  return isAbsoluteUrl(link) ? link : `https://${link}`;
}
