/*
 * Tests the web hook against a fake media query list. The hook's module keeps the first list it is
 * given, so the tests share one `media` object and change its answer instead of making a new one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducedMotion } from './useReducedMotion';

// The browser's media query list, with an answer the test sets and tells its listeners about.
const listeners = new Set<() => void>();
const media = {
  matches: false,
  addEventListener: (_: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
};
const matchMedia = jest.fn((query: string) => {
  if (query !== '(prefers-reduced-motion: reduce)') throw new Error(`unexpected media query ${query}`);
  return media;
});

/**
 * The answer is set before the listeners are told, because the hook reads `matches` again when
 * notified.
 */
function changeSetting(reduce: boolean) {
  media.matches = reduce;
  listeners.forEach((listener) => listener());
}

beforeAll(() => {
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
});

describe('reduced motion on the web', () => {
  it.each([true, false])('is the browser’s setting (%s) from the first drawing', (reduce) => {
    media.matches = reduce;
    // No waiting here: the value must be right in the very first render, unlike the promise-based
    // read on phones.
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(reduce);
  });

  it('follows a change of the setting and stops listening when gone', () => {
    media.matches = false;
    const { result, unmount } = renderHook(() => useReducedMotion());
    act(() => changeSetting(true));
    expect(result.current).toBe(true);
    act(() => changeSetting(false));
    expect(result.current).toBe(false);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
