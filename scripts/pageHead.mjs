// Writes the web page's Content-Security-Policy and connection hints into an exported index.html:
//   node scripts/pageHead.mjs <dist>
// The policy is built from the EXPO_PUBLIC_* settings the export used (the environment,
// else .env). Embed pages are srcdoc frames, which inherit this policy on top of their own.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const addressParts = /^(https?):\/\/([A-Za-z0-9.-]+(?::\d{1,5})?)(\/[^?#]*)?(?:[?#].*)?$/i;

/** The sources of a configured address: its origin, and in production its sibling subdomains. */
export function sourcesOf(address) {
  const parts = addressParts.exec(address);
  if (!parts) return [];
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase();
  const labels = host.split(':')[0].split('.');
  const siblings = labels.length >= 3 ? [`${scheme}://*.${labels.slice(1).join('.')}`] : [];
  return [`${scheme}://${host}`, ...siblings];
}

const unique = (values) => [...new Set(values)];
const providerSettings = /^EXPO_PUBLIC_[A-Z_]+_(SCRIPT_HOST|GRAPH_HOST|API_HOST)$/;
const serviceSettings =
  /^EXPO_PUBLIC_(API_URI|MORRAN_API_URI|REGIONALISATION_URI|GOOGLE_MAPS_HOST|SPREAKER_API_HOST|FACEBOOK_GRAPH_HOST|SITE_URL)$/;

/**
 * The app page's policy. Scripts load only from the app's origin and the configured provider
 * hosts. Inline scripts must be allowed here because every embed page (a srcdoc frame)
 * inherits this policy and runs its own nonce-carrying inline scripts, which its own,
 * stricter policy then narrows to that nonce; the app's page itself has none.
 */
export function appContentSecurityPolicy(env) {
  const entries = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  const providers = unique(
    entries.filter(([name]) => providerSettings.test(name)).flatMap(([, value]) => sourcesOf(value)),
  );
  const services = unique(
    entries.filter(([name]) => serviceSettings.test(name)).flatMap(([, value]) => sourcesOf(value)),
  );
  const list = (...sources) => unique(sources.flat()).join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", "'unsafe-inline'", providers)}`,
    `style-src ${list("'self'", "'unsafe-inline'", providers)}`,
    // Video pages stream from their providers' CDNs, which are theirs to pick.
    `connect-src ${list("'self'", services, providers, 'https:')}`,
    `frame-src ${list(providers)}`,
    "img-src 'self' https: http: data: blob:",
    "media-src 'self' https: http: blob:",
    "font-src 'self' https: http: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function settingsOf(environment) {
  const env = {};
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2];
  }
  for (const [name, value] of Object.entries(environment)) if (name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  return env;
}

const escapeAttribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

const originOf = (address) => {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The list a page that opens on Home asks the content API for first, whatever the reader's
 * region: the national top stories, addressed exactly as the app asks for them. It is fetched
 * while the scripts download, and the app's own request then takes the answer. (The other lists
 * wait for the first picture, so preloading them would only compete with it.)
 */
export function firstListAddresses(env) {
  const api = env.EXPO_PUBLIC_API_URI ?? '';
  const template = env.EXPO_PUBLIC_API_TOP_STORIES;
  if (!originOf(api) || typeof template !== 'string' || !template.includes('<region>')) return [];
  return [api + template.replace('<region>', 'national')];
}

/**
 * Connections the first screen opens at once: the content API (its lists, by `fetch`, and its
 * pictures, as images) and the latest-articles service. Opened while the scripts download, they
 * save the first screen a round trip or two. `fetch` and images use separate connections. Home's
 * first list is preloaded in the mode `fetch` uses (CORS, no credentials across origins).
 */
export function connectionHints(env) {
  const api = originOf(env.EXPO_PUBLIC_API_URI ?? '');
  const latest = originOf(env.EXPO_PUBLIC_MORRAN_API_URI ?? '');
  const links = [];
  for (const origin of new Set([api, latest].filter(Boolean)))
    links.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`);
  if (api) links.push(`<link rel="preconnect" href="${escapeAttribute(api)}">`);
  for (const address of firstListAddresses(env))
    links.push(`<link rel="preload" as="fetch" href="${escapeAttribute(address)}" crossorigin>`);
  return links.join('');
}

/** Puts the policy first in the head of <dist>/index.html (before any script or style), then the connection hints. */
export function writePageHead(dist, environment = process.env) {
  const file = `${dist}/index.html`;
  const settings = settingsOf(environment);
  const html = readFileSync(file, 'utf8')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(/<link rel="(?:preconnect|preload" as="fetch)"[^>]*>/gi, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(appContentSecurityPolicy(settings))}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error(`${file} has no head`);
  writeFileSync(
    file,
    html.replace(/<head[^>]*>/i, (head) => `${head}${meta}${connectionHints(settings)}`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  writePageHead(dist);
  console.log(`Content-Security-Policy and connection hints written into ${dist}/index.html`);
}
