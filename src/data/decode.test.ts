import { defined, finite, idOf, isObject, listOf, nonEmptyText, num, text, textOrNumber, texts, usableText } from './decode';

describe('field readers', () => {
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

  it.each([
    [['a', 2, 'b'], ['a', 'b']],
    ['a', []],
  ])('texts(%j) → %j', (value, expected) => expect(texts(value)).toEqual(expected));
});

describe('defined', () => {
  it('drops undefined members and keeps the other empty values', () => {
    const record = defined({ a: undefined, b: null, c: '', d: 0, e: false });
    expect(record).toEqual({ b: null, c: '', d: 0, e: false });
    expect('a' in record).toBe(false);
  });
});
