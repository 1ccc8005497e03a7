// What the web page's first scripts carry: each byte of the scripts index.html runs at start (the
// files it loads and the scripts written into the page, as the bench counts them), attributed
// through the export's source maps to the package (or our own folder) it came from.
//   node scripts/bundle-composition.mjs [dist]      (a web export built with source maps)
//   node scripts/bundle-composition.mjs --export [dist]   (builds one first, as it ships, with source maps)
// Sizes are minified bytes; the gzip column shares each script's gzipped size out in proportion,
// which is close enough to rank what to cut (gzip works across module boundaries).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { initialScripts, scriptGzip } from './bench/builds.mjs';
import { exportWeb } from './exportWeb.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const build = args.includes('--export');
const dist = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist-composition');
const depth = Number(args.find((arg) => arg.startsWith('--depth='))?.slice(8) ?? 1);

// The page head as it ships (its start script, Expo's module runtime in the page); no service
// worker, as the bench builds it.
if (build && !(await exportWeb(dist, {}, { serviceWorker: false, sourceMaps: true }))) process.exit(1);

/** The group a source belongs to: a package name, or our own folder `depth` levels down. */
function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const rest = parts.slice(parts[0].startsWith('@') ? 2 : 1);
    return depth > 1 && rest.length > 1 ? `${name}/${rest.slice(0, depth - 1).join('/')}` : name;
  }
  const own = path.replace(/^.*?\/(src|index\.ts|\?ctx)/, '$1');
  return (
    own
      .split('/')
      .slice(0, depth + 1)
      .join('/') || '(other)'
  );
}

/** Minified bytes of `code` per group, by walking the source map's mappings line by line. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  // Metro writes an indexed map (one section per module); each section is read on its own.
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const mappings = [];
  for (const { offset, map: section } of sections) {
    new SourceMapConsumer(section).eachMapping(({ generatedLine, generatedColumn, source }) =>
      mappings.push({
        generatedLine: generatedLine + offset.line,
        generatedColumn: generatedLine === 1 ? generatedColumn + offset.column : generatedColumn,
        source,
      }),
    );
  }
  mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
  for (let i = 0; i < mappings.length; i++) {
    const { generatedLine, generatedColumn, source } = mappings[i];
    const next = mappings[i + 1];
    const line = lines[generatedLine - 1] ?? '';
    const end = next && next.generatedLine === generatedLine ? next.generatedColumn : line.length;
    add(source ? groupOf(source) : '(unmapped)', Math.max(0, end - generatedColumn));
  }
  return sizes;
}

// The map's comment is the only byte a build with source maps adds; the shipped build has none.
const withoutMapComment = (code) => code.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '');

const scriptDir = join(dist, '_expo', 'static', 'js', 'web');
const scriptFiles = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));

/** The script file a script in the page was copied from (Expo's module runtime), for its source map. */
const sourceFileOf = (code) =>
  scriptFiles.find((name) => withoutMapComment(readFileSync(join(scriptDir, name), 'utf8').trim()) === code);

const totals = new Map();
const add = (group, bytes, gzip) => {
  const entry = totals.get(group) ?? { bytes: 0, gzip: 0 };
  entry.bytes += bytes;
  entry.gzip += gzip;
  totals.set(group, entry);
};

/** Shares a script's gzip out over its groups, through the source map at `mapFile` when there is one. */
function attribute(code, mapFile, fallbackGroup) {
  const gzip = scriptGzip(code);
  if (!mapFile || !existsSync(mapFile)) {
    add(fallbackGroup, code.length, gzip);
    return gzip;
  }
  for (const [group, bytes] of bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8'))))
    add(group, bytes, (bytes / code.length) * gzip);
  return gzip;
}

const { files, inPage } = initialScripts(dist);
let gzipTotal = 0;
const names = [];
for (const { src, code } of files) {
  names.push(src);
  gzipTotal += attribute(withoutMapComment(code), join(dist, `${src}.map`), `(no source map) ${src}`);
}
for (const { attributes, code: text } of inPage) {
  const code = withoutMapComment(text);
  const source = sourceFileOf(code.trim());
  const id = /\bid="([^"]+)"/.exec(attributes)?.[1];
  const name = `(in the page) ${source ?? (id ? `#${id}` : 'inline script')}`;
  names.push(name);
  // A copied file keeps its map; the page's own scripts are counted whole under their name.
  gzipTotal += attribute(code, source && join(scriptDir, `${source}.map`), name);
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const rows = [...totals].sort((a, b) => b[1].bytes - a[1].bytes);
console.log(`First scripts: ${names.join(', ')}`);
console.log(`${kb(gzipTotal)} KB gzip in all\n`);
console.log('    min KB  ~gzip KB  group');
for (const [group, { bytes, gzip }] of rows) console.log(`  ${kb(bytes)}  ${kb(gzip)}   ${group}`);
