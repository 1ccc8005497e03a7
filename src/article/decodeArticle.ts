import { decodeAuthor, decodeImage, defined, isObject, listOf, shortText, text, usableShortText } from '../data/decode';
import { hasDrawableContent } from './richText/walk';
import type { FullArticle, FullImage, RichNode, Tag } from './types';

/** An article image with caption and credit; undefined when it is not a record. */
export function decodeFullImage(value: unknown): FullImage | undefined {
  const image = decodeImage(value);
  if (!image || !isObject(value)) return undefined;
  return defined({ ...image, caption: text(value.caption), credit: shortText(value.credit) });
}

/** A tag needs a label to be drawn; a missing link becomes the empty path. */
function decodeTag(value: unknown): Tag | undefined {
  const label = isObject(value) ? shortText(value.label) : undefined;
  if (label === undefined || !isObject(value)) return undefined;
  return { label, link: text(value.link) ?? '' };
}

/**
 * The article record the screens draw, from a response body or a stored copy. Members of
 * the wrong kind are dropped; the body is kept as it came, for the walk checks each node.
 */
export function decodeArticle(value: unknown): FullArticle | undefined {
  if (!isObject(value)) return undefined;
  // A record with neither a headline nor a body to draw is no article (an error, a list or
  // garbage answered instead): it must not replace a stored copy.
  const title = shortText(value.title);
  if (usableShortText(value.title) === undefined && !hasDrawableContent(value.body)) return undefined;
  const author = decodeAuthor(value.author);
  return defined({
    title,
    link: text(value.link),
    body: isObject(value.body) ? (value.body as RichNode) : undefined,
    image: decodeFullImage(value.image),
    displayHeaderImage: value.displayHeaderImage === true ? true : undefined,
    mediaIcon: shortText(value.mediaIcon),
    label: shortText(value.label),
    author: author
      ? defined({ name: author.name, role: author.role, link: author.link, image: author.image })
      : undefined,
    displayDate: shortText(value.displayDate),
    regions: listOf(value.regions, decodeTag),
    categories: listOf(value.categories, decodeTag),
    topics: listOf(value.topics, decodeTag),
    lastFetched:
      typeof value.lastFetched === 'number' && Number.isFinite(value.lastFetched) ? value.lastFetched : undefined,
  });
}
