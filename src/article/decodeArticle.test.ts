import { decodeArticle } from './decodeArticle';

const body = { nodeType: 'document', data: {}, content: [] };

describe('decodeArticle', () => {
  it.each([
    ['a list answered instead', { items: { 0: { title: 'An object, not a list' } } }],
    ['a GraphQL error', { errors: [{ message: 'down' }], data: null }],
    ['a blank headline and no body', { title: '  ', link: 'news/2026-12-01/x' }],
    ['a headline of the wrong kind', { title: 404, body: 'text' }],
  ])('is no article for %s', (_, value) => {
    expect(decodeArticle(value)).toBeUndefined();
  });

  it.each([
    ['a headline alone', { title: 'Floods in the valley' }, { title: 'Floods in the valley' }],
    ['a body alone', { body }, { body }],
  ])('keeps an article with %s', (_, value, expected) => {
    expect(decodeArticle(value)).toEqual(expected);
  });
});
