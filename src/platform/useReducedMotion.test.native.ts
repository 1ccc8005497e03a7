/*
 * Tests the hook where the setting arrives in two ways, by the promise of a first read and by a
 * later change event. Both are spied on in `AccessibilityInfo` and put back after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

describe('useReducedMotion', () => {
  afterEach(() => jest.restoreAllMocks());

  // With false the wait ends at its first check, since the hook starts there; only true needs the
  // promise to come through.
  it.each([true, false])('starts from the system setting (%s)', async (enabled) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
    const { result } = renderHook(() => useReducedMotion());
    // A busy machine took longer than waitFor's default second to run the render the setting schedules.
    await waitFor(() => expect(result.current).toBe(enabled), { timeout: 10_000 });
  });

  it('follows a change of the setting and stops listening when gone', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const remove = jest.fn();
    let changed: ((enabled: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      handler: (enabled: boolean) => void,
    ) => {
      // Keeps the hook's handler so the test can report a change itself, after the effect has
      // registered it.
      if (event === 'reduceMotionChanged') changed = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    const { result, unmount } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(changed).toBeDefined(), { timeout: 10_000 });
    act(() => changed?.(true));
    expect(result.current).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
