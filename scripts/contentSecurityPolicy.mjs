// Writes the web page's Content-Security-Policy into an exported index.html:
//   node scripts/contentSecurityPolicy.mjs <dist>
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
const serviceSettings = /^EXPO_PUBLIC_(API_URI|MORRAN_API_URI|REGIONALISATION_URI|GOOGLE_MAPS_HOST|SPREAKER_API_HOST|FACEBOOK_GRAPH_HOST|SITE_URL)$/;

/**
 * The app page's policy. Scripts load only from the app's origin and the configured provider
 * hosts. Inline scripts must be allowed here because every embed page (a srcdoc frame)
 * inherits this policy and runs its own nonce-carrying inline scripts, which its own,
 * stricter policy then narrows to that nonce; the app's page itself has none.
 */
export function appContentSecurityPolicy(env) {
  const entries = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  const providers = unique(entries.filter(([name]) => providerSettings.test(name)).flatMap(([, value]) => sourcesOf(value)));
  const services = unique(entries.filter(([name]) => serviceSettings.test(name)).flatMap(([, value]) => sourcesOf(value)));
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

/** Puts the policy first in the head of <dist>/index.html (before any script or style). */
export function addContentSecurityPolicy(dist, environment = process.env) {
  const file = `${dist}/index.html`;
  const html = readFileSync(file, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(appContentSecurityPolicy(settingsOf(environment)))}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error(`${file} has no head`);
  writeFileSync(file, html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  addContentSecurityPolicy(dist);
  console.log(`Content-Security-Policy written into ${dist}/index.html`);
}
