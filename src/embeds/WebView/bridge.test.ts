/*
 * Pins down the bridge's text and object handling without running a page: which values count as
 * messages, which scripts reduce to a page call, and where composePage writes its scripts. The
 * composed page is checked as a string, so these cases show what is written, not how a browser
 * behaves.
 */
import { composePage, readBridgeMessage, toPageCall } from './bridge';

describe('web view bridge', () => {
  it.each([
    [
      { kavoWebView: 'message', data: 'play' },
      { kind: 'message', data: 'play' },
    ],
    [
      { kavoWebView: 'message', data: '412' },
      { kind: 'message', data: '412' },
    ],
    [
      { kavoWebView: 'navigate', url: 'https://example.org/' },
      { kind: 'navigate', url: 'https://example.org/' },
    ],
    [{ kavoWebView: 'message', data: 412 }, undefined],
    [{ kavoWebView: 'navigate', url: '' }, undefined],
    [{ kavoWebView: 'call', name: 'playVideo' }, undefined],
    ['play', undefined],
    [null, undefined],
    [['message', 'play'], undefined],
  ])('reads %j as %j', (value, expected) => {
    // With no token passed, only the shape decides. The number 412 is dropped where the text '412'
    // passes, since nothing is converted, and 'call' is dropped because it travels only from app
    // to page.
    expect(readBridgeMessage(value)).toEqual(expected);
  });

  // A wrong token and an absent one are both dropped. The token is not carried into the result.
  it.each([
    [{ kavoWebView: 'message', data: 'play', token: 't1' }, 't1', { kind: 'message', data: 'play' }],
    [{ kavoWebView: 'leaving', token: 't1' }, 't1', { kind: 'leaving' }],
    [{ kavoWebView: 'message', data: 'play', token: 't0' }, 't1', undefined],
    [{ kavoWebView: 'message', data: 'play' }, 't1', undefined],
    [{ kavoWebView: 'navigate', url: 'https://example.org/' }, 't1', undefined],
  ])('with the page token: reads %j (token %s) as %j', (value, token, expected) => {
    expect(readBridgeMessage(value, token)).toEqual(expected);
  });

  it('signs the bridge of a page with its token, written as a script string', () => {
    const composed = composePage('<html><head></head><body></body></html>', undefined, undefined, 'ab12');
    expect(composed).toContain('var token = "ab12";');
    expect(composed).toContain("addEventListener('beforeunload'");
  });

  // The pattern is anchored at both ends, so a second statement, an argument or a bracket lookup
  // rejects the whole script instead of running part of it.
  it.each([
    ['window.playVideo(); true;', 'playVideo'],
    ['window.pauseVideo(); true;', 'pauseVideo'],
    ['window.exitFullscreen();', 'exitFullscreen'],
    ['window.playVideo(); alert(1); true;', undefined],
    ['window.location = "https://evil.example"; true;', undefined],
    ['window["playVideo"](); true;', undefined],
    ['playVideo(); true;', undefined],
  ])('carries out %j as a call of %j', (script, name) => {
    expect(toPageCall(script)).toBe(name);
  });

  // The policy's quotes are entities here, so the nonce match has to stop at the ampersand and
  // yield abc123.
  const page =
    '<html><head><meta http-equiv="Content-Security-Policy" content="script-src &#39;nonce-abc123&#39;"></head>' +
    '<body><p>post</p></body></html>';

  it('writes the bridge and the before-load script into the head, the after-load script at the end of the body, with the page nonce', () => {
    const composed = composePage(page, 'before()', 'after("</script>")');
    const head = composed.slice(0, composed.indexOf('</head>'));
    const body = composed.slice(composed.indexOf('<body>'));
    expect(head.match(/<script nonce="abc123">/g)).toHaveLength(2);
    expect(head).toContain('window.ReactNativeWebView');
    // The bridge must come first so that the before-load script can already post messages.
    expect(head.indexOf('ReactNativeWebView')).toBeLessThan(head.indexOf('before()'));
    // The closing tag inside the code is escaped; otherwise the HTML parser would end the script
    // element there.
    expect(body).toBe('<body><p>post</p><script nonce="abc123">after("\\x3C/script>")</script></body></html>');
  });

  it('leaves out what is not given', () => {
    const composed = composePage(page);
    // The one script left is the bridge, which is written into every page.
    expect(composed.match(/<script/g)).toHaveLength(1);
    expect(composed.endsWith('<body><p>post</p></body></html>')).toBe(true);
  });
});
