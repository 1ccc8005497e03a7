/*
 * Checks what decodeArticle accepts as an article, how it repairs and shortens text, and that a
 * record passed through capArticleRecord first decodes to the same result. The last point ties the
 * two functions together: their limits have to agree, or a stored copy would be drawn differently
 * from the answer it came from.
 */
import { capArticleRecord } from '../data/outsideText';
import { decodeArticle } from './decodeArticle';

/**
 * One paragraph with a single unmarked run; the value is unknown so that cases can pass blank or
 * very long text.
 */
const paragraph = (value: unknown) => ({
  nodeType: 'paragraph',
  data: {},
  content: [{ nodeType: 'text', value, marks: [] }],
});
const body = { nodeType: 'document', data: {}, content: [paragraph('The river rose overnight.')] };

describe('decodeArticle', () => {
  // Each value fails on both counts, headline and drawable body, since either one alone would make
  // it an article. Whitespace counts as blank in both places.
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

  // Either part is enough, and an embedded entry counts as drawable although it holds no text. No
  // other members are expected, as absent ones are not filled in.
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
    // The title enters with 1,000,005 characters and may leave with at most 300. Each lone half of
    // a surrogate pair becomes U+FFFD, in links as well as in labels and names.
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

describe('a stored copy with its texts capped', () => {
  const huge = 'H'.repeat(200_000);
  it('is drawn as the answer it was kept from', () => {
    // Puts the long text into headline, links, image, author and tags alike, next to short and
    // non-text members that capping must leave alone.
    const answer = {
      title: huge,
      link: `news/2021-03-04/${huge}`,
      label: huge,
      mediaIcon: huge,
      displayDate: huge,
      displayHeaderImage: true,
      image: { url: `https://pictures.test/${huge}`, description: huge, caption: huge, credit: huge, width: 4 },
      author: { name: huge, role: huge, link: huge, image: { url: huge, description: huge } },
      regions: [{ label: huge, link: huge }],
      categories: [{ label: huge }],
      topics: [{ label: 'Rivers', link: 'topics/rivers' }],
      lastFetched: 7,
    };
    // Capping may not cut a text shorter than decoding does, or the two sides would differ.
    expect(decodeArticle(capArticleRecord(answer))).toEqual(decodeArticle(answer));
  });

  it('keeps a body’s text at the length its runs are drawn at, and the body’s shape', () => {
    const answer = { title: 'Floods', body: { nodeType: 'document', data: {}, content: [paragraph(huge)] } };
    // 200,000 characters come out as 9,999 and an ellipsis, 10,000 in all, with the nodes around
    // them unchanged.
    expect(decodeArticle(capArticleRecord(answer))?.body).toEqual({
      nodeType: 'document',
      data: {},
      content: [paragraph(`${'H'.repeat(9_999)}…`)],
    });
  });
});
