import { externalAddress, isAbsoluteUrl, isArticleLink, normaliseLink } from './links';
import { Urls } from './vocabulary';

describe('isArticleLink', () => {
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
  ])('%s → %s', (link, expected) => {
    expect(isArticleLink(link)).toBe(expected);
  });
});

describe('isAbsoluteUrl', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['news/2021-03-04/why-http-matters', true],
    ['www.example.com', false],
    ['HTTPS://EXAMPLE.COM', false],
  ])('%s → %s', (link, expected) => expect(isAbsoluteUrl(link)).toBe(expected));
});

describe('normaliseLink', () => {
  it('drops the site prefix and the query string', () => {
    expect(normaliseLink(`${Urls.Kavo}/news/brackmoor/2021-03-04/some-story?ref=a?b`)).toBe(
      'news/brackmoor/2021-03-04/some-story',
    );
  });
});

describe('externalAddress', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['www.example.com', 'https://www.example.com'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://example.com/uuid', undefined],
  ])('%s → %s', (link, expected) => expect(externalAddress(link)).toBe(expected));
});
