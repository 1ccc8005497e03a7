/*
 * Fixes the rules for links in their several forms: list links, full site addresses, site paths
 * and addresses elsewhere. The first groups decide what a link is, the later ones turn it into
 * another form or refuse it with undefined. Most are tables of a link and its expected result, and
 * `Urls.Kavo` supplies the site's own address so that the rows follow it if it changes.
 */
import {
  externalAddress,
  formatArticleLink,
  isAbsoluteUrl,
  isArticleLink,
  normaliseLink,
  pathSegment,
  siteAddress,
  toListLink,
  toSitePath,
} from './links';
import { Urls } from './vocabulary';

describe('isArticleLink', () => {
  // Two shapes count as articles: a date followed by a non-empty story name, and a forecast page.
  // The first segment matters only for the second shape: `elsewhere` is accepted before a date but
  // not before `weather-forecast`. A query or fragment may follow the path but cannot supply the
  // date, as the last row shows.
  it.each([
    ['news/2021-03-04/some-story', true],
    ['brackmoor/2021-03-04/some-story', true],
    [`${Urls.Kavo}/news/brackmoor/2021-03-04/some-story`, true],
    ['/news/high-ridge/weather-forecast/', true],
    ['NEWS/WEATHER-FORECAST', true],
    ['news/pollen-forecast', true],
    ['news/elsewhere/2021-03-04/story', true],
    [`${Urls.Kavo}/news/brackmoor/2021-03-04/some-story?ref=home`, true],
    ['news/brackmoor', false],
    ['news/2021-03-04/', false],
    ['news/elsewhere/weather-forecast', false],
    ['https://example.com/about', false],
    // Another host is never an article, whatever its path looks like.
    ['https://example.org/blog/2021-03-04/post', false],
    [`https://example.org/?next=${Urls.Kavo}/news/2021-03-04/post`, false],
    ['//example.org/news/2021-03-04/post', false],
    ['mailto:desk@example.org?subject=2021-03-04/x', false],
    [`${Urls.Kavo.toUpperCase()}/news/2021-03-04/story`, true],
    ['news/2021-03-01/why-https-matters', true],
    ['news/2021-03-04/some-story#comments', true],
    ['news/brackmoor#2021-03-04/x', false],
  ])('%s → %s', (link, expected) => {
    expect(isArticleLink(link)).toBe(expected);
  });
});

describe('isAbsoluteUrl', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['Http://example.com', true],
    ['news/2021-03-04/why-http-matters', false],
    ['news/2021-12-01/why-https-matters', false],
    ['www.example.com/https://x', false],
    ['www.example.com', false],
  ])('%s → %s', (link, expected) => expect(isAbsoluteUrl(link)).toBe(expected));
});

describe('normaliseLink', () => {
  // The cut falls at the first "?" or "#", so a second "?" inside the query goes with it.
  it.each([
    [`${Urls.Kavo}/news/brackmoor/2021-03-04/some-story?ref=a?b`, 'news/brackmoor/2021-03-04/some-story'],
    ['news/2021-03-04/some-story#comments', 'news/2021-03-04/some-story'],
    ['news/2021-03-04/some-story?x=1#top', 'news/2021-03-04/some-story'],
    // Only a prefix is the site's: the site's address further in is part of the path.
    [`news/2021-03-04/${Urls.Kavo}/x`, `news/2021-03-04/${Urls.Kavo}/x`],
  ])('%s → %s', (link, expected) => expect(normaliseLink(link)).toBe(expected));
});

describe('externalAddress', () => {
  // Accepted addresses keep their spelling, and those without a scheme gain https. The rows with a
  // leading space and an inner tab matter because URL parsers strip both, so such a link would
  // still run as `javascript:`.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTPS://example.com/a', 'HTTPS://example.com/a'],
    ['HTTP://x', 'HTTP://x'],
    ['www.example.com', 'https://www.example.com'],
    ['//example.com/a', 'https://example.com/a'],
    ['mailto:desk@example.org', 'mailto:desk@example.org'],
    ['TEL:+441234567890', 'TEL:+441234567890'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://example.com/uuid', undefined],
  ])('%s → %s', (link, expected) => expect(externalAddress(link)).toBe(expected));
});

describe('pathSegment', () => {
  // The value must stay one segment of a path. Percent-encoding leaves dots alone, and URL parsers
  // resolve "." and "..", so these are refused outright, as are both slashes. `encodeURIComponent`
  // throws on a lone surrogate, so the expected undefined also means that nothing is thrown.
  it.each([
    ['brackmoor', 'brackmoor'],
    ['high ridge', 'high%20ridge'],
    ['a?b#c', 'a%3Fb%23c'],
    ['.', undefined],
    ['..', undefined],
    ['', undefined],
    ['a/b', undefined],
    ['..\\x', undefined],
    ['a lone high surrogate \uD800', undefined],
    ['a lone low surrogate \uDC00x', undefined],
    ['a pair 😀', 'a%20pair%20%F0%9F%98%80'],
  ])('%s → %s', (value, expected) => expect(pathSegment(value)).toBe(expected));
});

describe('formatArticleLink', () => {
  // One "news/" is removed, the first, even when a region stands before it, and one trailing
  // slash, so "a-story//" keeps an encoded slash. The remaining slashes become %2F, which makes
  // the whole path a single segment.
  it.each([
    ['news/brackmoor/2021-03-04/some-story/', 'brackmoor%2F2021-03-04%2Fsome-story'],
    ['news/2021-03-04/a-story//', '2021-03-04%2Fa-story%2F'],
    ['brackmoor/news/2021-03-04/news/x', 'brackmoor%2F2021-03-04%2Fnews%2Fx'],
    ["news/2021-03-04/it's-(not)-*fine*!~_.", "2021-03-04%2Fit's-(not)-*fine*!~_."],
    ['news/2021-03-04/café & co', '2021-03-04%2Fcaf%C3%A9%20%26%20co'],
    ['news/2021-03-04/\uD800', undefined],
  ])('%s → %s', (link, expected) => expect(formatArticleLink(link)).toBe(expected));
});

describe('list form and site path', () => {
  it.each([
    ['2021-03-04/some-story', 'news/2021-03-04/some-story'],
    ['brackmoor/2021-03-04/x', 'news/brackmoor/2021-03-04/x'],
  ])('%s ⇄ %s', (path, listLink) => {
    // The two conversions are checked as inverses on the same pair, so a path survives the trip to
    // list form and back.
    expect(toListLink(path)).toBe(listLink);
    expect(toSitePath(listLink)).toBe(path);
  });

  it('leaves a path without the list prefix, or with "news/" further in, as it is', () => {
    // Here only a leading prefix is removed, unlike in `formatArticleLink`, which also takes out
    // one that follows a region.
    expect(toSitePath('2021-03-04/news/x')).toBe('2021-03-04/news/x');
  });

  it('builds the site address of a path', () => {
    expect(siteAddress('2021-03-04/x')).toBe(`${Urls.Kavo}/news/2021-03-04/x`);
  });
});
