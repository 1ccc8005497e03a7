/*
 * Checks how a page title is chosen: the screen's own trimmed title first, then the route's fixed
 * title, then the app name alone.
 */
import { formatDocumentTitle } from './documentTitle';

const route = (name: string) => ({ key: `${name}-1`, name });

describe('formatDocumentTitle', () => {
  it.each([
    ['Home', undefined, 'KAVO News'],
    ['Popular', undefined, 'Popular — KAVO News'],
    ['SetLocation', '', 'News in your area — KAVO News'],
    ['RegionalArticles', undefined, 'Your Area — KAVO News'],
    ['Article', '', 'Article — KAVO News'],
    ['Article', 'Bridge reopens after repairs', 'Bridge reopens after repairs — KAVO News'],
    ['Author', ' Ffion Castell ', 'Ffion Castell — KAVO News'],
    ['NotFound', undefined, 'Page not found — KAVO News'],
  ])('%s titled %j reads %j', (name, title, expected) => {
    // An undefined title becomes options with no title key, while '' is passed as it is; both fall
    // through to the route's title.
    expect(formatDocumentTitle(title === undefined ? {} : { title }, route(name))).toBe(expected);
  });

  it('falls back to the app name when nothing is focused yet', () => {
    expect(formatDocumentTitle(undefined, undefined)).toBe('KAVO News');
  });
});
