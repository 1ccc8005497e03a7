import { useCallback, useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { Viewports } from './breakpoints';

/** Breakpoint widths a size table may be keyed by: from 0, from `SmallTablet`, from `LargeTablet`. */
export type Breakpoint = 0 | typeof Viewports.SmallTablet | typeof Viewports.LargeTablet;

export type SizeTable = Partial<Record<Breakpoint, number>>;
/** A design length: a number, or a table of numbers keyed by breakpoint. */
export type SizeValue = number | SizeTable;

export type StringTable<T extends string = string> = Partial<Record<Breakpoint, T>>;
export type StringSizeValue<T extends string = string> = T | StringTable<T>;

/** The greatest key of `table` not above `width`, or undefined when none qualifies. */
export function getCurrentViewport(table: object, width: number): number | undefined {
  let found: number | undefined;
  for (const key of Object.keys(table)) {
    const breakpoint = Number(key);
    if (Number.isFinite(breakpoint) && breakpoint <= width && (found === undefined || breakpoint > found)) {
      found = breakpoint;
    }
  }
  return found;
}

function lookUp<T>(table: Partial<Record<Breakpoint, T>>, width: number): T | undefined {
  const key = getCurrentViewport(table, width);
  return key === undefined ? undefined : table[key as Breakpoint];
}

/** The widest phone window: above it, and up to `SmallTablet`, lengths keep its scale. */
const widestPhone = 430;

/**
 * How much a design length is stretched at a window width. Phones scale from 320; between
 * the widest phone and `SmallTablet` (small tablets, phones held sideways) the scale holds at the
 * widest phone's, so text does not swell to more than twice its size just below 768.
 */
function scaleAt(width: number): { width: number; base: number } {
  if (width < Viewports.SmallTablet) return { width: Math.min(width, widestPhone), base: 320 };
  return { width, base: width < Viewports.LargeTablet ? Viewports.SmallTablet : Viewports.LargeTablet };
}

/** The sizing rule at a given window width. */
function sizeAt(value: SizeValue | null | undefined, width: number): number | undefined {
  if (value === null || value === undefined) return undefined;
  const design = typeof value === 'number' ? value : lookUp(value, width);
  if (design === undefined) return undefined;
  // Ratios, hairlines, zero and negative letter spacings pass through unscaled.
  if (!(design > 1)) return design;
  const scale = scaleAt(width);
  const scaled = (design * scale.width) / scale.base;
  // Snap to the device's pixel grid first, then to whole layout units (halves up).
  return Math.round(PixelRatio.roundToNearestPixel(scaled));
}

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
