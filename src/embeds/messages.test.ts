/*
 * Checks that a posted height is capped at three windows, here 2400, and that other texts give
 * nothing.
 */
import { readHeight } from './messages';

describe('readHeight', () => {
  it.each([
    ['412', 412],
    [' 412.5 ', 412.5],
    ['2400', 2400],
    ['2401', 2400],
    ['99999999', 2400],
    ['1e400', undefined],
    ['-5', undefined],
    ['play', undefined],
  ])('in a window 800 high reads %j as %j', (message, height) => {
    expect(readHeight(message, 800)).toBe(height);
  });
});
