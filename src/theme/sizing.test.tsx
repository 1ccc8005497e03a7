/*
 * Checks the sizing rule through the plain functions, which read the window at each call, through
 * the breakpoint search, and through the hook, which renders again with the window. The tests
 * drive them by setting React Native's `Dimensions`, the shared state that supplies both width and
 * pixel ratio, so the window has to be set before the call or render under test. Tables of inputs
 * and results pin the rounding and the edges at 430, 768 and 1024.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions } from 'react-native';

import { getCurrentViewport, getSize, getStringSize, useViewports, type SizeValue } from './sizing';

/**
 * `PixelRatio.get()` answers with the window's `scale`, so this one call fixes both the width and
 * the pixel grid. `Dimensions.set` also emits a change event, which is what makes mounted hooks
 * render again.
 */
function setWindow(width: number, scale = 2) {
  const metrics = { width, height: 900, scale, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

afterEach(() => setWindow(320));

describe('getSize', () => {
  // Worked rows: 20 at 360 wide is 20 × 360 / 320 = 22.5, or 67.5 → 68 device pixels at 3x, and 68
  // / 3 = 22.67 rounds to 23. At 431 the width counts as 430: 26.875 makes 54 pixels at 2x, so 27.
  it.each<[number, number, SizeValue, number | undefined]>([
    [360, 3, 20, 23],
    [360, 3, 500, 563],
    [360, 3, { 0: 30, 768: 40 }, 34],
    [411, 2, 20, 26],
    [411, 2, { 0: 3, 768: 4 }, 4],
    // Phones up to 430 wide scale from 320; wider windows below 768 hold the scale of 430.
    [430, 2, 20, 27],
    [430, 2, 15, 20],
    [431, 2, 20, 27],
    [744, 2, 15, 20],
    [744, 3, { 0: 30, 768: 40 }, 40],
    [767, 2, 20, 27],
    [768, 2, 20, 20],
    [1023, 3, { 0: 30, 768: 40, 1024: 50 }, 53],
    // Snapping to a 2x grid first lands on 53.5, which rounds up.
    [1023, 2, { 0: 30, 768: 40, 1024: 50 }, 54],
    [1024, 2, { 0: 30, 768: 40, 1024: 50 }, 50],
    [1280, 2, { 0: 16, 1024: 50 }, 63],
    [1280, 1, { 0: 16, 1024: 50 }, 63],
    [320, 2, { 1024: 50 }, undefined],
    [1023, 2, { 1024: 50 }, undefined],
    [767, 2, 1.5, 2],
    [400, 2, 1.5, 2],
    [320, 2, 0, 0],
  ])('at width %d, pixel ratio %d, %j gives %p', (width, scale, value, expected) => {
    setWindow(width, scale);
    expect(getSize(value)).toBe(expected);
  });

  // Values of 1 or less skip both scaling and rounding; rounding would flatten a letter spacing of
  // -0.14 to zero.
  it.each([320, 500, 767, 768, 1000, 1280])('passes ratios, hairlines and negatives unscaled at %d', (width) => {
    setWindow(width);
    expect([getSize(0.5), getSize(1), getSize(-0.14), getSize(undefined)]).toEqual([0.5, 1, -0.14, undefined]);
  });

  it('reads the window width afresh on each call', () => {
    setWindow(411);
    expect(getSize(20)).toBe(26);
    setWindow(768);
    expect(getSize(20)).toBe(20);
  });
});

describe('getCurrentViewport', () => {
  it.each([
    [{ 0: 1, 768: 2, 1024: 3 }, 0, 0],
    [{ 0: 1, 768: 2, 1024: 3 }, 767, 0],
    [{ 0: 1, 768: 2, 1024: 3 }, 768, 768],
    [{ 0: 1, 1024: 3 }, 1000, 0],
    [{ 1024: 3, 0: 1, 768: 2 }, 1300, 1024],
    [{ 768: 2 }, 500, undefined],
  ])('%j at %d is %p', (table, width, expected) => {
    expect(getCurrentViewport(table, width)).toBe(expected);
  });
});

describe('getStringSize', () => {
  it.each<[number, Parameters<typeof getStringSize>[0], string | undefined]>([
    [400, '100%', '100%'],
    [400, '', undefined],
    [400, undefined, undefined],
    [400, { 0: 'column', 768: 'row' }, 'column'],
    [900, { 0: 'column', 768: 'row' }, 'row'],
    [900, { 1024: '50%' }, undefined],
  ])('at %d, %j gives %p', (width, value, expected) => {
    setWindow(width);
    expect(getStringSize(value)).toBe(expected);
  });
});

describe('useViewports', () => {
  it('yields nothing for 0 and nothing, unlike the plain form', () => {
    setWindow(360, 3);
    const { result } = renderHook(() => useViewports());
    expect(result.current.getSize(0)).toBeUndefined();
    expect(result.current.getSize(undefined)).toBeUndefined();
    expect(result.current.getSize(20)).toBe(23);
    expect(result.current.getStringSize({ 0: '100%', 768: '50%' })).toBe('100%');
  });

  it('follows the window when it changes size', () => {
    setWindow(360, 3);
    const { result } = renderHook(() => useViewports());
    expect(result.current.width).toBe(360);
    // The change event sets state in the mounted hook, hence `act`. The hook then returns a new
    // object, so `result.current` has to be read again afterwards.
    act(() => setWindow(1280));
    expect(result.current.width).toBe(1280);
    expect(result.current.height).toBe(900);
    expect(result.current.getSize({ 0: 16, 1024: 50 })).toBe(63);
    expect(result.current.getStringSize({ 0: '100%', 768: '50%' })).toBe('50%');
  });
});
