// What the web page's first scripts carry: each byte of the scripts index.html loads at start,
// attributed through the export's source maps to the package (or our own folder) it came from.
//   node scripts/bundle-composition.mjs [dist]      (a web export built with --source-maps)
//   node scripts/bundle-composition.mjs --export [dist]   (builds one first, with the export flags)
// Sizes are minified bytes; the gzip column shares each script's gzipped size out in proportion,
// which is close enough to rank what to cut (gzip works across module boundaries).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportFlags } from './exportEnv.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const build = args.includes('--export');
const dist = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist-composition');
const depth = Number(args.find((arg) => arg.startsWith('--depth='))?.slice(8) ?? 1);

if (build) {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', dist],
    { stdio: 'inherit', env: { ...process.env, ...exportFlags } },
  );
  if (exported.status !== 0) process.exit(1);
}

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

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
const totals = new Map();
let gzipTotal = 0;
for (const src of scripts) {
  const file = join(dist, src);
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const gzip = gzipSync(code, { level: 9 }).length;
  gzipTotal += gzip;
  if (!existsSync(mapFile)) {
    console.log(`${src}: no source map (build with --source-maps)`);
    continue;
  }
  const sizes = bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
  for (const [group, bytes] of sizes) {
    const entry = totals.get(group) ?? { bytes: 0, gzip: 0 };
    entry.bytes += bytes;
    entry.gzip += (bytes / code.length) * gzip;
    totals.set(group, entry);
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const rows = [...totals].sort((a, b) => b[1].bytes - a[1].bytes);
console.log(`First scripts: ${scripts.join(', ')}`);
console.log(`${kb(gzipTotal)} KB gzip in all\n`);
console.log('    min KB  ~gzip KB  group');
for (const [group, { bytes, gzip }] of rows) console.log(`  ${kb(bytes)}  ${kb(gzip)}   ${group}`);
