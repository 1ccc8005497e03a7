import { repairText } from '../data/outsideText';

// Encoders for every place a value can take in a page we write. Each value from content
// goes through the encoder of its exact place, never through a general "sanitiser".

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an element's content or a double-quoted attribute value. */
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => htmlEntities[char]);

/** An attribute value, quotes included: `<a href=${attribute(link)}>`. */
export const attribute = (value: string): string => `"${escapeHtml(value)}"`;

/**
 * A JavaScript string literal, quotes included, that is also safe inside an inline
 * script element and in HTML-parsed contexts: no "<", ">" or "&" can close the script,
 * and the line separators that older engines reject are escaped too.
 */
export const jsString = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * One query value (or path segment): every character with a meaning in an address is encoded.
 * A lone surrogate (which would make the encoder throw) goes as U+FFFD, naming nothing real.
 */
export const queryValue = (value: string): string => encodeURIComponent(repairText(value));

/**
 * Script text placed inside a script element. Only "</script", "<script" and "<!--"
 * change how the element's text is parsed; their "<" becomes "\x3C", which reads the
 * same inside JavaScript strings, templates, regular expressions and comments.
 */
export const inlineScript = (code: string): string => code.replace(/<(?=\/?script|!--)/gi, '\\x3C');
