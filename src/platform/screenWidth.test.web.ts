import { act, renderHook } from '@testing-library/react-native';

import { getScreenWidth, useScreenWidth } from './screenWidth';

// The page's room in the browser window (what react-native-web reads without a visual
// viewport) and the monitor the window is on.
function resize(pageWidth: number, monitorWidth = 1920) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: pageWidth });
  Object.defineProperty(window.screen, 'width', { configurable: true, value: monitorWidth });
  window.dispatchEvent(new Event('resize'));
}

describe('screen width on the web', () => {
  it('is the window’s width, not the monitor’s', () => {
    resize(390);
    expect(getScreenWidth()).toBe(390);
  });

  it('follows the window as it is resized', () => {
    resize(1280);
    const { result } = renderHook(() => useScreenWidth());
    expect(result.current).toBe(1280);
    act(() => resize(600));
    expect(result.current).toBe(600);
  });
});
