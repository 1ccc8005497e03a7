import { useCallback, useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { lookUp, sizeAtWidth, type SizeValue, type StringSizeValue } from './sizeRule';
import { shortWindowHeight } from './breakpoints';

export type { Breakpoint, SizeTable, SizeValue, StringSizeValue, StringTable } from './sizeRule';
export { getCurrentViewport } from './sizeRule';

/** The sizing rule at a given window width, on this screen's pixel grid. */
const sizeAt = (value: SizeValue | null | undefined, width: number): number | undefined =>
  sizeAtWidth(value, width, PixelRatio.get());

function stringAt<T extends string>(value: StringSizeValue<T> | null | undefined, width: number): T | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  return lookUp(value, width);
}

const windowWidth = () => Dimensions.get('window').width;

/** The sizing rule for code not bound to a view: reads the window width at each call. */
export function getSize(value: number): number;
export function getSize(value: SizeValue | null | undefined): number | undefined;
export function getSize(value: SizeValue | null | undefined): number | undefined {
  return sizeAt(value, windowWidth());
}

/** A text table's entry for the current window width (texts are never scaled). */
export function getStringSize<T extends string>(value: StringSizeValue<T> | null | undefined): T | undefined {
  return stringAt(value, windowWidth());
}

export type Viewport = {
  /** A design length to layout units; nothing and 0 yield undefined. */
  getSize: (value: SizeValue | null | undefined) => number | undefined;
  getStringSize: <T extends string>(value: StringSizeValue<T> | null | undefined) => T | undefined;
  width: number;
  height: number;
};

/** The sizing source of one view; the view is laid out again when the window changes size. */
export function useViewports(): Viewport {
  const { width, height } = useWindowDimensions();
  const getViewSize = useCallback(
    (value: SizeValue | null | undefined) => (value === 0 ? undefined : sizeAt(value, width)),
    [width],
  );
  const getViewStringSize = useCallback(
    <T extends string>(value: StringSizeValue<T> | null | undefined) => stringAt(value, width),
    [width],
  );
  return useMemo(
    () => ({ getSize: getViewSize, getStringSize: getViewStringSize, width, height }),
    [getViewSize, getViewStringSize, width, height],
  );
}

/** Whether the window is short, where the chrome that stays on screen is compact. */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < shortWindowHeight;
}
