import { isObject } from '../../data/decode';
import { inlineScript } from '../html';

/** What the page's bridge may send the app; anything else is dropped. */
export type BridgeMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string } | { kind: 'leaving' };

/**
 * A message of the bridge written into our page. It must carry that page's token, so a
 * document that has taken the page's place in the frame does not speak for it.
 */
export function readBridgeMessage(value: unknown, token?: string): BridgeMessage | undefined {
  if (!isObject(value)) return undefined;
  if (token !== undefined && value.token !== token) return undefined;
  if (value.kavoWebView === 'leaving') return { kind: 'leaving' };
  if (value.kavoWebView === 'message' && typeof value.data === 'string') return { kind: 'message', data: value.data };
  if (value.kavoWebView === 'navigate' && typeof value.url === 'string' && value.url !== '') {
    return { kind: 'navigate', url: value.url };
  }
  return undefined;
}

const pageCall = /^\s*window\.([A-Za-z_$][\w$]*)\(\);\s*(true;)?\s*$/;

/** The page function named by an injected command ("window.pauseVideo(); true;"), if it is one. */
export function toPageCall(script: string): string | undefined {
  return pageCall.exec(script)?.[1];
}

// Runs first in every page. It stands in for the phone web view's messaging
// (`window.ReactNativeWebView.postMessage`), hands every link, form and `window.open` to
// the app instead of loading it, and calls page functions the app asks for.
const bridgeSource = `(function () {
  var app = window.parent;
  var token = __TOKEN__;
  function send(message) { message.token = token; app.postMessage(message, '*'); }
  function navigate(address) {
    var url = '';
    try { url = new URL(String(address), document.baseURI).href; } catch (error) { url = String(address); }
    send({ kavoWebView: 'navigate', url: url });
  }
  window.ReactNativeWebView = { postMessage: function (data) { send({ kavoWebView: 'message', data: String(data) }); } };
  window.open = function (address) { if (address) navigate(address); return null; };
  var xlink = 'http://www.w3.org/1999/xlink';
  function hrefOf(node) {
    if (node.nodeType !== 1 || node.localName !== 'a') return null;
    if (node.hasAttribute('href')) return node.getAttribute('href');
    return node.getAttributeNS(xlink, 'href');
  }
  // The first sign of the page leaving itself (a script setting location, a meta refresh).
  window.addEventListener('beforeunload', function () { send({ kavoWebView: 'leaving' }); });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && hrefOf(node) === null) node = node.parentNode;
    if (!node) return;
    var href = hrefOf(node);
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    navigate(href);
  }, true);
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    var action = event.target && event.target.getAttribute('action');
    if (action) navigate(action);
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || data.kavoWebView !== 'call' || typeof data.name !== 'string') return;
    var call = window[data.name];
    if (typeof call === 'function') call.call(window);
  });
})();`;

/** The bridge of one page, which signs what it sends with the page's token. */
export const bridgeScript = (token = '') => bridgeSource.replace('__TOKEN__', JSON.stringify(token));

// The page's policy sits in an attribute, so its quotes may be written as entities.
const noncePattern = /nonce-([A-Za-z0-9+/=_-]+)/;

function scriptElement(code: string, nonce: string | undefined): string {
  return `<script${nonce ? ` nonce="${nonce}"` : ''}>${inlineScript(code)}</script>`;
}

function insertBefore(page: string, tag: RegExp, text: string, atStart: boolean): string {
  const match = tag.exec(page);
  if (!match) return atStart ? text + page : page + text;
  return page.slice(0, match.index) + text + page.slice(match.index);
}

/**
 * The page as the iframe loads it: the bridge and the before-load script at the end of
 * the head, the after-load script at the end of the body. They carry the page's own
 * script nonce so its Content-Security-Policy lets them run.
 */
export function composePage(html: string, beforeLoad?: string, afterLoad?: string, token?: string): string {
  const nonce = noncePattern.exec(html)?.[1];
  const head = scriptElement(bridgeScript(token), nonce) + (beforeLoad ? scriptElement(beforeLoad, nonce) : '');
  const withHead = insertBefore(html, /<\/head>/i, head, true);
  return afterLoad
    ? insertBefore(withHead, /<\/body>(?![\s\S]*<\/body>)/i, scriptElement(afterLoad, nonce), false)
    : withHead;
}
