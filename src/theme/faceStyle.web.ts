import type { TextStyle } from 'react-native';

import type { FontFamily, FontStyle, Weight } from './fontFaces';
import type { FontName } from './typography';

// The web swaps our faces in when they arrive, so until then text draws in the next family of
// the list: a system sans (a narrow one for the condensed display face) in the face's weight
// and slant. Our faces are each registered as one plain face under their own name, and the
// page turns font synthesis off (index.html), so asking for bold or italic draws them as they are.
const fallbacks: Record<FontFamily, string> = {
  regular: 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif',
  display: '"Arial Narrow", "Roboto Condensed", system-ui, sans-serif',
};

export function faceStyle(face: FontName, weight: Weight, family: FontFamily, style: FontStyle): TextStyle {
  return {
    fontFamily: `${face}, ${fallbacks[family]}`,
    fontWeight: weight === 'bold' ? '700' : '400',
    fontStyle: style === 'italic' ? 'italic' : 'normal',
  };
}
