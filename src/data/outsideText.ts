// Text from outside (response bodies, stored copies) is made safe to use where it enters: a
// lone UTF-16 surrogate is legal JSON but makes every address encoder throw, and a headline of
// a megabyte takes seconds to lay out.

/** Headlines, summaries, labels and names: longer ones are cut here. */
export const SHORT_TEXT_LIMIT = 300;
/** Any other text member (a link, a caption, a biography, one run of body text). */
export const LONG_TEXT_LIMIT = 10_000;

const surrogate = /[\uD800-\uDFFF]/;
// A pair, or a surrogate on its own; written without lookbehind, which not every engine has.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD, as a browser does when it encodes. */
export function repairText(value: string): string {
  if (!surrogate.test(value)) return value;
  return value.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** True when the text has no lone surrogate, so it can be encoded into an address. */
export const isWellFormed = (value: string): boolean => repairText(value) === value;

/** At most `limit` characters, cut at a character boundary and marked with an ellipsis; repaired. */
export function capText(value: string, limit: number): string {
  if (value.length <= limit) return repairText(value);
  // Cutting may split a surrogate pair; the repair turns the half left behind into U+FFFD, so drop it first.
  let cut = value.slice(0, limit - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${repairText(cut)}…`;
}

type Member = Record<string, unknown>;
const isMember = (value: unknown): value is Member =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every text in a value cut to the long limit, at any depth; the rest kept as it is. */
function capTexts(value: unknown): unknown {
  if (typeof value === 'string') return capText(value, LONG_TEXT_LIMIT);
  if (Array.isArray(value)) return value.map(capTexts);
  if (!isMember(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, capTexts(member)]));
}

/** The named members of a record cut to the short limit (the record already long-capped). */
function capShort(value: unknown, names: readonly string[]): unknown {
  if (!isMember(value)) return value;
  const capped = { ...value };
  for (const name of names) {
    const member = capped[name];
    if (typeof member === 'string') capped[name] = capText(member, SHORT_TEXT_LIMIT);
  }
  return capped;
}

/** A picture record with its description short. */
const capPicture = (value: unknown): unknown => capShort(value, ['description']);

/**
 * An article record as it is kept: with the caps its readers apply (the headline, labels, the
 * pictures' descriptions and credit, the author's name and role and the tags' labels short; every
 * other text, the body's included, long), so a copy of an answer with a megabyte headline is
 * stored at the size it is drawn at.
 */
export function capArticleRecord<T extends Member>(record: T): T {
  const capped = capShort(capTexts(record), ['title', 'mediaIcon', 'label', 'displayDate']) as Member;
  if ('image' in capped) capped.image = capShort(capPicture(capped.image), ['credit']);
  if (isMember(capped.author)) {
    const author = capShort(capped.author, ['name', 'role']) as Member;
    if ('image' in author) author.image = capPicture(author.image);
    capped.author = author;
  }
  for (const list of ['regions', 'categories', 'topics']) {
    const tags = capped[list];
    if (Array.isArray(tags)) capped[list] = tags.map((tag) => capShort(tag, ['label']));
  }
  return capped as T;
}
