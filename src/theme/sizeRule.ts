// The sizing rule on its own, with nothing of React Native's: the page's head script sizes the
// lead picture's address by it before the app runs.
import { Viewports } from './breakpoints';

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

export function lookUp<T>(table: Partial<Record<Breakpoint, T>>, width: number): T | undefined {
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

/**
 * The sizing rule at a given window width, on a screen of `pixelRatio` device pixels per layout
 * unit.
 */
export function sizeAtWidth(
  value: SizeValue | null | undefined,
  width: number,
  pixelRatio: number,
): number | undefined {
  if (value === null || value === undefined) return undefined;
  const design = typeof value === 'number' ? value : lookUp(value, width);
  if (design === undefined) return undefined;
  // Ratios, hairlines, zero and negative letter spacings pass through unscaled.
  if (!(design > 1)) return design;
  const scale = scaleAt(width);
  const scaled = (design * scale.width) / scale.base;
  // Snap to the device's pixel grid first (as React Native's `roundToNearestPixel` does), then to
  // whole layout units (halves up).
  return Math.round(Math.round(scaled * pixelRatio) / pixelRatio);
}
