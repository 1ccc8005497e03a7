// The two builds the bench compares: the app's web export as it ships (page head included; no
// service worker, whose start-up caching would be counted against the first load) and a blank
// Expo app on the same packages, built the same way.
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../exportWeb.mjs';
import { start } from './processes.mjs';

// Exports run as children of the bench, in process groups it stops when interrupted.
const run = (command, args, { cwd, env }) => start(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

export async function buildApp(root, dist, env, { minify = true } = {}) {
  if (!(await exportWeb(dist, env, { cwd: root, run, serviceWorker: false, minify })))
    throw new Error('the app’s web export failed');
}

/** A throwaway Expo app on this project's packages whose only content is one heading. */
export async function buildBlank(root, work, dist) {
  const dir = join(work, 'blank');
  mkdirSync(dir);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      '  return <View style={{ flex: 1, padding: 16 }}><Text role="heading" style={{ fontSize: 24, fontWeight: \'bold\' }}>Blank page</Text></View>;',
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
  const built = await exportWeb(dist, {}, { cwd: dir, run, pageHead: false, serviceWorker: false });
  if (!built) throw new Error('the blank app’s web export failed');
}

const scriptFilePattern = /<script[^>]+src="([^"]+)"/g;
const inPageScriptPattern = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;

/**
 * The scripts index.html runs at start: the files it loads (later chunks load on demand), each
 * with its `src`, and the scripts written into the page itself, each with its tag's attributes.
 */
export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(scriptFilePattern)].map(([, src]) => ({
    src,
    code: readFileSync(join(dist, src), 'utf8'),
  }));
  const inPage = [...html.matchAll(inPageScriptPattern)].map(([, attributes, code]) => ({ attributes, code }));
  return { files, inPage };
}

/** Gzip -9 size of a script, as every count of the first scripts takes it. */
export const scriptGzip = (code) => gzipSync(code, { level: 9 }).length;

/** Gzip size of the scripts index.html runs at start, files and scripts in the page alike. */
export function initialScriptGzip(dist) {
  const { files, inPage } = initialScripts(dist);
  return [...files, ...inPage].reduce((sum, { code }) => sum + scriptGzip(code), 0);
}

export function allScriptGzip(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + scriptGzip(readFileSync(join(dir, name))), 0);
}

/**
 * The size of the Android bundle (the Hermes bytecode the app ships) of the app in `cwd`, exported
 * with `env` into `dist`.
 */
export async function androidBundleBytes(cwd, dist, env = {}) {
  const child = run('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', dist], {
    cwd,
    env: { ...process.env, ...env },
  });
  const built = await new Promise((done) => {
    child.on('error', () => done(false));
    child.on('exit', (code) => done(code === 0));
  });
  if (!built) throw new Error(`the Android export in ${cwd} failed`);
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`the Android export in ${cwd} wrote no bundle`);
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
