/*
 * Checks the foreground rule pair by pair: the app must arrive at `active` from another state, so
 * `active` to `active` is no return.
 */
import { isReturnToForeground } from './useAppInForeground';

describe('foreground flag', () => {
  it.each([
    ['active', 'inactive', false],
    ['active', 'background', false],
    ['inactive', 'background', false],
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
  ])('%s → %s gives %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
