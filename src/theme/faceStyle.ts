import type { TextStyle } from 'react-native';

import type { FontFamily, FontStyle, Weight } from './fontFaces';
import type { FontName } from './typography';

/** How text asks for a face: phones register each face under a name of its own. */
export function faceStyle(face: FontName, _weight: Weight, _family: FontFamily, _style: FontStyle): TextStyle {
  return { fontFamily: face };
}
