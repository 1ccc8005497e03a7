import { getImageSource } from '../data/images';
import type { ArticleImage } from '../data/types';
import { Ratios } from '../data/ratios';
import { sizeAtWidth } from '../theme/sizeRule';

/** The window a picture is sized for: its width in layout units, and device pixels per unit. */
export type PictureWindow = { width: number; pixelRatio: number };

/**
 * The address a tile's picture of `imageWidth` design units is asked for at, in `window`. Nothing
 * of React Native's, so the page's head script asks for the lead picture by the same rule.
 */
export const tileImageAddressIn = (
  image: ArticleImage | undefined,
  imageWidth: number,
  window: PictureWindow,
): string | undefined =>
  getImageSource(
    image,
    imageWidth,
    Ratios.SixteenByNine,
    (length) => sizeAtWidth(length, window.width, window.pixelRatio) ?? length,
  ).src;
