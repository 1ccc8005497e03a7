// Picture addresses for the image server, and the media kinds a tile may carry: content rules, like
// the other address rules of data/. The caller says how a design length becomes pixels.
import type { ArticleImage } from './types';
import { Ratios } from './ratios';

export const MediaTypes = { jpg: 'jpg' } as const;

/** Media kinds a tile may carry, each with its badge. */
export const MediaKinds = { Video: 'video', Podcast: 'podcast' } as const;
export type MediaKind = (typeof MediaKinds)[keyof typeof MediaKinds];

export const isMediaKind = (value: unknown): value is MediaKind =>
  value === MediaKinds.Video || value === MediaKinds.Podcast;

/** width × ratio to the nearest whole number, halves up. */
export function getHeight(width: number, ratio: number): number {
  return Math.round(width * ratio);
}

function ownRatio(image: ArticleImage | undefined): number {
  const width = image?.width;
  const height = image?.height;
  // A record without a usable size is drawn at 16:9 rather than at NaN.
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) {
    return Ratios.SixteenByNine;
  }
  return height / width;
}

/** Only web addresses go to the image view; anything else is no picture at all. */
function imageUrl(image: ArticleImage | undefined): string | undefined {
  const url = image?.url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

export type ImageSource = {
  /** The image server request, or undefined when the record has no usable address. */
  src: string | undefined;
  /** The design height that goes with the design width (not scaled). */
  height: number;
};

/**
 * The image request for a design width: `scale` turns a design length into the pixels to ask for
 * (the views pass the sizing rule's `getSize`, which follows the window).
 */
export function getImageSource(
  image: ArticleImage | undefined,
  width: number,
  ratio: number | undefined,
  scale: (designLength: number) => number,
): ImageSource {
  const height = getHeight(width, ratio ?? ownRatio(image));
  const url = imageUrl(image);
  const src =
    url === undefined ? undefined : `${url}?fm=${MediaTypes.jpg}&fit=fill&w=${scale(width)}&h=${scale(height)}&q=80`;
  return { src, height };
}
