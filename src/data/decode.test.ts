/*
 * Checks that values of unknown shape are either read as typed, length-limited values or turned
 * into undefined. The single-value readers are tabulated first, then the list helpers that take
 * such a reader as their decoder, and last whole bodies passed through `itemsOf` and
 * `decodeCollections`. No case changes shared state, so they can run in any order.
 */
import {
  decodeCollections,
  defined,
  finite,
  idOf,
  isObject,
  itemsOf,
  listOf,
  MAX_COLLECTIONS,
  MAX_LIST_ITEMS,
  nonEmptyText,
  num,
  text,
  textOrNumber,
  texts,
  usableText,
} from './decode';

describe('field readers', () => {
  // Key order matters: `Object.values` returns the readers in this order, and each expected array
  // below is matched to it by position. A reader added here needs a new column at the same place
  // in every row.
  const readers = { text, nonEmptyText, usableText, finite, num, textOrNumber, idOf };
  it.each([
    // value, then what text, nonEmptyText, usableText, finite, num, textOrNumber and idOf read from it
    ['a word', 'kavo', ['kavo', 'kavo', 'kavo', undefined, undefined, 'kavo', 'kavo']],
    ['the empty string', '', ['', undefined, undefined, undefined, undefined, '', undefined]],
    ['white space', '  ', ['  ', '  ', undefined, undefined, undefined, '  ', '  ']],
    ['a number', 4.5, [undefined, undefined, undefined, 4.5, 4.5, 4.5, 4.5]],
    ['zero', 0, [undefined, undefined, undefined, 0, 0, 0, 0]],
    ['a numeric string', '51.5', ['51.5', '51.5', '51.5', undefined, 51.5, '51.5', '51.5']],
    ['not a number', Number.NaN, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['infinity', Infinity, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['null', null, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['a record', { a: 1 }, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['a lone surrogate', 'a\uD800', ['a\uFFFD', 'a\uFFFD', 'a\uFFFD', undefined, undefined, 'a\uFFFD', 'a\uFFFD']],
  ])('%s', (_case, value, expected) => {
    expect(Object.values(readers).map((read) => read(value))).toEqual(expected);
  });
});

describe('isObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('%j → %s', (value, expected) => expect(isObject(value)).toBe(expected));
});

describe('lists', () => {
  it.each([
    ['drops the entries the decoder refuses, in order', ['a', 1, 'b', null], ['a', 'b']],
    ['keeps an empty list', [], []],
    ['reads no list from a record', { 0: 'a' }, undefined],
    ['reads no list from nothing', undefined, undefined],
  ])('listOf %s', (_case, value, expected) => expect(listOf(value, text)).toEqual(expected));

  // Unlike `listOf`, `texts` answers a value that is no array with an empty list, so its callers
  // need no undefined check.
  it.each([
    [
      ['a', 2, 'b'],
      ['a', 'b'],
    ],
    ['a', []],
  ])('texts(%j) → %j', (value, expected) => expect(texts(value)).toEqual(expected));
});

describe('defined', () => {
  it('drops undefined members and keeps the other empty values', () => {
    const record = defined({ a: undefined, b: null, c: '', d: 0, e: false });
    expect(record).toEqual({ b: null, c: '', d: 0, e: false });
    // `toEqual` treats an undefined member and an absent one alike, so only this line proves that
    // the key was deleted.
    expect('a' in record).toBe(false);
  });
});

describe('text from outside in list bodies', () => {
  const huge = 'Breaking '.repeat(120_000);
  it('caps headlines, summaries and labels at a few hundred characters, and repairs links', () => {
    const [item] =
      itemsOf({
        items: [
          {
            title: huge,
            summary: huge,
            label: huge,
            link: 'news/2021-03-04/a\uD800',
            author: { name: huge, link: '\uDC00' },
          },
        ],
      }) ?? [];
    // A field that went missing fails here too, because `toBeLessThanOrEqual` does not accept
    // undefined.
    for (const value of [item.title, item.summary, item.label, item.author?.name]) {
      expect(value?.length).toBeLessThanOrEqual(300);
      expect(value?.startsWith('Breaking Breaking')).toBe(true);
    }
    // The repair swaps the lone surrogate for U+FFFD one for one, so the link still counts as
    // usable and the item is kept.
    expect(item.link).toBe('news/2021-03-04/a\uFFFD');
    expect(item.author?.link).toBe('\uFFFD');
  });

  it('caps other texts at a sane length', () => {
    expect(text(huge)?.length).toBeLessThanOrEqual(10_000);
  });
});

describe('huge lists', () => {
  const story = (n: number) => ({ title: `Story ${n}`, link: `news/2021-03-04/story-${n}`, summary: 'x'.repeat(600) });
  const huge = Array.from({ length: 50_000 }, (_, n) => story(n));

  it('keep the first entries a screen can draw, skipping unusable ones', () => {
    // Refused entries do not use up the limit: `listOf` counts what it has accepted, so the null
    // and the linkless record are passed over and entries 0 to 99 of `huge` fill the 100 places.
    const items = itemsOf({ items: [null, { title: 'no link' }, ...huge] }) ?? [];
    expect(items).toHaveLength(MAX_LIST_ITEMS);
    expect(items[0].title).toBe('Story 0');
    expect(items[MAX_LIST_ITEMS - 1].title).toBe(`Story ${MAX_LIST_ITEMS - 1}`);
  });

  it('keep at most a page of collections', () => {
    // Each collection gets one usable item, since a collection whose given items are all refused
    // is itself refused and the count would then be undefined rather than the limit.
    const collections =
      decodeCollections(Array.from({ length: 1000 }, (_, n) => ({ title: `C${n}`, items: [story(n)] }))) ?? [];
    expect(collections).toHaveLength(MAX_COLLECTIONS);
  });
});
