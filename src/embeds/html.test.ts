/*
 * Holds each encoder to its exact output for text that could break out of its place in a page.
 * Where encoding must not change the meaning, the result is also read back: string literals
 * through JSON, script text by running it.
 */
import { attribute, escapeHtml, inlineScript, jsString, queryValue } from './html';

describe('encoders', () => {
  it.each([
    ['plain', '"plain"'],
    ['</script><script>alert(1)</script>', '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"'],
    ['"quoted" \'single\'', '"\\"quoted\\" \'single\'"'],
    ['a & b', '"a \\u0026 b"'],
    ['line\u2028paragraph\u2029', '"line\\u2028paragraph\\u2029"'],
    ['back\\slash\n', '"back\\\\slash\\n"'],
  ])('jsString(%j) is %s and reads back the same', (value, expected) => {
    expect(jsString(value)).toBe(expected);
    expect(JSON.parse(jsString(value))).toBe(value);
  });

  it.each([
    ['<b class="x">it\'s & more</b>', '&lt;b class=&quot;x&quot;&gt;it&#39;s &amp; more&lt;/b&gt;'],
    ['&amp;', '&amp;amp;'],
  ])('escapeHtml(%j)', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
    // The attribute form must be the same text with only the quotes added.
    expect(attribute(value)).toBe(`"${expected}"`);
  });

  it.each([
    ['a b&c=d#e', 'a%20b%26c%3Dd%23e'],
    ['1?x=2/3', '1%3Fx%3D2%2F3'],
  ])('queryValue(%j)', (value, expected) => {
    expect(queryValue(value)).toBe(expected);
  });

  it.each([
    ['var a = "</script>";', 'var a = "\\x3C/script>";'],
    ['"<SCRIPT>" + "<!--"', '"\\x3CSCRIPT>" + "\\x3C!--"'],
    ['if (a < b) c();', 'if (a < b) c();'],
  ])('inlineScript(%j)', (code, expected) => {
    expect(inlineScript(code)).toBe(expected);
  });

  it('keeps the meaning of a script whose strings hold closing tags', () => {
    const code = 'result = ["</script>", "<!-- x", /<\\/script>/.source].join("|");';
    const scope: { result?: string } = {};
    // Runs the encoded code with its first "result" pointed at the scope object. The "<" in the
    // regular expression is followed by a backslash, so it is not encoded and `.source` gives it
    // back unchanged.
    new Function('scope', inlineScript(code).replace('result', 'scope.result'))(scope);
    expect(scope.result).toBe('</script>|<!-- x|<\\/script>');
  });
});
