import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { gzipSync } from 'node:zlib';

/** Written into stored content wherever an absolute address of this server belongs; replaced per request. */
export const ORIGIN = '{origin}';

export type SimRequest = {
  method: string;
  /** The raw (still percent-encoded) path, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** scheme, host and port of this server as the caller addressed it */
  origin: string;
  raw: IncomingMessage;
};

export type SimResponse = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/** Answers a request it serves, or gives nothing so that the next route may try. */
export type Handler = (req: SimRequest) => SimResponse | undefined | Promise<SimResponse | undefined>;

export type Route = { prefix: string; handle: Handler };

const withOrigin = (text: string, origin: string) => text.split(ORIGIN).join(origin);

export function json(status: number, value: unknown, origin: string): SimResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: withOrigin(JSON.stringify(value), origin),
  };
}

export const notFound = (origin: string, what = 'Not found'): SimResponse => json(404, { error: what }, origin);
export const badRequest = (origin: string, what: string): SimResponse => json(400, { error: what }, origin);

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** A small page; `bodyHtml` must already be escaped. */
export function html(status: number, title: string, bodyHtml: string, origin: string): SimResponse {
  const page = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#0f1e3c;line-height:1.5}
a{color:#1a5fb4}header{border-bottom:3px solid #d12d3f;margin-bottom:1rem}</style></head>
<body><header><p><a href="${ORIGIN}/site">KAVO News</a></p></header>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: withOrigin(page, origin) };
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin to build absolute addresses from: the Host header when it is a plain host, else localhost. */
export function originOf(headers: IncomingHttpHeaders, port: number): string {
  const host = headers.host;
  return typeof host === 'string' && hostPattern.test(host) ? `http://${host}` : `http://localhost:${port}`;
}

/** Parameters whose values are secrets and never go into the request log. */
const secretParams = ['key', 'access_token', 'policyKey', 'policy_key'];

export function redactQuery(query: URLSearchParams): string {
  if ([...query.keys()].length === 0) return '';
  const copy = new URLSearchParams(query);
  for (const name of secretParams) if (copy.has(name)) copy.set(name, 'REDACTED');
  return `?${copy.toString()}`;
}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A whole number from a query value within bounds, the fallback when absent, or undefined when malformed. */
export function intParam(value: string | null, fallback: number, min: number, max: number): number | undefined {
  if (value === null || value === '') return fallback;
  if (!/^-?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n < min || n > max ? undefined : n;
}

const compressibleType = /^(application\/json|text\/)/i;

/**
 * The answer as a content host sends it: text bodies of more than a packet gzipped for a caller
 * that accepts gzip. Pictures and audio go as they are (already compressed, and ranges of audio
 * must stay byte ranges).
 */
export function compressed(answer: SimResponse, acceptEncoding: string | undefined): SimResponse {
  const type = answer.headers?.['Content-Type'] ?? '';
  const body = answer.body;
  if (
    body === undefined ||
    body.length < 1024 ||
    !compressibleType.test(type) ||
    !/\bgzip\b/i.test(acceptEncoding ?? '')
  ) {
    return answer;
  }
  return {
    ...answer,
    headers: { ...answer.headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
    body: gzipSync(body),
  };
}
