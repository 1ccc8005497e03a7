import { decodeArticle } from './decodeArticle';

const paragraph = (value: unknown) => ({
  nodeType: 'paragraph',
  data: {},
  content: [{ nodeType: 'text', value, marks: [] }],
});
const body = { nodeType: 'document', data: {}, content: [paragraph('The river rose overnight.')] };

describe('decodeArticle', () => {
  it.each([
    ['a list answered instead', { items: { 0: { title: 'An object, not a list' } } }],
    ['a GraphQL error', { errors: [{ message: 'down' }], data: null }],
    ['a blank headline and no body', { title: '  ', link: 'news/2026-12-01/x' }],
    ['a headline of the wrong kind', { title: 404, body: 'text' }],
    ['an empty body and no headline', { body: {} }],
    [
      'a null headline and a body of nulls',
      { title: null, body: { nodeType: 'document', content: [null, { content: [null] }] } },
    ],
    [
      'a blank headline and a body of blank text',
      { title: '\n\t ', body: { nodeType: 'document', content: [paragraph(' ')] } },
    ],
  ])('is no article for %s', (_, value) => {
    expect(decodeArticle(value)).toBeUndefined();
  });

  it.each([
    ['a headline alone', { title: 'Floods in the valley' }, { title: 'Floods in the valley' }],
    ['a body alone', { body }, { body }],
    [
      'an embedded entry alone',
      { body: { content: [{ nodeType: 'embedded-entry-block' }] } },
      { body: { content: [{ nodeType: 'embedded-entry-block' }] } },
    ],
  ])('keeps an article with %s', (_, value, expected) => {
    expect(decodeArticle(value)).toEqual(expected);
  });
});

describe('text from outside', () => {
  it('repairs lone surrogates and caps the headline, labels and tags where the article enters', () => {
    const article = decodeArticle({
      title: `Storm${'!'.repeat(1_000_000)}`,
      label: 'live\uD800',
      link: 'brackmoor/2026-12-01/a\uDC00b',
      regions: [{ label: 'Brackmoor\uD800', link: '/news/brackmoor' }],
      author: { name: 'A\uD800', link: 'authors/\uD800' },
      body,
    });
    expect(article?.title?.length).toBeLessThanOrEqual(300);
    expect(article?.title?.startsWith('Storm!!!')).toBe(true);
    expect(article).toMatchObject({
      label: 'live\uFFFD',
      link: 'brackmoor/2026-12-01/a\uFFFDb',
      regions: [{ label: 'Brackmoor\uFFFD', link: '/news/brackmoor' }],
      author: { name: 'A\uFFFD', link: 'authors/\uFFFD' },
    });
  });
});
