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
