/**
 * Text clean-up of a text run: nothing for an empty run or one of carriage returns only;
 * otherwise runs of two or more CRLF pairs become one blank line and other carriage
 * returns go.
 */
export function renderText(text: string): string | null {
  if (/^\r*$/.test(text)) return null;
  return text.replace(/(?:\r\n){2,}/g, '\n\n').replace(/\r/g, '');
}
