import { colorRoles, type ColorScheme } from '../../theme';
import { attribute, escapeHtml, inlineScript } from '../html';

/** Where a page may load each kind of resource from, besides its own inline scripts. */
export type PageSources = {
  scripts: string[];
  /** Fetches and frames; the script sources are added to both. */
  connect?: string[];
  frames?: string[];
  /** Video players stream from their provider's CDNs, whose hosts are theirs to pick. */
  streams?: boolean;
};

export type PageOptions = {
  title: string;
  /** The viewport setting; the device width at scale 1 unless given. */
  viewport?: string;
  sources: PageSources;
  /** Style sheet text of our own (no values from content). */
  styles?: string;
  /** Body markup with every value already encoded for its place. */
  body: string;
  nonce: string;
  /**
   * The theme the page is drawn in. Only pages whose content is drawn by us or by a provider
   * in its own dark form take the dark one: a provider's light card under a dark page would
   * get the dark scheme's link colours on its white ground.
   */
  scheme?: ColorScheme;
};

const defaultViewport = 'width=device-width, initial-scale=1';

/**
 * The CSP source for a configured address: its origin and path when it has a path (the
 * simulator serves every provider under its own path), else the origin and the
 * provider's other subdomains (players load their parts from siblings of the script host).
 */
// Written out rather than with `URL`: React Native's own `URL` reads almost nothing back.
const addressParts = /^(https?):\/\/([A-Za-z0-9.-]+(?::\d{1,5})?)(\/[^?#]*)?(?:[?#].*)?$/i;

export function sourceOf(address: string): string[] {
  const parts = addressParts.exec(address);
  if (!parts) return [];
  const [, scheme, host, rawPath = ''] = parts;
  const origin = `${scheme.toLowerCase()}://${host.toLowerCase()}`;
  const path = rawPath.replace(/\/+$/, '');
  if (path) return [`${origin}${path}/`];
  const labels = host.split(':')[0].split('.');
  const siblings = labels.length >= 3 ? [`${scheme.toLowerCase()}://*.${labels.slice(1).join('.').toLowerCase()}`] : [];
  return [origin, ...siblings];
}

const unique = (values: string[]) => [...new Set(values)];

export function contentSecurityPolicy(
  { scripts, connect = [], frames = [], streams = false }: PageSources,
  nonce: string,
): string {
  const scriptSources = unique(scripts.flatMap(sourceOf));
  const connectSources = unique([...scriptSources, ...connect.flatMap(sourceOf), ...(streams ? ['https:'] : [])]);
  const frameSources = unique([...scriptSources, ...frames.flatMap(sourceOf)]);
  const list = (sources: string[]) => (sources.length ? sources.join(' ') : "'none'");
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' ${scriptSources.join(' ')}`.trim(),
    `connect-src ${list(connectSources)}`,
    `frame-src ${list(frameSources)}`,
    // Posts and players draw pictures, media and styles of their own from many hosts;
    // none of these can run code.
    `style-src 'unsafe-inline' ${scriptSources.join(' ')}`.trim(),
    'img-src https: http: data: blob:',
    'media-src https: http: blob:',
    'font-src https: http: data:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** A fresh script nonce for one page. */
export function createNonce(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** An inline script of ours, carrying the page's nonce. */
export const pageScript = (code: string, nonce: string): string =>
  `<script nonce="${nonce}">${inlineScript(code)}</script>`;

/** An external script from a configured address. */
export const externalScript = (address: string, nonce: string, extra = ''): string =>
  `<script nonce="${nonce}" src=${attribute(address)}${extra}></script>`;

/** One complete page: the head every embed page shares, then its own body. */
export function createPage({
  title,
  viewport = defaultViewport,
  sources,
  styles = '',
  body,
  nonce,
  scheme = 'light',
}: PageOptions): string {
  // In the dark theme the frame's ground is the app's, and the page's scheme matches the app's
  // (a frame whose scheme differs from its parent's gets an opaque white backdrop).
  const ground =
    scheme === 'dark' ? `html { color-scheme: dark; } html, body { background: ${colorRoles.dark.background}; }` : '';
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content=${attribute(contentSecurityPolicy(sources, nonce))}>`,
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    `<meta name="viewport" content=${attribute(viewport)}>`,
    `<title>${escapeHtml(title)}</title>`,
    `<style>body { margin: 0; padding: 0; }${styles}${ground}</style>`,
    '</head>',
    `<body>${body}</body>`,
    '</html>',
  ].join('\n');
}
