/*
 * Runs small tables of text through the surrogate repair and the length cap, comparing exact
 * strings.
 */
import { capText, isWellFormed, repairText } from './outsideText';

describe('repairText', () => {
  it.each([
    ['plain text', 'Floods in the valley', 'Floods in the valley'],
    ['a pair (an emoji)', 'Goal 😀!', 'Goal 😀!'],
    ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDC00x', '\uFFFDx'],
    ['a high surrogate at the end', 'x\uD83D', 'x\uFFFD'],
    ['two highs then a low', '\uD800\uD83D\uDE00', '\uFFFD😀'],
  ])('%s', (_, value, expected) => {
    expect(repairText(value)).toBe(expected);
    // A row whose expected text equals its input is well formed by definition, so one table covers
    // both functions.
    expect(isWellFormed(value)).toBe(value === expected);
    expect(() => encodeURIComponent(repairText(value))).not.toThrow();
  });
});

describe('capText', () => {
  // The limit counts UTF-16 units and includes the ellipsis. "abc😀def" at 5 is sliced to four
  // units, "abc" and half the emoji; that half is dropped, leaving "abc…".
  it.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['text at the limit stays', 'abcde', 5, 'abcde'],
    ['longer text is cut with an ellipsis', 'abcdefgh', 5, 'abcd…'],
    ['a cut never leaves half a pair', 'abc😀def', 5, 'abc…'],
    ['a short text is still repaired', 'a\uD800', 5, 'a\uFFFD'],
  ])('%s', (_, value, limit, expected) => {
    expect(capText(value, limit)).toBe(expected);
  });
});
