/*
 * Checks that the page's visibility is given as an app state, both when asked for and to
 * listeners, and that the minute clock follows it. A helper changes what the document reports and
 * sends the event, so listeners are reached as they are in a browser. The document is shared, so
 * each case ends by making it visible again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentAppState, onAppStateChange } from './appState';
import { MINUTE, useMinuteClock } from './minuteClock';

// The page's visibility as the browser reports it, and its change event.
function setVisibility(state: DocumentVisibilityState) {
  // The value is set before the event goes out, because the listener reads it during the event. It
  // stays configurable so that the next call can define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('the app state on the web', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
  ] as const)('a %s page is %s, now and in the change it reports', (visibility, state) => {
    const heard: string[] = [];
    const stop = onAppStateChange((next) => heard.push(next));
    setVisibility(visibility);
    expect(currentAppState()).toBe(state);
    expect(heard).toEqual([state]);
    stop();
    setVisibility('hidden');
    expect(heard).toEqual([state]);
  });

  it('stops the minute clock while the page is hidden and ticks it at once when it is shown again', () => {
    jest.useFakeTimers();
    // Real timers again before Testing Library's own clean-up, which waits on them.
    try {
      jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
      const { result, unmount } = renderHook(() => useMinuteClock());
      const start = result.current;
      act(() => jest.advanceTimersByTime(MINUTE));
      expect(result.current).toBe(start + MINUTE);

      act(() => setVisibility('hidden'));
      // These three minutes pass with the clock stopped at start + 1; showing the page brings it
      // to start + 4 with no further time passing.
      act(() => jest.advanceTimersByTime(3 * MINUTE));
      expect(result.current).toBe(start + MINUTE);

      act(() => setVisibility('visible'));
      expect(result.current).toBe(start + 4 * MINUTE);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
