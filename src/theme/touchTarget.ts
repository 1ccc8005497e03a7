import type { ViewStyle } from 'react-native';

/** The least a control is, in each direction, for a finger or a shaky pointer. */
export const minTouchSize = 44;

// The least a control can be for a finger or a shaky pointer, whatever the screen's scale:
// it grows the pressable area around a smaller glyph (hit slop does not reach the web).
export const touchTarget = {
  minWidth: minTouchSize,
  minHeight: minTouchSize,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

type Length = number | undefined;

export type Margins = { top?: Length; right?: Length; bottom?: Length; left?: Length };

/**
 * Grows a control that draws `width` × `height` (layout units) to at least 44 × 44 with
 * transparent padding that negative margins take back, so what is drawn and where stay as
 * they were; `margins` are the control's own. Works for pointer and touch alike, where hit
 * slop reaches only touch on phones.
 */
export function touchArea(width: Length, height: Length = width, margins: Margins = {}): ViewStyle {
  const x = Math.max(0, (minTouchSize - (width ?? 0)) / 2);
  const y = Math.max(0, (minTouchSize - (height ?? 0)) / 2);
  return {
    ...touchTarget,
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margins.top ?? 0) - y,
    marginRight: (margins.right ?? 0) - x,
    marginBottom: (margins.bottom ?? 0) - y,
    marginLeft: (margins.left ?? 0) - x,
  };
}
