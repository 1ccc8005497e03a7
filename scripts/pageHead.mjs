// Writes the web page's Content-Security-Policy, connection hints and dark-ready head into an
// exported index.html (and marks the scripts it starts with as run at load), and the embed page's
// own policy into embed.html:
//   node scripts/pageHead.mjs <dist>
// The policies are built from the EXPO_PUBLIC_* settings the export used (the environment,
// else .env). Embeds run in embed.html, a document of its own, so nothing inherits the app
// page's policy.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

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

function sourcesNamed(env, pattern) {
  const entries = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_') && pattern.test(name));
  return unique(entries.flatMap(([, value]) => sourcesOf(value)));
}

/** The picture hosts: `EXPO_PUBLIC_PICTURE_HOSTS`, addresses separated by spaces or commas; each its origin alone. */
export function pictureSources(env) {
  return unique(
    (env.EXPO_PUBLIC_PICTURE_HOSTS ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .flatMap((address) => sourcesOf(address).slice(0, 1)),
  );
}

const list = (...sources) => unique(sources.flat()).join(' ');

/**
 * The app page's policy. Scripts only from the app's origin, and only as files (the page's only
 * inline scripts are the head's start script and theme reader and Expo's module runtime, each
 * allowed by its hash); fetches only to the
 * configured services and provider hosts (provider scripts are downloaded as text); pictures
 * only from the app's origin and the picture hosts; frames only from the app's origin, whose
 * embed page holds every provider's content.
 */
export function appContentSecurityPolicy(env, inlineScripts = []) {
  const providers = sourcesNamed(env, providerSettings);
  const services = sourcesNamed(env, serviceSettings);
  const hashes = inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  return [
    "default-src 'self'",
    `script-src ${list("'self'", hashes)}`,
    // react-native-web writes its styles into the page as it draws.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${list("'self'", services, providers)}`,
    "frame-src 'self'",
    `img-src ${list("'self'", 'data:', 'blob:', pictureSources(env))}`,
    // Episodes play from the addresses the podcast service gives, on hosts of its choosing.
    "media-src 'self' https: http: blob:",
    "font-src 'self' data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The embed page's policy: the widest any embed needs. Every embed (a post, a player, a
 * widget) is written into embed.html by the app and brings its own, narrower policy with its
 * own nonce; both apply. Its inline scripts are the pages' own, which that nonce narrows.
 * Video players stream from their providers' CDNs, which are theirs to pick.
 */
export function embedContentSecurityPolicy(env) {
  const providers = sourcesNamed(env, providerSettings);
  const services = sourcesNamed(env, serviceSettings);
  const sites = sourcesNamed(env, /^EXPO_PUBLIC_[A-Z_]+_SITE_URL$/);
  return [
    "default-src 'none'",
    `script-src ${list("'unsafe-inline'", providers)}`,
    `style-src ${list("'unsafe-inline'", providers)}`,
    `connect-src ${list(services, providers, 'https:')}`,
    `frame-src ${list(providers, sites)}`,
    'img-src https: http: data: blob:',
    'media-src https: http: blob:',
    'font-src https: http: data:',
    "object-src 'none'",
    "base-uri 'none'",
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
 * save the first screen a round trip or two. `fetch` and images use separate connections.
 */
export function connectionHints(env) {
  const api = originOf(env.EXPO_PUBLIC_API_URI ?? '');
  const latest = originOf(env.EXPO_PUBLIC_MORRAN_API_URI ?? '');
  const links = [];
  for (const origin of new Set([api, latest].filter(Boolean)))
    links.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin>`);
  if (api) links.push(`<link rel="preconnect" href="${escapeAttribute(api)}">`);
  // Home's first list is asked for by the page's start script, which knows whether the browser is
  // online; a preload link would also be fetched offline, fail, and be reported as unused.
  // An empty icon: the browser would otherwise ask for /favicon.ico itself while the scripts
  // download. The app puts the icon and the manifest in after its first picture.
  links.push('<link rel="icon" href="data:,">');
  return links.join('');
}

/**
 * The page's start script: it asks for Home's top stories while the scripts download and, from
 * their answer, for the lead picture (src/tiles/topStoriesFromThePage.ts, bundled here with the
 * settings it needs). Empty when there is no first list to ask for.
 */
export function pageStartScript(env) {
  const [topStoriesAddress] = firstListAddresses(env);
  if (!topStoriesAddress) return '';
  const settings = JSON.stringify({ topStoriesAddress, pictureOrigins: pictureSources(env) }).replaceAll(
    '<',
    '\\u003c',
  );
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startTopStoriesFromThePage } from './src/tiles/topStoriesFromThePage';\nstartTopStoriesFromThePage(${settings});`,
      resolveDir: fileURLToPath(new URL('..', import.meta.url)),
      sourcefile: 'page-start.ts',
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    legalComments: 'none',
    write: false,
    logLevel: 'warning',
  });
  const code = outputFiles[0].text.trim();
  // It goes into the page as the text of a script element.
  if (/<\/script|<!--/i.test(code)) throw new Error('the page start script cannot be written into the page');
  return code;
}

const runtimeScriptPattern =
  /<script src="(\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo's module runtime (3.8 KB: the module table and the error handler, no work on the page) is
 * a script file of its own beside the main one. Put into the page, it is not one more request
 * sharing a slow line with the main script while it downloads. It runs where it stands, before
 * the deferred main script, as it would have run just before it.
 */
function withRuntimeInPage(dist, html) {
  return html.replace(runtimeScriptPattern, (tag, src) => {
    const code = readFileSync(`${dist}${src}`, 'utf8').trim();
    return /<\/script|<!--/i.test(code) ? tag : `<script>${code}</script>`;
  });
}

// The family the app draws its icons in (`Fonts.Icons`); the export names the font's file after it.
const iconFamily = 'RIZAVuvu-icons';
const iconFontFile = new RegExp(`^${iconFamily}\\.[0-9a-f]+\\.woff2$`);

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The icon glyphs' face (3 KB) written into the page as data. The first screen's icons draw in it
 * from the first paint, and the browser fetches no font file beside the main script while that
 * downloads. The app finds the face declared and asks for no file (src/startup/loadFaces.web.ts).
 * Empty when the export has no icon font.
 */
export function iconFaceStyle(dist) {
  const [file, ...others] = filesUnder(join(dist, 'assets')).filter((path) => iconFontFile.test(path.split('/').pop()));
  if (!file || others.length > 0) return '';
  const data = readFileSync(file).toString('base64');
  return `<style id="icon-face">@font-face{font-family:"${iconFamily}";src:url(data:font/woff2;base64,${data}) format("woff2");font-display:block}</style>`;
}

const iconFacePattern = /<style id="icon-face">[\s\S]*?<\/style>/gi;

const startScriptsPattern = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"[^>]*><\/script>/g;
const calledOnLoad = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the page loads at start as run at load: the browser then compiles their
 * functions while it streams the file in, off the main thread, instead of one by one on the main
 * thread as each module first runs (about a third of the main script's evaluation). Chunks loaded
 * on demand are left to be compiled lazily. The mark is a comment.
 */
function markStartScriptsCalledOnLoad(dist, html) {
  for (const [, src] of html.matchAll(startScriptsPattern)) {
    const file = `${dist}${src}`;
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(calledOnLoad)) writeFileSync(file, calledOnLoad + code);
  }
}

const startScriptPattern = /<script id="page-start">[\s\S]*?<\/script>/gi;

const inlineScriptPattern = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The text of every inline script of a page, as the browser hashes it. */
export const inlineScriptsOf = (html) => [...html.matchAll(inlineScriptPattern)].map((match) => match[1]);

const policyMeta = (policy) => `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
const withoutPolicy = (html) => html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');

function putFirstInHead(file, html, text) {
  if (!/<head[^>]*>/i.test(html)) throw new Error(`${file} has no head`);
  writeFileSync(
    file,
    html.replace(/<head[^>]*>/i, (head) => `${head}${text}`),
  );
}

/**
 * Puts the policy first in the head of <dist>/index.html (before any script or style), then the
 * connection hints, the icon face and the start script, with Expo's module runtime in the page, and marks
 * the page's start scripts as run at load; and the embed
 * page's policy first in the head of <dist>/embed.html.
 */
export function writePageHead(dist, environment = process.env) {
  const settings = settingsOf(environment);
  const file = `${dist}/index.html`;
  const html = withRuntimeInPage(
    dist,
    withoutPolicy(readFileSync(file, 'utf8'))
      .replace(/<link rel="(?:preconnect|preload" as="fetch|icon|manifest)"[^>]*>/gi, '')
      .replace(startScriptPattern, '')
      .replace(iconFacePattern, ''),
  );
  const start = pageStartScript(settings);
  const startElement = start ? `<script id="page-start">${start}</script>` : '';
  const policy = appContentSecurityPolicy(settings, [...inlineScriptsOf(html), ...(start ? [start] : [])]);
  putFirstInHead(file, html, policyMeta(policy) + connectionHints(settings) + iconFaceStyle(dist) + startElement);
  markStartScriptsCalledOnLoad(dist, html);
  const embedFile = `${dist}/embed.html`;
  putFirstInHead(
    embedFile,
    withoutPolicy(readFileSync(embedFile, 'utf8')),
    policyMeta(embedContentSecurityPolicy(settings)),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  writePageHead(dist);
  console.log(`Content-Security-Policy and connection hints written into ${dist}/index.html and embed.html`);
}
